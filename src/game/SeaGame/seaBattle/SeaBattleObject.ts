import type { Node } from '@engine';
import { PropertyEnum } from '../../battle/battleObject/PropertyEnum';
import type { SeaCombatant } from '../../battle/hurt/SeaCombatant';
import { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import { Game2RoleGrowInfo } from '../../config/info/Game2RoleGrowInfo';
import { LIFE_STATUS, OWENR_TYPE } from '../../constant/PublicEnum';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { SeaBuffManager } from '../seaBuff/SeaBuffManager';
import { SeaSkillManager } from '../seaSkill/SeaSkillManager';
import { SeaBattleObjectData } from './SeaBattleObjectData';
import type { CombatEnemy, CombatEquip, CombatMatch } from './SeaCombatMatch';
import { SeaMatch } from './SeaMatch';
import { SeaNearAttackSys } from './SeaNearAttackSys';
import { SeaShootBulletSys } from './SeaShootBulletSys';

const RATE_DIVISOR = 10000;
/** The boss's rampage, the only buff that shows on its sprite. */
const RAMPAGE_BUFF = 1011;
const OBJECT_ID_LIMIT = 1000000;

/** The level record of a fighter: a building's upgrade row or the boss's (a monster's) growth row. */
export type SeaOwnerData = Game2EquipUpgradeInfo | Game2RoleGrowInfo;

/**
 * The combatant of one fighter of the raft match: a piece of equipment or the boss (an Ice monster). It keeps the
 * fighter's properties and hit points, runs its skills and buffs, and hands hits and death on to its sprite and to
 * the raft it stands on.
 */
export class SeaBattleObject implements SeaCombatant {
  readonly objectData: SeaBattleObjectData;
  readonly skillManager: SeaSkillManager;
  readonly buffManager: SeaBuffManager;
  readonly shootBulletSys: SeaShootBulletSys;
  readonly nearAttackSys: SeaNearAttackSys;
  lifeStatus = LIFE_STATUS.Alive;
  ownerData: SeaOwnerData;
  readonly objId = MyMathUtils.randomInt(0, OBJECT_ID_LIMIT);

  /**
   * @param owner the equipment or enemy sprite
   * @param roomObjectId the raft of equipment; the boss and monsters have none
   * @param match the match it fights in
   */
  constructor(
    readonly owner: CombatEquip | CombatEnemy,
    ownerData: SeaOwnerData,
    readonly type: OWENR_TYPE,
    readonly battleScript: CombatEquip | CombatEnemy,
    readonly roomObjectId = 0,
    readonly match: CombatMatch = SeaMatch.Instance,
  ) {
    this.ownerData = ownerData;
    this.objectData = new SeaBattleObjectData(this);
    this.skillManager = new SeaSkillManager(this);
    this.buffManager = new SeaBuffManager(this);
    this.shootBulletSys = new SeaShootBulletSys(this);
    this.nearAttackSys = new SeaNearAttackSys(this);
    this.initBattleObjectData();
  }

  /** The owner as equipment; none for an enemy. */
  get equipOwner(): CombatEquip | null {
    return this.type === OWENR_TYPE.Equip ? (this.owner as CombatEquip) : null;
  }

  /** The owner as the boss (an Ice monster); none for equipment. */
  get enemyOwner(): CombatEnemy | null {
    return this.type === OWENR_TYPE.Boss ? (this.owner as CombatEnemy) : null;
  }

  initBattleObjectData(): void {
    if (this.type === OWENR_TYPE.Equip && this.ownerData instanceof Game2EquipUpgradeInfo) {
      this.resetEquipDataByLevel(this.ownerData);
    } else this.resetBossByLevel();
    this.skillManager.init();
  }

  /** A building's level: its attack and, for the shield, its full new hit points. */
  resetEquipDataByLevel(record: Game2EquipUpgradeInfo): void {
    this.ownerData = record;
    const data = this.objectData;
    data.resetMapData1(PropertyEnum.Attack, record.atk);
    if (record.gate_hp === 0) return;
    data.resetMapData1(PropertyEnum.Hp, record.gate_hp);
    this.fillHp();
    const room = this.match.mainRoomItem;
    if (this.isSelf() && room && !room.isDelete) room.doorEquipSprite?.showProgress();
  }

  /** The boss's (a monster's) level from its growth row. */
  resetBossByLevel(): void {
    const record = this.ownerData;
    if (!(record instanceof Game2RoleGrowInfo)) return;
    this.objectData.resetMapData1(PropertyEnum.Attack, record.atk_grow);
    if (record.grow_value === 0) return;
    this.objectData.resetMapData1(PropertyEnum.Hp, record.grow_value);
    this.fillHp();
  }

  logicUpdate(dt: number): void {
    if (this.lifeStatus === LIFE_STATUS.Dead) return;
    this.buffManager.logicUpdate(dt);
    this.skillManager.logicUpdate(dt);
  }

  /**
   * A property change from a hit or a buff. A heal is capped at the maximum and is no hit: it shows no hit
   * reaction and marks no shield as in combat, so the shield's own regeneration goes on.
   */
  hurtData(code: number, value: number, skillId: number, isCrit = false): void {
    if (code === PropertyEnum.Recovery_Percentage_Hp) {
      this.hurtData(PropertyEnum.Hp, (this.objectData.maxHp * value) / RATE_DIVISOR, skillId, isCrit);
      return;
    }
    if (code === PropertyEnum.Hp && value > 0) {
      this.heal(value);
      return;
    }
    if (code === PropertyEnum.Hp) this.loseHp(value, isCrit);
    this.hurtEffect(skillId);
  }

  /** The hit reaction: on the boss itself, or on the shield of the raft under attack. */
  hurtEffect(skillId: number): void {
    const enemy = this.enemyOwner;
    if (enemy) {
      enemy.hurtEffect(skillId);
      return;
    }
    const node = this.scriptNode();
    if (this.roomObjectId <= 0 || !node) return;
    const match = this.match;
    if (match.aiRoomObjectId > 0 && match.aiRoomObjectId === this.roomObjectId) {
      match.aiRoomItem?.hurtEffect(this.type, node, skillId);
    } else if (match.mainRoomObjectId > 0 && match.mainRoomObjectId === this.roomObjectId) {
      match.mainRoomItem?.hurtEffect(this.type, node, skillId);
    }
  }

  /**
   * Death: the raft it stands on sinks (the player's raft is lost), a boss dies. The raft is found by its own id,
   * not by the mark of the raft under attack: a shield killed while another raft was marked would otherwise float
   * on dead, since a dead combatant dies only once.
   */
  deadAction(): void {
    const node = this.scriptNode();
    if (this.roomObjectId > 0 && node) {
      const match = this.match;
      const room =
        this.roomObjectId === match.mainRoomObjectId ? match.mainRoomItem : match.getRoomItem(this.roomObjectId);
      if (room && !room.isDelete) room.deadAction();
    }
    this.enemyOwner?.bossDeathAction();
  }

  getHpProgress(): number {
    const data = this.objectData;
    return data.maxHp > 0 ? data.hp / data.maxHp : 0;
  }

  /** The idle shield's step of regeneration. */
  recoverHp(): void {
    this.recoverHp1(this.match.shieldRecoverRate());
  }

  /** Regains `rate` ten-thousandths of the maximum, never above it; the boss and monsters never regain. */
  recoverHp1(rate: number): void {
    const data = this.objectData;
    if (data.hp === data.maxHp) return;
    const amount = this.type === OWENR_TYPE.Boss ? 0 : (data.maxHp * rate) / RATE_DIVISOR;
    const hp = Math.min(data.hp + amount, data.maxHp);
    if (hp !== data.hp) data.addHp(hp - data.hp);
  }

  attackAction(seconds: number): void {
    this.equipOwner?.attackAction(seconds);
  }

  rampageEffect(buffId: number): void {
    if (buffId === RAMPAGE_BUFF) this.enemyOwner?.addRampageEffect(RAMPAGE_BUFF);
  }

  /** True when this stands on the player's raft. */
  isSelf(): boolean {
    const main = this.match.mainRoomObjectId;
    return main > 0 && this.roomObjectId === main;
  }

  /** The fighter leaves the match: what its skills lent to the match (the engine's speed-up) ends with it. */
  releaseBattleObject(): void {
    this.skillManager.releaseSkills();
  }

  private fillHp(): void {
    const data = this.objectData;
    data.maxHp = data.getBattlePropertyData(PropertyEnum.Hp);
    data.hp = data.maxHp;
    data.hpRate = 1;
    this.lifeStatus = LIFE_STATUS.Alive;
  }

  private heal(value: number): void {
    const data = this.objectData;
    const amount = Math.min(value, data.maxHp - data.hp);
    if (amount <= 0) return;
    data.addHp(amount);
    this.equipOwner?.showProgress();
  }

  private loseHp(value: number, isCrit: boolean): void {
    this.objectData.addHp(value);
    this.equipOwner?.showProgress();
    if (value < 0) this.enemyOwner?.addHurtEffect(Math.floor(value), isCrit);
  }

  private scriptNode(): Node | null {
    const node = this.battleScript.node as Node | null;
    return node?.isValid ? node : null;
  }
}
