// The real Ice match scene, headless on the shipped tables, driven by the Sea helpers' frame driver.
//   prepareSea()   a fresh game and the battle prefabs (from ./seaScene)
//   startIce()     the scene "IceGameScene" started, its root returned (the map is built 4 s later)
//   readyIce()     Ready pressed on the matching screen and waited for: the match is Ready
//   iceOnRoom()    the player lying in the free room once the fight has started: { root, room }
import { Button, director, find } from '@engine';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import { IceMainLogic } from '../../src/game/IceGame/IceMainLogic';
import type { IceRoomItem } from '../../src/game/IceGame/IceRoom/IceRoomItem';
import { IceScene } from '../../src/game/IceGame/IceScene';
import { seaFrames, seaSeconds } from './seaScene';

export function startIce(): IceScene {
  director.runSceneImmediate('IceGameScene');
  const root = find('Canvas')?.getComponent(IceScene);
  if (!root) throw new Error('no ice scene root');
  return root;
}

export function readyIce(): IceScene {
  const root = startIce();
  find('Canvas/MatchPlayer/button_zhunbei')?.emit(Button.EVENT_CLICK);
  for (let i = 0; i < 20 * 60 && root.mapLayer?.gameStep !== GAME_STEP.Ready; i++) seaFrames(1);
  if (root.mapLayer?.gameStep !== GAME_STEP.Ready) throw new Error('the ice match did not get Ready');
  return root;
}

/** Past Ready, the player walks to the room no computer player took and lies down in its bed; the fight is on. */
export function iceOnRoom(): { root: IceScene; room: IceRoomItem } {
  const root = readyIce();
  seaSeconds(20);
  const registry = root.mapLayer!.roomContent!.roomMapDataLogic;
  const room = [...registry.seaRoomItemMap.values()].find((r) => !r.isAi) as IceRoomItem;
  const walker = IceMainLogic.Instance.mainRoleSprite!;
  const centre = room.getRoomPoint();
  walker.node.setPosition(centre.x, centre.y);
  seaSeconds(0.5);
  room.goBed();
  seaSeconds(12);
  if (root.mapLayer?.gameStep !== GAME_STEP.Starting) throw new Error('the ice fight did not start');
  return { root, room };
}
