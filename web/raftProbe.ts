import { Camera, find, type Node } from '@engine';
import { Room_Step } from '../src/game/constant/RoomRnum';
import { IceMainLogic } from '../src/game/IceGame/IceMainLogic';
import type { IceUiLayer } from '../src/game/IceGame/IceUiLayer';
import { SeaMainLogic } from '../src/game/SeaGame/SeaMainLogic';
import type { SeaRoomItem } from '../src/game/SeaGame/seaRoom/SeaRoomItem';

/** Where things of a Sea or Ice match are, for the browser suite to touch them as a player would. Reads only. */
export interface RaftProbe {
  /** The match's step, whether it is night (Ice), whether the player lies in a room, the live monsters (Ice). */
  state(): { step: number; night: boolean; inRoom: boolean; monsters: number; rooms: number; free: number } | null;
  /**
   * The map offset from the player's figure to the bed of a room nobody lies in (its centre while it has no bed),
   * or null: the go-to-bed button shows over that bed, so a figure that reaches the room there sees it on screen.
   */
  walkOffset(): { x: number; y: number } | null;
  /** The design point (as the suite clicks) of the go-to-bed button over the map while it is shown, or null. */
  bedButtonPoint(): { x: number; y: number } | null;
}

const BED_BUTTON = 'Canvas/MapLayer/BattleUILayer/shangchuang';

function rooms(): SeaRoomItem[] {
  const layer = SeaMainLogic.Instance.seaScene?.mapLayer?.roomContent;
  return layer ? ([...layer.roomMapDataLogic.seaRoomItemMap.values()] as unknown as SeaRoomItem[]) : [];
}

/** A world-space node's point on the screen, in the design space the suite clicks in. */
function onScreen(node: Node): { x: number; y: number } | null {
  const camera = Camera.viewOf(node);
  if (!camera) return null;
  const at = camera.getWorldToScreenPoint(node.getWorldPosition());
  return { x: at.x, y: at.y };
}

export const raftProbe: RaftProbe = {
  state() {
    const match = SeaMainLogic.Instance;
    const map = match.seaScene?.mapLayer;
    if (!map) return null;
    const ice = match === IceMainLogic.Instance;
    return {
      step: map.gameStep,
      night: ice && !!(match.seaScene?.seaUiLayer as IceUiLayer | null)?.isNight?.(),
      inRoom: match.hasLiveRoom(),
      monsters: ice ? IceMainLogic.Instance.bossSpriteArr.length : 0,
      rooms: rooms().length,
      free: rooms().filter((room) => !room.isDelete && room.roomStep === Room_Step.Init).length,
    };
  },
  walkOffset() {
    const role = SeaMainLogic.Instance.mainRoleSprite;
    const free = rooms().find((room) => !room.isDelete && room.roomStep === Room_Step.Init);
    if (!role || role.isDelete || !free) return null;
    const bed = free.bedCentre() ?? free.getRoomPoint();
    return { x: bed.x - role.node.x, y: bed.y - role.node.y };
  },
  bedButtonPoint() {
    const button = find(BED_BUTTON);
    return button?.activeInHierarchy ? onScreen(button) : null;
  },
};
