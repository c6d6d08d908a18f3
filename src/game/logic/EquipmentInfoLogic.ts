import { ConfigData } from '../config/ConfigData';
import type { DoorUpgradeInfo } from '../config/info/DoorUpgradeInfo';
import type { EquipGrowInfo } from '../config/info/EquipGrowInfo';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import type { Game2EquipUpgradeInfo } from '../config/info/Game2EquipUpgradeInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { EquipBuildInfoConfig } from '../equip/EquipBuildInfoConfig';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { MainLogic } from './MainLogic';
import { Log } from '@engine';

/** Attack items: the loadout rows a night offers. */
const ATTACK_TYPE = 1;
/** The blind boxes of the Sea and Ice build menus may be built again and again, until the match's allowance ends. */
const BLIND_BOX_IDS = [6108, 6009];
/** Dungeons whose computer sleepers upgrade their doors by the second door table. */
const AI_SECOND_DOOR_TABLE = 2;

/** The columns of equip_grow_info that grow or compose a displayed property. */
type GrowColumn = {
  [K in keyof EquipGrowInfo]: EquipGrowInfo[K] extends number ? K : never;
}[keyof EquipGrowInfo];
type ComposeColumn = {
  [K in keyof EquipGrowInfo]: EquipGrowInfo[K] extends number[] | null ? K : never;
}[keyof EquipGrowInfo];

/** How one displayed property of an equipment is labelled and grown. */
export interface EquipPropertyKey {
  /** Picture in "PropertyIcon/". */
  icon: string;
  /** Main constant whose first value is the language key of the label. */
  property_name: string;
  /** The grow column that multiplies the base value at the permanent level; empty when the property does not grow. */
  growKey: GrowColumn | '';
  /** The grow list indexed by the in-night level minus 1; only applied where `growKey` is set. */
  compose?: ComposeColumn;
}

/** Icon scale in the stockpile slot by shape template. */
const STOCKPILE_SCALES = new Map<number, number>([
  [101, 0.8],
  [102, 0.45],
  [103, 0.2],
  [104, 0.5],
  [105, 0.5],
  [106, 0.4],
  [107, 0.4],
  [108, 0.3],
  [109, 0.3],
  [110, 0.4],
]);

/**
 * The one way into the equipment tables for the night, the lobby, the shop and the side games. Hands out the
 * registry's own rows. Besides lookups it keeps the night's attack loadout, the highest door level, the blind-box
 * allowance of a Sea or Ice match and the candidates of the last random pick.
 */
export class EquipmentInfoLogic {
  readonly equipPropertyKey: Readonly<Record<string, EquipPropertyKey>> = {
    target_name: { icon: 'mubiao', property_name: 'equipment_property_key_target_name', growKey: '' },
    cd: { icon: 'lengque', property_name: 'equipment_property_key_cd', growKey: 'cd_reduce_grow_coefficient' },
    atk: {
      icon: 'gongji',
      property_name: 'equipment_property_key_atk',
      growKey: 'atk_grow_coefficient',
      compose: 'compose_atk_coefficient',
    },
    range: {
      icon: 'shecheng',
      property_name: 'equipment_property_key_range',
      growKey: '',
      compose: 'compose_range_coefficient',
    },
    gate_hp: {
      icon: 'naijiu',
      property_name: 'equipment_property_key_gate_hp',
      growKey: 'gate_hp_grow_coefficient',
      compose: 'compose_gate_hp_coefficient',
    },
    atk_up: {
      icon: 'gongjijiacheng',
      property_name: 'equipment_property_key_atk_up_percentage',
      growKey: 'atk_up_grow_coefficient',
      compose: 'compose_atk_up_coefficient',
    },
    cd_reduce_percentage: {
      icon: 'lengquesuoduan',
      property_name: 'equipment_property_key_reduce_percentage',
      growKey: '',
      compose: 'compose_cd_reduce_coefficient',
    },
    gate_hp_recover: { icon: 'naijiuhuifu', property_name: 'equipment_property_key_gate_hp_recover', growKey: '' },
    money_generate: { icon: 'jinqian', property_name: 'equipment_property_key_money_generate', growKey: '' },
  };
  /** Left out of the build menus: the Sea bed and shield and the Ice fire and shield every raft already has. */
  readonly roomEquipBuildId: readonly number[] = [6001, 6003, 6101, 6103];
  /** Highest level of the door table; found on the first door lookup and kept for the run. */
  doorMaxLevel = 0;
  /** The loadout's attack rows for the running night; the offer logic appends to it, the night's end empties it. */
  equipmentList: EquipmentInfo[] = [];
  /** Blind boxes that may still be built in the running Sea or Ice match. */
  randonEquipNumber = 4;
  /** The candidates of the last random pick. */
  equipRandomList: number[] = [];

  /** The highest level of the second door table, kept apart so each table clamps to its own top. */
  private aiDoorMaxLevel = 0;

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  getEquipmentInfoById(id: number): EquipmentInfo | undefined {
    return ConfigData.Instance.equipmentInfoMap.get(id);
  }

  /** The equipment whose abilities list the skill; none for an ability of no item. */
  getEquipmentInfoBySkillId(skillId: number): EquipmentInfo | undefined {
    for (const row of ConfigData.Instance.equipmentInfoMap.values()) if (row.skill_id?.includes(skillId)) return row;
    return undefined;
  }

  /**
   * The equipment rows of the loadout of one type, in loadout order. The attack list is built once a night and
   * then handed out as the same list, with whatever the offers appended to it.
   */
  getEquipmentListByType(type: number): EquipmentInfo[] {
    if (type === ATTACK_TYPE && this.equipmentList.length > 0) return this.equipmentList;
    const list = this.loadoutRows().filter((row) => row.type === type);
    if (type === ATTACK_TYPE) this.equipmentList = list;
    return list;
  }

  /** The grow row of an equipment at a permanent level; the last of several matching rows wins. */
  getEquipmentGroupInfo(itemId: number, basicLevel: number): EquipGrowInfo | undefined {
    return ConfigData.Instance.equipGrowInfoOf(itemId, basicLevel);
  }

  /** The door row of a level; at or above the top level the top row, nothing for level 0 or below. */
  getDoorUpgradeInfo(level: number): DoorUpgradeInfo | undefined {
    const map = ConfigData.Instance.doorUpgradeInfoMap;
    return EquipmentInfoLogic.clampedDoorRow(map, this.mainDoorTop(map), level);
  }

  /** The door row of a computer sleeper's door: the second table when the night's dungeon asks for it. */
  getAiDoorUpgradeInfo(level: number): DoorUpgradeInfo | undefined {
    const config = ConfigData.Instance;
    const dungeon = this.hub.mapDataLogic.mapData?.dungeonInfo;
    if (dungeon?.ai_upgrade_door !== AI_SECOND_DOOR_TABLE) {
      return EquipmentInfoLogic.clampedDoorRow(
        config.doorUpgradeInfoMap,
        this.mainDoorTop(config.doorUpgradeInfoMap),
        level,
      );
    }
    const map = config.doorUpgradeInfoMap1;
    if (this.aiDoorMaxLevel === 0) this.aiDoorMaxLevel = EquipmentInfoLogic.topLevel(map);
    return EquipmentInfoLogic.clampedDoorRow(map, this.aiDoorMaxLevel, level);
  }

  /**
   * The bed and quilt pictures of a bed level as [level, bed, quilt]. Below 1 counts as 1; past the last level the
   * last level's pictures; nothing for a missing level inside the list.
   */
  getBedUpgradeResource(level: number): string[] | undefined {
    const wanted = Math.max(1, level);
    const triples = this.hub.constantLogic.getConstantStringToStringValueList('bed_resource');
    const exact = triples.find((triple) => parseInt(triple[0], 10) === wanted);
    if (exact) return exact;
    let top: string[] | undefined;
    for (const triple of triples) {
      if (!top || parseInt(triple[0], 10) > parseInt(top[0], 10)) top = triple;
    }
    return top && wanted > parseInt(top[0], 10) ? top : undefined;
  }

  /** The icon scale of an item in the stockpile slot by its shape template; nothing for other templates. */
  getScale(templateType: number): number | undefined {
    return STOCKPILE_SCALES.get(templateType);
  }

  /** The build menu of a Sea (1) or Ice (2) raft: one fresh entry per buildable equipment, in table order. */
  getBuildEquipInfoList(upgradeType: number): EquipBuildInfoConfig[] {
    const byEquipment = ConfigData.Instance.equipUpgradeInfoMap.get(upgradeType);
    if (!byEquipment) return [];
    const list: EquipBuildInfoConfig[] = [];
    for (const [equipmentId, levels] of byEquipment) {
      if (this.roomEquipBuildId.includes(equipmentId)) continue;
      const info = new EquipBuildInfoConfig();
      info.equipmentInfoId = equipmentId;
      info.buildCount = levels.size === 1 && !BLIND_BOX_IDS.includes(equipmentId) ? 1 : 2;
      list.push(info);
    }
    return list;
  }

  /** A building's row at a level: null past the equipment's top level (shown as maxed), nothing without a row. */
  getEquipUpgradeInfo(
    upgradeType: number,
    equipmentId: number,
    level: number,
  ): Game2EquipUpgradeInfo | null | undefined {
    const equipment = this.getEquipmentInfoById(equipmentId);
    if (equipment && level > equipment.max_level) return null;
    return ConfigData.Instance.equipUpgradeInfoMap.get(upgradeType)?.get(equipmentId)?.get(level);
  }

  /** The ids of every equipment of a type, in table order. */
  getRandomEquipList(type: number): number[] {
    const ids: number[] = [];
    for (const row of ConfigData.Instance.equipmentInfoMap.values()) {
      if (row.type === type) ids.push(row.id);
    }
    return ids;
  }

  /** One equipment id of a type drawn uniformly; the candidates stay in `equipRandomList`. */
  getRandomEquipId(type: number): number | undefined {
    this.equipRandomList = this.getRandomEquipList(type);
    if (this.equipRandomList.length === 0) return undefined;
    return this.equipRandomList[Math.floor(MyMathUtils.myRandom() * this.equipRandomList.length)];
  }

  /** Every equipment row of a rarity, in table order. */
  getEquipmentInfoByRarely(rarity: number): EquipmentInfo[] {
    return [...ConfigData.Instance.equipmentInfoMap.values()].filter((row) => row.rarely === rarity);
  }

  /**
   * The equipment rows of the equipped loadout. A save read back from storage or the cloud may name an id that
   * is not (or no longer) in the table, or no id at all; such entries are left out and logged, never looked up.
   */
  private loadoutRows(): EquipmentInfo[] {
    const rows: EquipmentInfo[] = [];
    const loadout: unknown = PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr;
    if (!Array.isArray(loadout)) return rows;
    for (const entry of loadout as unknown[]) {
      const id = (entry as { equipmentInfoId?: unknown } | null)?.equipmentInfoId;
      const row = Number.isInteger(id) ? this.getEquipmentInfoById(id as number) : undefined;
      if (row) rows.push(row);
      else Log.info('上阵装备不在装备表中，已跳过：' + String(id));
    }
    return rows;
  }

  private mainDoorTop(map: ReadonlyMap<number, DoorUpgradeInfo>): number {
    if (this.doorMaxLevel === 0) this.doorMaxLevel = EquipmentInfoLogic.topLevel(map);
    return this.doorMaxLevel;
  }

  private static clampedDoorRow(
    map: ReadonlyMap<number, DoorUpgradeInfo>,
    top: number,
    level: number,
  ): DoorUpgradeInfo | undefined {
    if (!(level > 0)) return undefined;
    return map.get(level >= top ? top : level);
  }

  private static topLevel(map: ReadonlyMap<number, DoorUpgradeInfo>): number {
    let top = 0;
    for (const level of map.keys()) top = Math.max(top, level);
    return top;
  }
}
