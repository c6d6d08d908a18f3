import { Log } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { SkillInfo } from '../config/info/SkillInfo';
import type { RoomAbilitySysFace } from '../logic/faces/RoomSystemFaces';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

const RATE_DIVISOR = 10000;
/** The occupant's passives: extra bar items, door hit points, weaker monsters, coppers at once. */
const EXTRA_ITEMS = 5001;
const DOOR_HP = 5002;
const WEAKER_MONSTERS = 5003;
const COPPERS = 5004;
const ITEM_SKILL = 1;
const ROOM_PROPERTY = 3;
/** Shoot target 1: the monsters that attack the room. */
const TARGET_MONSTERS = 1;

/** What the abilities read and write of their room. */
export type AbilityRoom = Pick<
  RoomLayerFace,
  'roleItem' | 'roomBattleData' | 'bagConfigData' | 'loadCoppers' | 'night'
>;

/** The occupant's passive skill and the abilities the player takes, applied to the room. */
export class RoomAbilitySys implements RoomAbilitySysFace {
  /** Share added to the fixed door hit-point bonuses of the room's item skills. */
  maxHpRate = 0;
  /** Occupants whose passive was applied: a door that closes again on one of them adds nothing more. */
  private readonly applied = new WeakSet<object>();

  constructor(readonly roomLayer: AbilityRoom) {}

  initRoleSpineAbility(): void {
    const role = this.roomLayer.roleItem;
    const first = role?.roleInfo?.skill_normal?.[0];
    if (!role || first === undefined || this.applied.has(role)) return;
    this.applied.add(role);
    const skill = ConfigData.Instance.skillInfoMap.get(first);
    if (skill) this.applyPassive(skill);
  }

  /** Abilities the player has just taken; a failure stops the rest and keeps what was added. */
  activeAbilityEvent(skillIds: readonly number[]): void {
    try {
      for (const id of skillIds) this.activate(id);
    } catch (error) {
      Log.info('房间激活技能 error: ' + String(error));
    }
  }

  private applyPassive(skill: SkillInfo): void {
    const value = skill.skill_type_value?.[0] ?? 0;
    switch (skill.id) {
      case EXTRA_ITEMS:
        if (this.roomLayer.night.isPlayerRoom(this.roomLayer)) this.roomLayer.night.hud?.addOtherEquipItem(value);
        break;
      case DOOR_HP:
        this.maxHpRate = value / RATE_DIVISOR;
        break;
      case WEAKER_MONSTERS:
        this.roomLayer.roomBattleData.updateMapData2(skill.property_type?.[0] ?? 0, skill.property_value?.[0] ?? 0);
        break;
      case COPPERS:
        this.roomLayer.loadCoppers(value);
        break;
    }
  }

  private activate(id: number): void {
    const skill = ConfigData.Instance.skillInfoMap.get(id);
    if (!skill) return;
    if (skill.skill_belong === ITEM_SKILL) this.giveItemSkill(id);
    else if (skill.skill_belong === ROOM_PROPERTY) this.addRoomProperties(skill);
  }

  private giveItemSkill(id: number): void {
    const lists = this.roomLayer.bagConfigData;
    for (const item of [...lists.equipList, ...lists.equipSelectList]) {
      if (!item.equipInfoConfig || !item.equipmentInfo?.skill_id?.includes(id)) continue;
      item.battleObject?.skillManager.addSkillByActivate([id]);
    }
  }

  private addRoomProperties(skill: SkillInfo): void {
    const data = this.roomLayer.roomBattleData;
    const values = skill.property_value ?? [];
    (skill.property_type ?? []).forEach((code, p) => {
      const value = values[p] ?? 0;
      if (skill.shoot_target === TARGET_MONSTERS) data.updateMapData2(code, value);
      else data.updateMapData1(code, value);
    });
  }
}
