/*
 * Takes the radar's behaviour from the sea layer and answers its profile reads with the one the
 * ice camera uses.
 */
import { registerComponent } from '@engine';
import { ICE_EQUIP_PROFILE, type SeaEquipProfile } from '../../SeaGame/seaEquip/SeaEquipProfile';
import { SeaMapTipLayer } from '../../SeaGame/seaMap/SeaMapTipLayer';

/** The Ice match's radar. */
export class IceMapTipLayer extends SeaMapTipLayer {
  override get profile(): SeaEquipProfile {
    return ICE_EQUIP_PROFILE;
  }
}

registerComponent('IceMapTipLayer', IceMapTipLayer);
