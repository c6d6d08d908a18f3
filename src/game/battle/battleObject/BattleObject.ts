import type { DungeonInfo } from '../../config/info/DungeonInfo';
import type { EquipGrowInfo } from '../../config/info/EquipGrowInfo';
import type { EquipmentInfo } from '../../config/info/EquipmentInfo';
import type { RoleGrowInfo } from '../../config/info/RoleGrowInfo';
import type { RoleInfo } from '../../config/info/RoleInfo';
import { LIFE_STATUS, OWENR_TYPE } from '../../constant/PublicEnum';
import type { EquipInfoConfig } from '../../equip/EquipInfoConfig';
import { MainLogic } from '../../logic/MainLogic';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { BuffManager } from '../buff/BuffManager';
import { SkillManager } from '../skill/SkillManager';
import { BattleObjectData } from './BattleObjectData';
import { BattleObjectState } from './BattleObjectState';
import { BattleRecord } from './BattleRecord';
import { nextCombatBatch, type CombatBatchClock, type CombatStepRun } from './CombatBatch';
import { ShootBulletSys } from '../bullet/ShootBulletSys';
import { NearAttackSys } from './NearAttackSys';
import type { BossOwner, BulletShooter, CombatOwner, CombatRoom, EquipOwner, MonsterOwner } from './CombatOwner';
import { PropertyEnum } from './PropertyEnum';
import { Log } from '@engine';
import { NightContext } from '../../map/NightContext';

const RATE_DIVISOR = 10000;
const OBJ_ID_LIMIT = 1000000;
/** equipment_info `type` of a door and of the items whose damage the ranking leaves out. */
const EQUIP_TYPE_DOOR = 4;
const EQUIP_TYPE_UNRANKED = 2;
/** Buffs whose arrival shows a rampage: the boss's and the monsters' bloodlust. */
const BOSS_RAMPAGE_BUFF = 1011;
const MONSTER_RAMPAGE_BUFF = 1017;
/** `door_recover` [seconds out of combat, seconds between steps, share per step]. */
const DOOR_RECOVER_SHARE = 2;

/**
 * The combatant behind every placed item, monster and boss of a night: its properties, state and hit record, its
 * buffs and skills, its stats by item level, door level, wave and boss level, hit points and death.
 */
export class BattleObject implements CombatBatchClock {
  lifeStatus = LIFE_STATUS.Alive;
  // The count towards the next batch of buffs and skills, next to the life status: between batches a frame reads
  // nothing else of the combatant. Buffs and skills are stepped together, so they share one count.
  updateTimes = 0;
  batchRun: CombatStepRun | null = null;
  batchSteps = 0;
  totalTime = 0;
  readonly objectData: BattleObjectData;
  readonly objectState: BattleObjectState;
  readonly battleRecord: BattleRecord;
  readonly buffManager: BuffManager;
  readonly skillManager: SkillManager;
  readonly nearAttackSys: NearAttackSys;
  /** The volleys of an item's bullet skills. */
  readonly shootBulletSys: BulletShooter;
  /** The component this combatant fights for; emptied when a door is breached. */
  battleScript: CombatOwner | null;
  /** The room it fights in; the boss's follows the sleeper it attacks. */
  roomLayer: CombatRoom | null;
  inRoom = false;
  /** Unique among live combatants: the key of hit records. */
  readonly objId: number;
  /** The component this combatant attacks. */
  attackScript: unknown = null;
  /** The boss's damage credit towards its next level. */
  damage_requirement = 0;
  /** The credit the next boss level needs; -1 at the top level. */
  maxDamageRequirement = 0;

  private readonly handedNight: NightContext | null;

  constructor(
    readonly owner: CombatOwner,
    readonly ownerData: EquipInfoConfig | RoleInfo,
    readonly type: OWENR_TYPE,
    battleScript: CombatOwner | null,
    night: NightContext | null,
    roomLayer: CombatRoom | null = null,
  ) {
    this.handedNight = night;
    this.objectData = new BattleObjectData(this);
    this.objectState = new BattleObjectState(this);
    this.buffManager = new BuffManager(this);
    this.skillManager = new SkillManager(this);
    this.nearAttackSys = new NearAttackSys(this);
    this.shootBulletSys = new ShootBulletSys(this);
    this.battleRecord = new BattleRecord();
    this.battleScript = battleScript;
    this.roomLayer = roomLayer;
    this.objId = MyMathUtils.randomInt(0, OBJ_ID_LIMIT);
    this.initBattleObjectData();
  }

  /** The night the combatant fights in, handed by the item, monster or boss that made it. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, 'Combatant ' + String(this.objId));
  }

  /** First stats, starting skills and an empty hit record. */
  initBattleObjectData(): void {
    this.objectData.initData();
    this.objectState.initData();
    if (this.type === OWENR_TYPE.Equip) this.initEquipStats();
    else if (this.type === OWENR_TYPE.Monster) this.resetMonsterByWaveNum();
    else {
      this.inRoom = false;
      this.resetBossByLevel();
    }
    this.skillManager.init();
    this.battleRecord.clearTarget();
  }

  // ---- stats -----------------------------------------------------------------------------------------------

  /** Item stats for a merge level; each is set only when its grow column is there. */
  resetEquipByLevel(level: number, growInfo: EquipGrowInfo | null | undefined, isAi: boolean): void {
    const equip = this.equipmentInfo();
    if (!growInfo || !equip) return;
    const i = level - 1;
    const k = isAi ? this.aiAttackRate() : 1;
    const attack = BattleObject.at(growInfo.compose_atk_coefficient, i);
    if (attack !== null) this.setBase(PropertyEnum.Attack, equip.atk * growInfo.atk_grow_coefficient * attack * k);
    const range = BattleObject.at(growInfo.compose_range_coefficient, i);
    if (range !== null) this.setBase(PropertyEnum.Bullet_Range_Add, range);
    const cd = BattleObject.at(growInfo.compose_cd_reduce_coefficient, i);
    if (cd !== null && growInfo.cd_reduce_grow_coefficient !== 0) {
      this.setBase(PropertyEnum.cd_increase_percent, -equip.cd * growInfo.cd_reduce_grow_coefficient * cd);
    }
    const hp = BattleObject.at(growInfo.compose_gate_hp_coefficient, i);
    if (hp !== null) {
      this.setBase(PropertyEnum.Hp, equip.gate_hp * hp);
      this.fillHp();
    }
  }

  /** The attack of an item in a computer sleeper's room. */
  resetAiAttack(level: number, growInfo: EquipGrowInfo | null | undefined): void {
    const equip = this.equipmentInfo();
    const attack = BattleObject.at(growInfo?.compose_atk_coefficient, level - 1);
    if (!growInfo || !equip || attack === null) return;
    this.setBase(PropertyEnum.Attack, equip.atk * growInfo.atk_grow_coefficient * attack * this.aiAttackRate());
  }

  /** Door hit points for a door level; a level above the table keeps the top door's. The door lives again. */
  resetDoorByLevel(level: number): void {
    const door = MainLogic.Instance.equipmentInfoLogic.getDoorUpgradeInfo(level);
    if (!door) {
      Log.info('doorupgrade_info 没有门等级：' + String(level));
      return;
    }
    this.setBase(PropertyEnum.Hp, door.gate_hp);
    this.fillHp();
    if (this.isSelf()) this.roomLayer?.updateDoorProgress();
    this.lifeStatus = LIFE_STATUS.Alive;
  }

  /** Monster stats for the wave that is running; a later wave does not change a living monster. */
  resetMonsterByWaveNum(): void {
    this.inRoom = false;
    const night = this.night.mapData;
    const dungeon = night?.dungeonInfo;
    if (!night || !dungeon) {
      Log.info('没有关卡数据，怪物属性未设置');
      return;
    }
    const role = this.ownerData as RoleInfo;
    const i = night.nowWavenum - 1;
    const wave = (list: readonly number[] | null): number => BattleObject.wave(list, i);
    const hp =
      role.hp *
      wave(dungeon.wave_hp_coefficient) *
      wave(dungeon.wave_hp_rogue_coefficient) *
      (dungeon.dungeon_hp_coefficient_percentage / RATE_DIVISOR);
    this.setBase(PropertyEnum.Hp, hp);
    this.objectData.maxHp = this.effective(PropertyEnum.Hp);
    this.objectData.hp = this.objectData.maxHp;
    const attack =
      role.atk *
      wave(dungeon.wave_atk_coefficient) *
      wave(dungeon.wave_atk_rogue_coefficient) *
      (dungeon.dungeon_atk_coefficient_percentage / RATE_DIVISOR);
    this.setBase(PropertyEnum.Attack, attack);
    this.setBase(PropertyEnum.Phy_Def, role.def);
    this.setBase(PropertyEnum.Recovery_Percentage_Hp, role.resume_value_add_percent);
    this.setBase(PropertyEnum.Move_Speed, role.move_speed);
  }

  /**
   * Boss stats for the boss's level. A doppelganger passes the boss: the level comes from the boss, the role
   * values from the doppelganger's own role.
   */
  resetBossByLevel(boss?: BossOwner | null): void {
    this.damage_requirement = 0;
    const source = boss ?? (this.battleScript as BossOwner | null);
    if (!source?.roleInfo) return;
    const roleId = source.roleInfo.id;
    const roles = MainLogic.Instance.roleLogic;
    const grow = roles.getRoleGrowInfo(roleId, source.bossLevel);
    if (!grow) return;
    const dungeon = this.night.mapData.dungeonInfo;
    if (dungeon) this.applyBossStats(grow, dungeon);
    else Log.info('没有关卡数据，首领属性未设置');
    this.maxDamageRequirement = roles.getRoleGrowInfo(roleId, source.bossLevel + 1)?.damage_requirement ?? -1;
  }

  /** Damage the boss dealt counts towards its next level. */
  addDamageRequirement(amount: number): void {
    this.damage_requirement += amount;
    this.checkDamage_requirement();
  }

  /** Only the boss itself levels up; a doppelganger collects credit for nothing. */
  checkDamage_requirement(): void {
    if (this.maxDamageRequirement <= 0 || this.damage_requirement < this.maxDamageRequirement) return;
    if (this.type !== OWENR_TYPE.Boss || !this.battleScript) return;
    (this.battleScript as BossOwner).bossUpgrade();
  }

  // ---- queries ---------------------------------------------------------------------------------------------

  getHpProgress(): number {
    return this.objectData.hp / this.objectData.maxHp;
  }

  /** True when hp is at most the share (in ten-thousandths) of the maximum. */
  checkHpByProportion(share: number): boolean {
    return this.objectData.hp <= this.objectData.maxHp * (share / RATE_DIVISOR);
  }

  isDoor(): boolean {
    return this.equipmentInfo()?.type === EQUIP_TYPE_DOOR;
  }

  /** Whether the combatant fights in the player's own room. */
  isSelf(): boolean {
    return this.roomLayer !== null && this.night.isPlayerRoom(this.roomLayer);
  }

  /** The room's door hit-point bonus rate, for an item; 0 otherwise. */
  getRoomHpRateByRoom(): number {
    if (this.type !== OWENR_TYPE.Equip) return 0;
    return this.roomLayer?.roomAbilitySys.maxHpRate ?? 0;
  }

  // ---- hit points ------------------------------------------------------------------------------------------

  /** One regeneration step: the boss by the night's healing share, an item by the door's, a monster not at all. */
  recoverHp(): void {
    const data = this.objectData;
    if (data.hp === data.maxHp) return;
    const next = Math.min(data.hp + data.maxHp * this.recoverShare(), data.maxHp);
    if (next !== data.hp) data.addHp(next - data.hp);
  }

  /** A hit-point change; only `Hp` and `Recovery_Percentage_Hp` change hit points, every code shows the hit. */
  hurtData(code: number, value: number, skillId: number, isCrit = false): void {
    if (code === PropertyEnum.Hp) this.changeHp(value, skillId, isCrit);
    else if (code === PropertyEnum.Recovery_Percentage_Hp) {
      this.hurtData(PropertyEnum.Hp, (this.objectData.maxHp * value) / RATE_DIVISOR, skillId, isCrit);
    }
    this.hurtEffect(skillId);
  }

  /** An item is worn down by a blow instead of losing hit points. */
  hurtCount(skillId: number, attackerType: OWENR_TYPE, n = 1): void {
    if (!this.battleScript || this.type !== OWENR_TYPE.Equip) return;
    (this.battleScript as EquipOwner).equipItemData.equipAttacked(attackerType, n, this.attackScript);
    this.hurtEffect(skillId);
  }

  // ---- effects and actions ---------------------------------------------------------------------------------

  hurtEffect(skillId: number): void {
    const script = this.battleScript;
    if (!script) return;
    if (this.type === OWENR_TYPE.Boss) {
      (script as BossOwner).hurtEffect(skillId);
      return;
    }
    if (this.roomLayer && script.node) this.roomLayer.hurtEffect(this.type, script.node, skillId);
  }

  rampageEffect(buffId: number): void {
    if (buffId === BOSS_RAMPAGE_BUFF && this.type === OWENR_TYPE.Boss) {
      (this.owner as BossOwner).addRampageEffect(buffId);
    } else if (buffId === MONSTER_RAMPAGE_BUFF && this.type === OWENR_TYPE.Monster) {
      (this.owner as MonsterOwner).addMonsterRampageEffect(buffId);
    }
  }

  /** The room removes its dead item or monster; the boss ends itself. */
  deadAction(): void {
    const script = this.battleScript;
    if (this.type === OWENR_TYPE.Boss) {
      (this.owner as BossOwner).bossDeathAction();
      return;
    }
    if (this.roomLayer && script?.node) this.roomLayer.deadAction(this.type, script.node);
  }

  cleanBattleScript(): void {
    this.battleScript = null;
  }

  attackAction(seconds: number): void {
    if (this.type === OWENR_TYPE.Equip) (this.owner as EquipOwner).attackAction(seconds);
  }

  setAttackScript(target: unknown): void {
    this.attackScript = target;
  }

  /** Damage an item of the player's room dealt, for the ranking. */
  addHurtRecord(amount: number): void {
    if (this.type !== OWENR_TYPE.Equip || !this.isSelf()) return;
    const equip = this.equipmentInfo();
    if (!equip || equip.type === EQUIP_TYPE_UNRANKED) return;
    this.roomLayer?.roomHurtCountSys.addHurtData(equip.id, amount);
  }

  /** The combat step of a frame: buffs, then skills, each acting once a batch of frame time is in; none while dead. */
  logicUpdate(dt: number): void {
    if (this.lifeStatus === LIFE_STATUS.Dead) return;
    const elapsed = nextCombatBatch(this, dt);
    if (elapsed === null) return;
    // The skills act in the batch even when a buff of it has just killed the combatant.
    this.buffManager.logicUpdate(elapsed);
    this.skillManager.logicUpdate(elapsed);
  }

  // ---- helpers ---------------------------------------------------------------------------------------------

  /** The item's equipment_info row; none for monsters and the boss. */
  equipmentInfo(): EquipmentInfo | undefined {
    if (this.type !== OWENR_TYPE.Equip) return undefined;
    const id = (this.ownerData as EquipInfoConfig).equipmentInfoId;
    return MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(id);
  }

  private initEquipStats(): void {
    this.inRoom = true;
    const equip = this.equipmentInfo();
    if (!equip) return;
    this.setBase(PropertyEnum.Attack, equip.atk);
    if (!equip.gate_hp) return;
    this.setBase(PropertyEnum.Hp, equip.gate_hp);
    this.fillHp();
  }

  private applyBossStats(grow: RoleGrowInfo, dungeon: DungeonInfo): void {
    const role = this.ownerData as RoleInfo;
    const data = this.objectData;
    this.setBase(
      PropertyEnum.Hp,
      ((role.hp + grow.hp_grow) * dungeon.dungeon_boss_hp_coefficient_percentage) / RATE_DIVISOR,
    );
    data.maxHp = this.effective(PropertyEnum.Hp);
    data.hp = (data.maxHp * grow.hp_recover_percentage) / RATE_DIVISOR;
    this.setBase(
      PropertyEnum.Attack,
      ((role.atk + grow.atk_grow) * dungeon.dungeon_boss_atk_coefficient_percentage) / RATE_DIVISOR,
    );
    this.setBase(
      PropertyEnum.Phy_Def,
      ((role.def + grow.def_grow) * dungeon.dungeon_boss_def_coefficient_percentage) / RATE_DIVISOR,
    );
    this.setBase(PropertyEnum.Move_Speed, role.move_speed2);
    this.setBase(PropertyEnum.Recovery_Percentage_Hp, role.resume_value_add_percent);
  }

  private changeHp(value: number, skillId: number, isCrit: boolean): void {
    this.objectData.addHp(value);
    if (value >= 0) return;
    if (this.type === OWENR_TYPE.Equip) {
      if (this.isSelf()) this.night.night.mapBossManager?.checkDoorHp();
      (this.owner as EquipOwner).doorAttackedAction(skillId);
      return;
    }
    (this.owner as MonsterOwner | BossOwner).addHurtEffect(Math.floor(value), isCrit);
  }

  private recoverShare(): number {
    const night = this.night.mapData;
    if (this.type === OWENR_TYPE.Boss) return night?.boss_recover_hp_percent ?? 0;
    if (this.type === OWENR_TYPE.Equip) return (night?.door_recover[DOOR_RECOVER_SHARE] ?? 0) / RATE_DIVISOR;
    return 0;
  }

  private aiAttackRate(): number {
    const dungeon = this.night.mapData.dungeonInfo;
    return (dungeon?.ai_player_atk_coefficient_percentage ?? 0) / RATE_DIVISOR;
  }

  private setBase(code: PropertyEnum, value: number): void {
    this.objectData.resetMapData1(code, value);
  }

  private effective(code: PropertyEnum): number {
    return this.objectData.getBattlePropertyData(code);
  }

  /** Full hit points at the new maximum. */
  private fillHp(): void {
    const data = this.objectData;
    data.maxHp = this.effective(PropertyEnum.Hp);
    data.hp = data.maxHp;
    data.hpRate = 1;
  }

  /** The element of a level list, or none when the list is missing or empty; a level past its end reads its last. */
  private static at(list: readonly number[] | null | undefined, index: number): number | null {
    if (!list || list.length === 0) return null;
    return list[Math.min(Math.max(index, 0), list.length - 1)];
  }

  /** A wave coefficient: the wave index clamped to the dungeon's list; a missing list counts 1. */
  private static wave(list: readonly number[] | null, index: number): number {
    return BattleObject.at(list, index) ?? 1;
  }
}
