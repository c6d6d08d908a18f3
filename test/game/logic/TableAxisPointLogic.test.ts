/*
 * Checks the conversion between 1-based map or room cells and centre-origin positions, where x
 * grows to the right and y grows upwards. One plain hub object plays the main logic for everything
 * built here: it carries the constants, the map scale, the map data and the layers the conversions
 * read. Expected corners are worked out from the cell edge and the map or room size, and the
 * reverse direction is checked mostly by round trips.
 */
import { Node, Size, Vec2 } from '@engine';
import type { MainLogic } from '../../../src/game/logic/MainLogic';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstantLogic } from '../../../src/game/logic/ConstantLogic';
import { MapDataLogic } from '../../../src/game/logic/MapDataLogic';
import { TableAxisPointLogic } from '../../../src/game/logic/TableAxisPointLogic';
import { loadShippedTables } from '../../helpers/shippedTables';

/**
 * vi.mock is moved above the imports, so the hub its factory returns has to be hoisted as well. It
 * starts empty and is filled further down.
 */
const hub = vi.hoisted(() => ({}) as Record<string, any>);
vi.mock('../../../src/game/logic/MainLogic', () => ({
  MainLogic: {
    // A getter hands out the one shared hub, so fields assigned later in the tests are seen by
    // code that asks for the instance.
    get Instance() {
      return hub;
    },
  },
}));

const COLUMNS = 40;
const ROWS = 52;
/** 135 x 1.143 */
const W = 154.305;

loadShippedTables();
hub.constantLogic = new ConstantLogic();
// The scale is read from the constants at each call, not captured here. The hub needs
// constantLogic before anything calls this.
hub.getMap_Scale = () => hub.constantLogic.getConstantNumberValueList('fight_resourse_proportion')[0];
hub.mapDataLogic = new MapDataLogic(hub as MainLogic);

const logic = new TableAxisPointLogic(hub as MainLogic);
const mapW = COLUMNS * W;
const mapH = ROWS * W;

/** The map content node of the night, sized like the map unless told otherwise. */
function useContent(width = mapW, height = mapH): Node {
  const content = new Node('content');
  content.setContentSize(width, height);
  hub.mapLayer = { content };
  return content;
}

beforeEach(() => {
  // Set again before each test because one test below puts null here. The size matches 40 by 52
  // cells, 6172.2 x 8023.86.
  hub.mapDataLogic.mapData = { getMapSize: () => ({ width: mapW, height: mapH }) };
  useContent();
});

describe('cell size', () => {
  it('is 135 times the map scale each way', () => {
    const cell = hub.mapDataLogic.gridCellSize as Size;
    expect(cell.width).toBeCloseTo(W, 9);
    expect(cell.height).toBeCloseTo(W, 9);
  });
});

describe('map cells to positions on the 40 x 52 map', () => {
  // The origin is the map centre, so cell (2, 3) has x = -3086.1 + 154.305 = -2931.795 and y =
  // 4011.93 - 2 * 154.305 = 3703.32. Rows count downwards while y falls.
  it.each([
    ['top-left cell', new Vec2(1, 1), -mapW / 2, mapH / 2],
    ['bottom-right cell', new Vec2(COLUMNS, ROWS), mapW / 2 - W, -mapH / 2 + W],
    ['second column, third row', new Vec2(2, 3), -mapW / 2 + W, mapH / 2 - 2 * W],
  ])('%s is its top-left corner', (_name, cell, x, y) => {
    const position = logic.tableToAxisByLeftTop(cell);
    expect(position.x).toBeCloseTo(x, 6);
    expect(position.y).toBeCloseTo(y, 6);
  });

  it('turns every cell back into itself', () => {
    for (let x = 1; x <= COLUMNS; x++) {
      for (let y = 1; y <= ROWS; y++) {
        expect(logic.axisToTableByLeftTop(logic.tableToAxisByLeftTop(new Vec2(x, y)))).toEqual(new Vec2(x, y));
      }
    }
  });

  it('fails clearly while no night map is set', () => {
    hub.mapDataLogic.mapData = null;
    expect(() => logic.tableToAxisByLeftTop(new Vec2(1, 1))).toThrow(/地图/);
  });
});

describe('positions around half a cell', () => {
  const corner = (x: number, y: number) => logic.tableToAxisByLeftTop(new Vec2(x, y));
  const cellAt = (p: Vec2, dx: number, dy: number) => logic.axisToTableByLeftTop(new Vec2(p.x + dx, p.y + dy));

  // Positions go to the nearest cell corner, not to the cell whose area holds them: 77.1525 to the
  // right of column 10 already gives 11. Left of and above the map the result is held at 1, but
  // past the far corner it runs on to (41, 53), so a caller must check the upper bound itself.
  it.each([
    ['exactly half a cell right goes to the next column', 10, 20, W / 2, 0, 11, 20],
    ['just under half a cell right stays', 10, 20, W / 2 - 0.01, 0, 10, 20],
    ['exactly half a cell down goes to the next row', 10, 20, 0, -W / 2, 10, 21],
    ['just under half a cell down stays', 10, 20, 0, -W / 2 + 0.01, 10, 20],
    ['half a cell left of the map edge is still column 1', 1, 1, -W / 2, 0, 1, 1],
    ['half a cell above the map edge is still row 1', 1, 1, 0, W / 2, 1, 1],
    ['half a cell right of the last corner is one past the map', COLUMNS, ROWS, W / 2, -W / 2, COLUMNS + 1, ROWS + 1],
  ])('%s', (_name, x, y, dx, dy, column, row) => {
    expect(cellAt(corner(x, y), dx, dy)).toEqual(new Vec2(column, row));
  });

  it('keeps every cell in place when the content node grows below the map for the item bar', () => {
    const barHeight = 600;
    // The content node is now 600 taller than the size mapData reports, and cells must still come
    // back unchanged.
    useContent(mapW, mapH + barHeight);
    // Positions are those of the map-sized layers, which stay as large as the map.
    for (const cell of [new Vec2(1, 1), new Vec2(4, 6), new Vec2(COLUMNS, ROWS)]) {
      expect(logic.axisToTableByLeftTop(logic.tableToAxisByLeftTop(cell))).toEqual(cell);
    }
  });
});

describe('room-local cells', () => {
  const room = new Size(7 * W, 9 * W);

  it('measures against the given room size', () => {
    const position = logic.tableToAxisByRoomLeftTop(new Vec2(1, 1), room);
    expect(position.x).toBeCloseTo(-room.width / 2, 6);
    expect(position.y).toBeCloseTo(room.height / 2, 6);
    const last = logic.tableToAxisByRoomLeftTop(new Vec2(7, 9), room);
    expect(last.x).toBeCloseTo(room.width / 2 - W, 6);
    expect(last.y).toBeCloseTo(-room.height / 2 + W, 6);
  });

  it("takes the player's room when no size is given", () => {
    // This stays on the hub for the tests that follow, as beforeEach does not clear it. They pass
    // the room explicitly.
    hub.roomLayer = { roomSize: room };
    expect(logic.tableToAxisByRoomLeftTop(new Vec2(3, 4))).toEqual(
      logic.tableToAxisByRoomLeftTop(new Vec2(3, 4), room),
    );
    expect(logic.axisToRoomTableByLeftTop(logic.tableToAxisByRoomLeftTop(new Vec2(3, 4)))).toEqual(new Vec2(3, 4));
  });

  it('turns every room cell back into itself and sends half a cell on to the next one', () => {
    for (let x = 1; x <= 7; x++) {
      for (let y = 1; y <= 9; y++) {
        const corner = logic.tableToAxisByRoomLeftTop(new Vec2(x, y), room);
        expect(logic.axisToRoomTableByLeftTop(corner, room)).toEqual(new Vec2(x, y));
      }
    }
    const corner = logic.tableToAxisByRoomLeftTop(new Vec2(2, 2), room);
    expect(logic.axisToRoomTableByLeftTop(new Vec2(corner.x + W / 2, corner.y - W / 2), room)).toEqual(new Vec2(3, 3));
    expect(logic.axisToRoomTableByLeftTop(new Vec2(corner.x - W / 2 + 0.01, corner.y), room)).toEqual(new Vec2(2, 2));
  });
});

describe('screen positions into the content space', () => {
  it("subtracts the content node's position", () => {
    const content = useContent();
    // Each axis is subtracted separately: 20 - 120 = -100 and 60 - (-340) = 400.
    content.setPosition(120, -340);
    expect(logic.positionInGridPosition(new Vec2(20, 60))).toEqual(new Vec2(-100, 400));
  });
});
