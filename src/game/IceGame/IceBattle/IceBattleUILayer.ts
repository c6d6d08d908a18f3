import { registerComponent } from '@engine';
import { ICE_EQUIP_PROFILE, type SeaEquipProfile } from '../../SeaGame/seaEquip/SeaEquipProfile';
import { SeaBattleUILayer } from '../../SeaGame/seaBattle/SeaBattleUILayer';

/** The Ice match's world-space overlay: bed offer, touch marker and reward pop. */
export class IceBattleUILayer extends SeaBattleUILayer {
  override get profile(): SeaEquipProfile {
    return ICE_EQUIP_PROFILE;
  }
}

registerComponent('IceBattleUILayer', IceBattleUILayer);
