import { ConfigData } from '../../config/ConfigData';
import type { GearInfo } from '../../config/info/GearInfo';
import { GearGameMainLogic } from '../GearGameMainLogic';
import { Gear_Type } from '../GearGameEnum';
import type { GearSprite } from './GearSprite';

const POINTER_ANGLE = 90;
/** Neighbouring gears stand half a tooth apart and turn in opposite senses, so their teeth mesh. */
const ODD_ANGLE = 22.5;

/** A gear's starting angle and sense of turning, and the next gear of its merge chain. */
export class GearSpriteData {
  constructor(private readonly gear: GearSprite) {}

  resetData(): void {
    const gear = this.gear;
    if (gear.gearInfo?.type !== Gear_Type.Type_Main) {
      this.resetRotation();
      return;
    }
    gear.direction = 1;
    this.setAngle(POINTER_ANGLE);
  }

  /** From the parity of the distance to the pointer: even turns forward from 0, odd backward from half a tooth. */
  resetRotation(): void {
    const gear = this.gear;
    const pointer = GearGameMainLogic.Instance.gearConfigLayer?.configData.queryBagItemByType(Gear_Type.Type_Main)[0];
    const cell = gear.gridPositon;
    const distance = pointer ? Math.abs(cell.x - pointer.gridPositon.x) + Math.abs(cell.y - pointer.gridPositon.y) : 0;
    const even = distance % 2 === 0;
    gear.moveDire = even ? 1 : -1;
    this.setAngle(even ? 0 : ODD_ANGLE);
  }

  /** The gear of the same type one level up (the last such row of the table), or none at the end of the chain. */
  getNextLevel(): GearInfo | null {
    const info = this.gear.gearInfo;
    if (!info) return null;
    let next: GearInfo | null = null;
    for (const row of ConfigData.Instance.gearInfoMap.values()) {
      if (row.type === info.type && row.level === info.level + 1) next = row;
    }
    return next;
  }

  private setAngle(angle: number): void {
    this.gear.initRotation = angle;
    const icon = this.gear.iconNode;
    if (icon) icon.angle = angle;
  }
}
