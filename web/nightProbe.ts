import { director, view } from '@engine';
import type { Layer_Key } from '../src/game/constant/Layer_Key';
import { MainLogic } from '../src/game/logic/MainLogic';
import type { MapLayer } from '../src/game/map/MapLayer';
import type { RoomLayer } from '../src/game/Room/RoomLayer';

/** Where things of the night are, for the browser suite to touch them as a player would. Reads only. */
export interface NightProbe {
  /** The night's step, whether the player lies in a room, the bar's offers, the placed items and the game speed. */
  state(): { step: number; inBed: boolean; offers: number; placed: number; speed: number; coppers: number } | null;
  /** The design-space offset from the player to the next cell of the road to a free room's bed, or null. */
  walkOffset(): { x: number; y: number } | null;
  /** The screen point of a named button inside an open popup. */
  popupButtonPoint(key: Layer_Key, name: string): { x: number; y: number } | null;
}

const night = (): MapLayer | null => MainLogic.Instance.mapLayer as unknown as MapLayer | null;
const room = (): RoomLayer | null => MainLogic.Instance.roomLayer as unknown as RoomLayer | null;

/** World (design) position to the screen's design point: the visible area is centred on the 750 x 1334 design. */
function toScreen(world: { x: number; y: number }): { x: number; y: number } {
  const size = view.getVisibleSize();
  return { x: world.x + (size.width - 750) / 2, y: world.y + (size.height - 1334) / 2 };
}

export const nightProbe: NightProbe = {
  state() {
    const map = night();
    if (!map) return null;
    const mine = room();
    return {
      step: map.gameStep,
      inBed: !!mine,
      offers: mine?.bagConfigData.equipSelectList.length ?? 0,
      placed: mine?.bagConfigData.equipList.filter((item) => item.isItem()).length ?? 0,
      speed: director._kSpeed,
      coppers: mine?.coppers ?? 0,
    };
  },
  walkOffset() {
    const map = night();
    const player = map?.mainRoleSprite;
    const axis = MainLogic.Instance.tableAxisPointLogic;
    if (!map?.mapData || !player) return null;
    const rooms = [...map.roomLayerMap.values()];
    const free = rooms.find((r) => !map.aiPlayerList.some((ai) => ai.roomLayer === r));
    const bed = free?.roomLogic?.getRoomBedTablePoint?.();
    if (!bed) return null;
    const at = axis.axisToTableByLeftTop(player.node.position);
    const road = map.mapData.findRoad(at, bed);
    const next = road?.[Math.min(1, road.length - 1)];
    if (!next) return null;
    const corner = axis.tableToAxisByLeftTop({ x: next.y + 1, y: next.x + 1 });
    return { x: corner.x - player.node.position.x, y: corner.y - player.node.position.y };
  },
  popupButtonPoint(key, name) {
    const popup = MainLogic.Instance.popLayerLogic.getLayer(key);
    if (!popup?.node.activeInHierarchy) return null;
    const stack = [popup.node];
    while (stack.length) {
      const node = stack.pop()!;
      if (node.name === name && node.activeInHierarchy) return toScreen(node.getWorldPosition());
      stack.push(...node.children);
    }
    return null;
  },
};
