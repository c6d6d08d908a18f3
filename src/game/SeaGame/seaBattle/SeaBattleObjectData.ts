import { BattleObjectData } from '../../battle/battleObject/BattleObjectData';
import { PropertyLayers } from '../../battle/battleObject/PropertyLayers';
import { LIFE_STATUS } from '../../constant/PublicEnum';
import type { SeaBattleObject } from './SeaBattleObject';

/**
 * The property store of a raft-match combatant: the five layers read in the unit of their property_info row, and
 * the hit points. Unlike the night's store it has no room share; nothing but recovery caps its hit points.
 */
export class SeaBattleObjectData extends PropertyLayers {
  constructor(readonly battleObject: SeaBattleObject) {
    super();
    this.initData();
  }

  getPropertyBaseData(code: number): number {
    return BattleObjectData.unitValue(code, this.layerSum(code));
  }

  protected onDead(): void {
    this.battleObject.lifeStatus = LIFE_STATUS.Dead;
  }
}
