// The simulator's Gear player: it drags gears from the shop onto the board with a finger, as a person who knows the
// board does. Only gears joined to the pointer turn, each side of the pointer that a cluster touches drives it once
// more a turn, and a cluster produces only when it holds a producer, whose output its rate gears raise. The player
// weighs every offer by what the board would then produce (and how near it brings the level's fixed arrows and its
// super weapon to the pointer), per unit of food: it lays the offer on the best free cell next to the pointer's
// clusters or merges it into its twin, waits for the food of the best move rather than spending it on a lesser
// one, and refreshes a shop that offers nothing worth having.
import { find, input, v2, type Vec2 } from '@engine';
import type { GearInfo } from '../../src/game/config/info/GearInfo';
import type { GearGameMainLayer } from '../../src/game/gearGameScene/GearGameMainLayer';
import { GearGameMainLogic } from '../../src/game/gearGameScene/GearGameMainLogic';
import { Gear_Type } from '../../src/game/gearGameScene/GearGameEnum';
import type { GearSprite } from '../../src/game/gearGameScene/gear/GearSprite';
import {
  GearGameTriggerEffectSprite,
  GearGameTriggerEffectType,
} from '../../src/game/gearGameScene/sprite/GearGameTriggerEffectSprite';

const COLUMNS = 6;
const ROWS = 4;
const SIDES: readonly (readonly [number, number])[] = [
  [0, -1],
  [-1, 0],
  [0, 1],
  [1, 0],
];
const REFRESH_PRICE = 10;
/** The player looks at the shop this often, in game seconds. */
const TURN_SECONDS = 0.5;
/** How much a producer not yet joined counts, for each gear still missing on its way to the pointer. */
const DISTANCE_DISCOUNT = 0.45;
/** What a unit of food is worth against an ammunition body; the super weapon's whole progress against bodies. */
const FOOD_WORTH = 0.6;
const SUPER_WEAPON_WORTH = 250;
/** What a body is worth that a locked bar swallows: nothing now, but it brings the bar's unlock nearer. */
const SWALLOWED_WORTH = 0.3;

type Cell = readonly [number, number];
/** The board as the player reads it: the gear row on each occupied cell. */
type Board = Map<string, GearInfo>;

const key = ([x, y]: Cell): string => `${x},${y}`;
const cellOf = (text: string): Cell => text.split(',').map(Number) as unknown as Cell;
const onBoard = ([x, y]: Cell): boolean => x >= 0 && x < COLUMNS && y >= 0 && y < ROWS;
const around = ([x, y]: Cell): Cell[] => SIDES.map(([dx, dy]) => [x + dx, y + dy] as Cell).filter(onBoard);

interface Move {
  gear: GearSprite;
  cell: Vec2;
  /** Output gained per unit of food spent. */
  worth: number;
}

export class GearScriptedPlayer {
  private clock = 0;
  /** What a body made in each column is worth by the bars it rises through (1 with none). */
  private columnWorth: number[] = Array.from({ length: COLUMNS }, () => 1);
  moves = 0;
  refreshes = 0;

  constructor(private readonly layer: GearGameMainLayer) {}

  frame(dt: number): void {
    this.clock += dt;
    if (this.clock < TURN_SECONDS) return;
    this.clock = 0;
    const logic = GearGameMainLogic.Instance;
    const board = logic.gearConfigLayer;
    const scene = logic.gunsScene;
    if (!board || !scene) return;
    const offers = board.configData.bagItemSelectList.filter((gear): gear is GearSprite => gear !== null);
    this.columnWorth = this.readBars();
    const now = GearScriptedPlayer.read(board.configData.bagItemList);
    const base = this.value(now);
    let best: Move | null = null;
    for (const gear of offers) {
      for (const move of this.movesOf(gear, now, base)) if (!best || move.worth > best.worth) best = move;
    }
    if (best) {
      // The best move waits for its price rather than spending the food on a lesser one.
      if (scene.battleData.isEnoughFood(best.gear.bug_price)) this.drag(best.gear, best.cell);
      return;
    }
    if (scene.battleData.isEnoughFood(REFRESH_PRICE)) {
      scene.battleShopLayer?.onClickEvent(null, 1);
      this.refreshes++;
    }
  }

  /** The bars over each column: a ×2 bar doubles, a locked bar swallows, an unlocked damage bar lets bodies by. */
  private readBars(): number[] {
    const board = GearGameMainLogic.Instance.gearConfigLayer;
    const bars = (find('Canvas/TriggerLayer')?.children ?? [])
      .filter((node) => node.active)
      .map((node) => ({ node, bar: node.getComponent(GearGameTriggerEffectSprite) }));
    return Array.from({ length: COLUMNS }, (_, column) => {
      const x = board?.positionSys.tableToAxis(v2(column, 0)).x ?? 0;
      let worth = 1;
      for (const { node, bar } of bars) {
        if (!bar || bar.type === GearGameTriggerEffectType.Type0) continue;
        const half = (node.getChildByName('Rect')?.width ?? node.width) / 2;
        if (Math.abs(x - node.x) >= half) continue;
        if (bar.unlockNum > 0) worth = Math.min(worth, SWALLOWED_WORTH);
        else if (bar.type === GearGameTriggerEffectType.Type1) worth = Math.max(worth, 2);
      }
      return worth;
    });
  }

  private static read(gears: readonly GearSprite[]): Board {
    const board: Board = new Map();
    for (const gear of gears)
      if (gear.gearInfo) board.set(key([gear.gridPositon.x, gear.gridPositon.y]), gear.gearInfo);
    return board;
  }

  /** The offer laid on each free cell next to the pointer or its clusters, or merged into a twin on the board. */
  private movesOf(gear: GearSprite, board: Board, base: number): Move[] {
    const info = gear.gearInfo;
    if (!info) return [];
    const price = Math.max(1, gear.bug_price);
    const out: Move[] = [];
    const consider = (cell: Cell, after: Board): void => {
      const gain = this.value(after) - base;
      if (gain > 1e-9) out.push({ gear, cell: v2(cell[0], cell[1]), worth: gain / price });
    };
    const next = gear.gearSpriteData.getNextLevel();
    const mergeable = info.type === Gear_Type.Type_Rate || info.type === Gear_Type.Type_Arrow;
    for (const [at, row] of board) {
      if (!mergeable || !next || row.id !== info.id) continue;
      consider(cellOf(at), new Map(board).set(at, next));
    }
    const reached = this.driven(board);
    for (let x = 0; x < COLUMNS; x++) {
      for (let y = 0; y < ROWS; y++) {
        const cell: Cell = [x, y];
        if (board.has(key(cell)) || !around(cell).some((n) => reached.has(key(n)))) continue;
        consider(cell, new Map(board).set(key(cell), info));
      }
    }
    return out;
  }

  /** The pointer's cell and the cells of every gear it drives. */
  private driven(board: Board): Set<string> {
    const pointer = this.pointer(board);
    const out = new Set<string>();
    if (!pointer) return out;
    out.add(key(pointer));
    for (const side of around(pointer)) for (const at of this.component(board, side, pointer)) out.add(at);
    return out;
  }

  private pointer(board: Board): Cell | null {
    for (const [at, row] of board) if (row.type === Gear_Type.Type_Main) return cellOf(at);
    return null;
  }

  /** The gears joined to the one on `start`, not through the pointer, as the cluster search walks them. */
  private component(board: Board, start: Cell, pointer: Cell): string[] {
    if (!board.has(key(start))) return [];
    const seen = new Set([key(start)]);
    const queue: Cell[] = [start];
    while (queue.length > 0) {
      for (const next of around(queue.shift()!)) {
        const at = key(next);
        if (seen.has(at) || !board.has(at) || at === key(pointer)) continue;
        seen.add(at);
        queue.push(next);
      }
    }
    return [...seen];
  }

  /**
   * What a turn of the pointer yields on this board: for each side, the producers of the cluster there times one
   * plus the cluster's rate; and, discounted by the gears still missing, the fixed producers not yet joined.
   */
  private value(board: Board): number {
    const pointer = this.pointer(board);
    if (!pointer) return 0;
    let total = 0;
    for (const side of around(pointer)) {
      const cluster = this.component(board, side, pointer).map((at) => board.get(at)!);
      const rate = cluster.reduce((sum, row) => sum + (row.type === Gear_Type.Type_Rate ? row.effect_improve : 0), 0);
      const made = this.component(board, side, pointer).reduce((sum, at) => sum + this.output(board.get(at)!, at), 0);
      total += made * (1 + rate);
    }
    const reached = this.driven(board);
    const distance = this.distances(board, reached);
    for (const [at, row] of board) {
      const output = this.output(row, at);
      if (reached.has(at) || output === 0) continue;
      const steps = Math.min(...around(cellOf(at)).map((n) => distance.get(key(n)) ?? Infinity));
      if (Number.isFinite(steps)) total += output * DISTANCE_DISCOUNT ** steps;
    }
    return total;
  }

  /** Gears to lay before a free cell is joined to the pointer: 1 next to it or its clusters, and so on. */
  private distances(board: Board, reached: Set<string>): Map<string, number> {
    const distance = new Map<string, number>();
    const queue: Cell[] = [];
    for (let x = 0; x < COLUMNS; x++) {
      for (let y = 0; y < ROWS; y++) {
        const cell: Cell = [x, y];
        if (board.has(key(cell)) || !around(cell).some((n) => reached.has(key(n)))) continue;
        distance.set(key(cell), 1);
        queue.push(cell);
      }
    }
    while (queue.length > 0) {
      const cell = queue.shift()!;
      for (const next of around(cell)) {
        if (board.has(key(next)) || distance.has(key(next))) continue;
        distance.set(key(next), distance.get(key(cell))! + 1);
        queue.push(next);
      }
    }
    return distance;
  }

  /** A gear's output per drive on its cell, in ammunition bodies (strong bodies count twice). */
  private output(row: GearInfo, at: string): number {
    switch (row.type) {
      case Gear_Type.Type_Soldier:
      case Gear_Type.Type_Arrow:
        return row.produce_effect * Math.max(1, row.value) * (this.columnWorth[cellOf(at)[0]] ?? 1);
      case Gear_Type.Type_Meat:
        return row.produce_effect * row.value * FOOD_WORTH;
      case Gear_Type.Type_Skill:
        return row.produce_effect * this.superWeaponStep() * SUPER_WEAPON_WORTH;
      default:
        return 0;
    }
  }

  private superWeaponStep(): number {
    return GearGameMainLogic.Instance.getConstantNumberValueList('supweapon_coefficient')[0] ?? 0;
  }

  private drag(gear: GearSprite, cell: Vec2): void {
    const board = GearGameMainLogic.Instance.gearConfigLayer;
    if (!board || !gear.iconNode) return;
    const from = gear.iconNode.getWorldPosition();
    const to = this.layer.node.convertToWorldSpaceAR(board.positionSys.tableToAxis(cell));
    input.dispatchTouch('start', from.x, from.y);
    input.dispatchTouch('move', to.x, to.y);
    input.dispatchTouch('end', to.x, to.y);
    this.moves++;
  }
}
