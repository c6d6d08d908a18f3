/*
 * Reuses the sea equipment sprite whole and swaps only its profile, with the class registered by
 * name as the module loads.
 */
import { registerComponent } from '@engine';
import { ICE_EQUIP_PROFILE, type SeaEquipProfile } from '../../SeaGame/seaEquip/SeaEquipProfile';
import { SeaEquipSprite } from '../../SeaGame/seaEquip/SeaEquipSprite';

/** A room's equipment on the ice values. */
export class IceEquipSprite extends SeaEquipSprite {
  override get profile(): SeaEquipProfile {
    return ICE_EQUIP_PROFILE;
  }
}

registerComponent('IceEquipSprite', IceEquipSprite);
