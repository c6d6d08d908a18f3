import { registerComponent } from '@engine';
import { ICE_EQUIP_PROFILE, type SeaEquipProfile } from '../../SeaGame/seaEquip/SeaEquipProfile';
import { SeaCaskSprite } from '../../SeaGame/seaEquip/SeaCaskSprite';

/** A red envelope on the ice, pulled in by a room's hook. */
export class IceCaskSprite extends SeaCaskSprite {
  override get profile(): SeaEquipProfile {
    return ICE_EQUIP_PROFILE;
  }
}

registerComponent('IceCaskSprite', IceCaskSprite);
