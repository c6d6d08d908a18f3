/*
 * Leaves the camera work to the inherited class and supplies only the ice profile in place of the
 * inherited one.
 */
import { registerComponent } from '@engine';
import { ICE_EQUIP_PROFILE, type SeaEquipProfile } from '../../SeaGame/seaEquip/SeaEquipProfile';
import { MainCamera } from '../../SeaGame/MainCamera';

/** The Ice match's world camera. */
export class IceMainCamera extends MainCamera {
  override get profile(): SeaEquipProfile {
    return ICE_EQUIP_PROFILE;
  }
}

registerComponent('IceMainCamera', IceMainCamera);
