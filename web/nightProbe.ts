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
  /**
   * A drag that places the bar's first item offer in the player's room: the screen point that picks it up, and the
   * screen point a finger lets go at so that the item lands on free cells in view; null when there is no such pair.
   */
  offerDrag(): { from: { x: number; y: number }; to: { x: number; y: number } } | null;
}

const night = (): MapLayer | null => MainLogic.Instance.mapLayer as unknown as MapLayer | null;
const room = (): RoomLayer | null => MainLogic.Instance.roomLayer as unknown as RoomLayer | null;

/** Templates below this are items; the rest are cell pieces. */
const FIRST_PIECE_TEMPLATE = 200;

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
  offerDrag() {
    const mine = room();
    const map = night();
    const hud = MainLogic.Instance.mainUiLayer;
    const size = view.getVisibleSize();
    const onScreen = (p: { x: number; y: number }) => p.x > 0 && p.x < size.width && p.y > 0 && p.y < size.height;
    // An item offer, not a bubble, whose grab point a finger can reach.
    const offer = mine?.bagConfigData.equipSelectList.find(
      (i) =>
        i.equipId < FIRST_PIECE_TEMPLATE &&
        !i.isBubble &&
        !!i.touchAreas[0] &&
        onScreen(toScreen(i.touchAreas[0].getWorldPosition())),
    );
    const grab = offer?.touchAreas[0];
    if (!mine || !map || !hud || !offer || !grab) return null;
    const from = toScreen(grab.getWorldPosition());
    const zoom = hud.mapSliderNum || 1;
    const handle = offer.touchPointNode?.position ?? { x: 0, y: 0 };
    const axis = MainLogic.Instance.tableAxisPointLogic;
    // The inverse of the drag's snap: the finger, less the handle and the map's scroll, names the anchor cell.
    const fingerAt = (anchor: { x: number; y: number }) => {
      const corner = axis.tableToAxisByLeftTop({
        x: anchor.x + mine.tablePoint.x - 1,
        y: anchor.y + mine.tablePoint.y - 1,
      });
      const q = { x: corner.x + map.content.x + map.room.x, y: corner.y + map.content.y + map.room.y };
      return { x: (q.x + handle.x) * zoom + size.width / 2, y: (q.y + handle.y) * zoom + size.height / 2 };
    };
    const grid = mine.bagConfigLogic;
    const anchors = grid.gridDataList.flatMap((row, y) => row.map((_v, x) => ({ x: x + 1, y: y + 1 })));
    const inView = (p: { x: number; y: number }) =>
      p.x > 0 && p.x < size.width && p.y > size.height * 0.3 && p.y < size.height;
    const targets = anchors
      .filter((a) => grid.checkEquipItem(offer, a))
      .map(fingerAt)
      .filter(inView);
    const centre = { x: size.width / 2, y: size.height * 0.6 };
    const away = (p: { x: number; y: number }) => Math.hypot(p.x - centre.x, p.y - centre.y);
    const to = targets.sort((a, b) => away(a) - away(b))[0];
    return to ? { from, to } : null;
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
