/*
 * Keeps the sea hook's behaviour and changes only the profile it reads.
 */
import { registerComponent } from '@engine';
import { ICE_EQUIP_PROFILE, type SeaEquipProfile } from '../../SeaGame/seaEquip/SeaEquipProfile';
import { SeaHookEquipSprite } from '../../SeaGame/seaEquip/SeaHookEquipSprite';

/** A room's hook on the ice values. */
export class IceHookEquipSprite extends SeaHookEquipSprite {
  /**
   * Being a getter, it already answers while the base constructor runs.
   */
  override get profile(): SeaEquipProfile {
    return ICE_EQUIP_PROFILE;
  }
}

registerComponent('IceHookEquipSprite', IceHookEquipSprite);
