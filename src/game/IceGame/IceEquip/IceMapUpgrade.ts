/*
 * Inherits the sea build popup and replaces just its profile.
 */
import { registerComponent } from '@engine';
import { ICE_EQUIP_PROFILE, type SeaEquipProfile } from '../../SeaGame/seaEquip/SeaEquipProfile';
import { SeaMapUpgrade } from '../../SeaGame/seaEquip/SeaMapUpgrade';

/** The Ice match's build popup. */
export class IceMapUpgrade extends SeaMapUpgrade {
  override get profile(): SeaEquipProfile {
    // The same object serves the ice equipment, so a change to it reaches both.
    return ICE_EQUIP_PROFILE;
  }
}

registerComponent('IceMapUpgrade', IceMapUpgrade);
