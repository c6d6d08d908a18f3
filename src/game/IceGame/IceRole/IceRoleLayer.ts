import { registerComponent } from '@engine';
import { BATTLE_CAMP } from '../../constant/PublicEnum';
import type { RoleConfig } from '../../logic/RoleLogic';
import { ICE_PROFILE } from '../../SeaGame/SeaMatchProfile';
import { RoleMapDataLogic } from '../../SeaGame/seaRole/RoleMapDataLogic';
import { SeaRoleLayer } from '../../SeaGame/seaRole/SeaRoleLayer';

/**
 * The Ice match's figures: the sea role layer on the ice spawn points. The party's monster slot is the waves'
 * record, not a figure.
 */
export class IceRoleLayer extends SeaRoleLayer {
  override roleMapDataLogic = new RoleMapDataLogic(this, ICE_PROFILE.table);

  protected override isBossRecord(record: RoleConfig): boolean {
    return record.battleCamp === BATTLE_CAMP.Boss;
  }
}

registerComponent('IceRoleLayer', IceRoleLayer);
