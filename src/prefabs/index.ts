// Every prefab and scene of the game, registered when this module runs: the main game's, the lobby screens' and the
// side games'. Headless runs (tests, the simulator, the benchmarks) take this index; the browser entry takes the
// main game's and loads the lobby screens' and the side games' when one of them is first opened.
import './gamePrefabs';
import './lobbyScreens';
import './sideGames';

export { registerPrefabs } from './gamePrefabs';
export { registerLobbyScreens } from './lobbyScreens';
export { registerSideGames } from './sideGames';
