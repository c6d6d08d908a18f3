import { director } from '@engine';

const LOBBY_SCENE = 'HomeScene';

/** Leaves the night for the lobby: the lobby preloads, then opens. */
export function leaveToLobby(): void {
  director.preloadScene(LOBBY_SCENE, undefined, () => director.loadScene(LOBBY_SCENE));
}
