import { Layer_Key } from '../../constant/Layer_Key';

/**
 * The values in which the Sea raft's equipment and the Ice room's equipment differ. Each shared class reads its
 * game's values from here; the Ice classes only hand in the Ice profile.
 */
export interface SeaEquipProfile {
  /** Constant table of the game: 2 Sea, 3 Ice. */
  readonly table: number;
  /** The bed (Sea) or the campfire (Ice): earns from the moment its owner lies down. */
  readonly bedId: number;
  /** The shield: its hit points are the raft's life. */
  readonly shieldId: number;
  /** Equipment type of the turrets, which show a base picture under the gun. */
  readonly turretType: number;
  /** Sea only: the bed's equipment type, whose sleeper gets the quilt of the level. */
  readonly quiltBedType: number;
  /** Ice only: the campfire's equipment type, lit at night. */
  readonly lightType: number;
  /** The tombstone of the blind box: never hints an upgrade and always shows as at its last level. */
  readonly tombstoneId: number;
  /** An equipment type whose taps are ignored (Ice: the blind box); 0 for none. */
  readonly tapIgnoredType: number;
  /** The build popup, opened on a tap of the player's equipment. */
  readonly upgradeKey: Layer_Key.SeaMapUpgrade | Layer_Key.IceMapUpgrade;
  /** Constant keys mapping tile codes to [equipment id, level], read in this order, a later one overwriting. */
  readonly tileKeys: readonly string[];
  /** A tile code above 2 that is no equipment (the Ice role seat), or 0. */
  readonly seatTileCode: number;
  /** The hook, which has a view of its own. */
  readonly hookId: number;
  /** Upgrade type of the casks' reward rows. */
  readonly caskUpgradeType: number;
  /** Upgrade type of the build list. */
  readonly buildUpgradeType: number;
  /** Equipment type of the blind box, limited per match. */
  readonly blindBoxType: number;
  /** Equipment type of the generator, whose build entry shows its power output. */
  readonly generatorType: number;
  /** Equipment type of the blind-box results, whose upgrade page shows only their description. */
  readonly blindResultType: number;
  /** Equipment the build popup never demolishes. */
  readonly noDeleteEquipIdList: readonly number[];
  /** The id of the bed, generator, shield, turret, rudder or radar for the upgrade page's description rule. */
  readonly describe: Readonly<Record<'bed' | 'generator' | 'shield' | 'turret', number>>;
  /** Equipment whose upgrade page shows only its description and no demolish button, besides the listed. */
  readonly plainIds: readonly number[];
}

const TILE_KEYS = ['paotai_lvl_match', 'generator_lvl_match', 'shield_lvl_match', 'bed_lvl_match', 'chuanduo_match'];

export const SEA_EQUIP_PROFILE: SeaEquipProfile = {
  table: 2,
  bedId: 6001,
  shieldId: 6003,
  turretType: 104,
  quiltBedType: 101,
  lightType: 0,
  tombstoneId: 6014,
  tapIgnoredType: 0,
  upgradeKey: Layer_Key.SeaMapUpgrade,
  tileKeys: [...TILE_KEYS, 'leida_match', 'gouzhua_match'],
  seatTileCode: 0,
  hookId: 6008,
  caskUpgradeType: 5,
  buildUpgradeType: 1,
  blindBoxType: 109,
  generatorType: 102,
  blindResultType: 301,
  noDeleteEquipIdList: [6001, 6003, 6005, 6006],
  describe: { bed: 6001, generator: 6002, shield: 6003, turret: 6004 },
  plainIds: [6005, 6006],
};

export const ICE_EQUIP_PROFILE: SeaEquipProfile = {
  table: 3,
  bedId: 6101,
  shieldId: 6103,
  turretType: 204,
  quiltBedType: 0,
  lightType: 201,
  tombstoneId: 6117,
  tapIgnoredType: 208,
  upgradeKey: Layer_Key.IceMapUpgrade,
  tileKeys: [...TILE_KEYS, 'gouzhua_match'],
  seatTileCode: 7,
  hookId: 6106,
  caskUpgradeType: 6,
  buildUpgradeType: 2,
  blindBoxType: 208,
  generatorType: 202,
  blindResultType: 302,
  noDeleteEquipIdList: [6101, 6103, 6105, 6106],
  describe: { bed: 6101, generator: 6102, shield: 6103, turret: 6104 },
  plainIds: [6105, 6106],
};
