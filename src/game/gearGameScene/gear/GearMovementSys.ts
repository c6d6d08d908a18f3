import { v2, type Vec2 } from '@engine';
import { Gear_Type } from '../GearGameEnum';
import { FREE_CELL, type GearConfigData } from './GearConfigData';
import type { GearSprite } from './GearSprite';

/** The four sides as cell offsets, in the order the pointer faces them and the cluster search walks them. */
const SIDES: readonly Vec2[] = [v2(0, -1), v2(-1, 0), v2(0, 1), v2(1, 0)];

/**
 * The board's turning: which cluster of 4-connected gears the pointer drives when it faces one, what rate the
 * cluster's rate gears give its producers, and the rate shown on every gear after a change of the board.
 */
export class GearMovementSys {
  readonly directionDatas = SIDES;

  constructor(private readonly configData: GearConfigData) {}

  /** The pointer has turned to a side: a gear there drives its cluster, and the pointer pauses for the hit. */
  movementActionStart(pointer: GearSprite): boolean {
    const objId = this.gearIdAt(pointer.gridPositon, pointer.direction);
    if (objId === null) return false;
    this.movementActionStep2(pointer, objId, true);
    return true;
  }

  /** Drives (or, without animation, only shows the rate of) the cluster that holds the gear of that id. */
  movementActionStep2(_pointer: GearSprite, objId: number, animate = true): void {
    const cluster: GearSprite[] = [];
    this.findAllGearSprites(objId, cluster);
    let rate = 0;
    let producers = 0;
    for (const gear of cluster) {
      if (gear.gearInfo?.type === Gear_Type.Type_Rate) rate += gear.gearInfo.effect_improve;
      else producers++;
    }
    if (producers > 0) {
      for (const gear of cluster) if (gear.gearInfo?.type === Gear_Type.Type_Rate) gear.iconType = 1;
    }
    for (const gear of cluster) {
      if (animate) gear.beMovementAction(rate);
      else gear.showRate(rate);
    }
  }

  /** Every gear 4-connected to the one of that id, pointers left out. */
  findAllGearSprites(objId: number, list: GearSprite[]): void {
    const gear = this.configData.queryBagItemByObjId(objId);
    if (!gear || gear.gearInfo?.type === Gear_Type.Type_Main || list.includes(gear)) return;
    list.push(gear);
    for (let side = 0; side < SIDES.length; side++) {
      const next = this.gearIdAt(gear.gridPositon, side);
      if (next !== null) this.findAllGearSprites(next, list);
    }
  }

  /** After any change of the board: rate gears dim unless a producer shares their cluster, and rates are shown. */
  configChangeRateEvent(): void {
    const board = this.configData.bagItemList;
    for (const gear of board) {
      if (gear.gearInfo?.type === Gear_Type.Type_Rate) gear.iconType = 2;
      gear.showRate(0);
    }
    for (const pointer of this.configData.queryBagItemByType(Gear_Type.Type_Main)) {
      for (let side = 0; side < SIDES.length; side++) {
        const objId = this.gearIdAt(pointer.gridPositon, side);
        if (objId !== null) this.movementActionStep2(pointer, objId, false);
      }
    }
    for (const gear of board) if (gear.gearInfo?.type !== Gear_Type.Type_Main) gear.changIconType();
  }

  /** The id on the cell at that side of a cell, when a gear stands there. */
  private gearIdAt(cell: Vec2, side: number): number | null {
    const offset = SIDES[side];
    if (!offset) return null;
    const value = this.configData.valueAt(v2(cell.x + offset.x, cell.y + offset.y));
    return value !== undefined && value > FREE_CELL ? value : null;
  }
}
