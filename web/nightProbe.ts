import { director, find, view } from '@engine';
import type { Layer_Key } from '../src/game/constant/Layer_Key';
import { EquipItemTouch } from '../src/game/equip/EquipItemTouch';
import { MainLogic } from '../src/game/logic/MainLogic';
import type { MapLayer } from '../src/game/map/MapLayer';
import { NightContext } from '../src/game/map/NightContext';
import type { RoomLayer } from '../src/game/Room/RoomLayer';

/** Where things of the night are, for the browser suite to touch them as a player would. Reads only. */
export interface NightProbe {
  /** The night's step, whether the player lies in a room, the bar's offers, the placed items and the game speed. */
  state(): { step: number; inBed: boolean; offers: number; placed: number; speed: number; coppers: number } | null;
  /**
   * The design-space offset from the player to the next cell of the road to the bed of the room of that order, or
   * of a free room without one; null when there is no road.
   */
  walkOffset(order?: number): { x: number; y: number } | null;
  /** The screen point of a named button inside an open popup. */
  popupButtonPoint(key: Layer_Key, name: string): { x: number; y: number } | null;
  /**
   * The player's room's open cells as drawn, empty or under an item: each room-local cell with what the grid holds
   * there (2 free, an item's value) and the screen point of the centre of its cell view (design units from the
   * bottom left); only cells on screen.
   */
  openCells(): { cell: { x: number; y: number }; value: number; at: { x: number; y: number } }[];
  /**
   * The bar's entries in bar order: template, equipment, level, cells covered, bubble, the screen point that picks
   * it up, the (column, row) offsets of its cells from its anchor cell, and where a dragged thing's finger is to
   * bring its anchor onto a cell: the screen offset from that cell's centre.
   */
  offers(): {
    equipId: number;
    id: number | null;
    level: number;
    cells: number;
    bubble: boolean;
    at: { x: number; y: number };
    shape: number[][];
    hold: { x: number; y: number };
  }[];
  /** How many markers the road to a bed shows on the map. */
  roadMarkers(): number;
  /** The box the bed of the player's room covers on screen (design units from the bottom left), or null. */
  bedRect(): { x: number; y: number; width: number; height: number } | null;
  /** The room-local anchor cell of every item placed in the player's room, in placing order. */
  placedAnchors(): ({ x: number; y: number } | null)[];
  /** The screen point of the player's role (design units from the visible area's bottom left), or null. */
  playerAt(): { x: number; y: number } | null;
  /** The danger overlay's opacity now (0 to 255) and the player's door's share of its hit points, null without. */
  danger(): { opacity: number; door: number | null };
}

const night = (): MapLayer | null => MainLogic.Instance.mapLayer as unknown as MapLayer | null;
const room = (): RoomLayer | null => MainLogic.Instance.roomLayer as unknown as RoomLayer | null;

/** Grid values from this on are placed items. */
const ITEM_VALUE = 1000000;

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
  walkOffset(order) {
    const map = night();
    const player = map?.mainRoleSprite;
    const axis = MainLogic.Instance.tableAxisPointLogic;
    if (!map?.mapData || !player) return null;
    const rooms = [...map.roomLayerMap.values()];
    const free =
      order === undefined
        ? rooms.find((r) => !map.aiPlayerList.some((ai) => ai.roomLayer === r))
        : map.roomLayerMap.get(order);
    const bed = free?.roomLogic?.getRoomBedTablePoint?.();
    if (!bed) return null;
    const at = axis.axisToTableByLeftTop(player.node.position);
    const road = map.mapData.findRoad(at, bed);
    const next = road?.[Math.min(1, road.length - 1)];
    if (!next) return null;
    const corner = axis.tableToAxisByLeftTop({ x: next.y + 1, y: next.x + 1 });
    return { x: corner.x - player.node.position.x, y: corner.y - player.node.position.y };
  },
  openCells() {
    const mine = room();
    if (!mine) return [];
    const size = view.getVisibleSize();
    const grid = mine.bagConfigLogic;
    const out: { cell: { x: number; y: number }; value: number; at: { x: number; y: number } }[] = [];
    for (const [key, cellView] of mine.equipCellListMap) {
      const [x, y] = key.split('_').map(Number);
      const value = grid.gridDataList[y - 1]?.[x - 1] ?? 0;
      if (cellView.state !== 2 || (value !== 2 && value < ITEM_VALUE)) continue;
      const box = (cellView.cell ?? cellView.node).getBoundingBoxToWorld();
      const at = toScreen({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      if (at.x > 0 && at.x < size.width && at.y > 0 && at.y < size.height) out.push({ cell: { x, y }, value, at });
    }
    return out;
  },
  roadMarkers() {
    return night()?.guideRoadSpine.filter((marker) => marker.isValid && marker.activeInHierarchy).length ?? 0;
  },
  bedRect() {
    const icon = room()?.bedEquipItem?.iconNode;
    if (!icon?.activeInHierarchy) return null;
    const box = icon.getBoundingBoxToWorld();
    const origin = view.getVisibleOrigin();
    return { x: box.x - origin.x, y: box.y - origin.y, width: box.width, height: box.height };
  },
  offers() {
    // A dragged thing's anchor is the cell under the finger less its touch point at the thing's size in the room,
    // at the map's zoom; a touch point at the middle of the thing's first cell keeps the finger on the anchor's
    // centre.
    const zoom = NightContext.current?.hud?.mapSliderNum || 1;
    const half = MainLogic.Instance.mapDataLogic.gridCellSize.width / 2;
    return (room()?.bagConfigData.equipSelectList ?? []).map((item) => {
      const shape = item.equipItemData.getAllTablePosList();
      const handle = EquipItemTouch.handleOffset(item);
      return {
        equipId: item.equipId,
        id: item.equipmentInfo?.id ?? null,
        level: item.equipItemData.level,
        cells: shape.length,
        bubble: item.isBubble,
        at: toScreen((item.touchAreas[0] ?? item.node).getWorldPosition()),
        shape,
        hold: {
          x: (handle.x - half) * zoom,
          y: (handle.y + half) * zoom,
        },
      };
    });
  },
  placedAnchors() {
    const mine = room();
    const placed =
      mine?.bagConfigData.equipList.filter((item) => item.isItem() && item.equipStatus >= ITEM_VALUE) ?? [];
    return placed.map((item) => (item.zeroTablePos ? { x: item.zeroTablePos.x, y: item.zeroTablePos.y } : null));
  },
  playerAt() {
    const player = night()?.mainRoleSprite;
    return player?.node.isValid ? toScreen(player.node.getWorldPosition()) : null;
  },
  danger() {
    const overlay = find('Canvas/MainUILayer/dangerousNode');
    const door = room()?.liveDoorItem()?.battleObject;
    return { opacity: overlay?.activeInHierarchy ? overlay.opacity : 0, door: door ? door.getHpProgress() : null };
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
