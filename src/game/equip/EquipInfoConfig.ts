// The build-menu record belongs with this one; callers may import both from here.
export { EquipBuildInfoConfig } from './EquipBuildInfoConfig';

/**
 * One equipment as the player owns it (the loadout lists of the save record) or as an offer hands it to a
 * placeable thing in a night. Plain data: the save stores it as a JSON object with these keys and reads it back
 * as a plain object, so readers go by key.
 */
export class EquipInfoConfig {
  /** Draw weight, only meaningful while the item-offer draw picks among candidates. */
  probability = 0;
  /** In-night level: the drawn level, raised by every merge. */
  item_level = 1;
  /** Permanent level bought in the lobby. */
  play_item_level = 1;
  clock = 1;
  itemAllCount = 0;
  /** Fragments of this equipment held by the player (lobby only). */
  itemCount = 0;
  showIntroductin = 0;
  /** Row id in equipment_info; every creator sets it right after creating the record, so it is stored last. */
  equipmentInfoId!: number;
}
