// A small raft match for the combat tests, on the shipped tables: rafts with cells and a shield, equipment, a boss
// and the walking player, as the combatants, skills, searches and bullets reach them through the match faces.
//   const match = new FakeMatch();                        the match and its scene
//   const raft = match.addRaft({ ai: true, at: { x: 0, y: 0 } })   a raft with one open cell and a shield
//   const turret = raft.equip(TURRET, 1)                  equipment of the shipped row, with its combatant
//   const boss = match.addBoss(3)                         the boss of wave 3, on the scene
import { Component, director, Node, Scene, type XY } from '@engine';
import { vi } from 'vitest';
import type { SeaBulletConfig } from '../../../../src/game/battle/bullet/SeaBulletConfig';
import { HurtUtils } from '../../../../src/game/battle/hurt/HurtUtils';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import type { Game2EquipUpgradeInfo } from '../../../../src/game/config/info/Game2EquipUpgradeInfo';
import type { RoleInfo } from '../../../../src/game/config/info/RoleInfo';
import { OWENR_TYPE } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE, Room_Door_Statu, Room_Step } from '../../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../../src/game/resourceManager/PrefabManager';
import { SeaBattleObject } from '../../../../src/game/SeaGame/seaBattle/SeaBattleObject';
import type {
  CombatCell,
  CombatEnemy,
  CombatEquip,
  CombatHit,
  CombatMatch,
  CombatRole,
  CombatRoom,
} from '../../../../src/game/SeaGame/seaBattle/SeaCombatMatch';
import { SeaRoomSearchSys } from '../../../../src/game/SeaGame/seaBattle/SeaRoomSearchSys';

export const SHIELD = 6003;
export const TURRET = 6004;
export const ENGINE = 6011;
export const REPAIR_BENCH = 6012;
export const BED = 6001;
export const BOSS_ROLE = 5001;
export const SEA_ROLE = 4001;
/** One cell of a raft, in map pixels. */
export const CELL = 154.305;

let ids = 100;
const nextId = (): number => ++ids;

/** The shipped level row of an equipment id. */
export function equipRow(equipmentId: number, level: number): Game2EquipUpgradeInfo {
  const type = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(equipmentId)!.game_equip_upgrade_type;
  return ConfigData.Instance.equipUpgradeInfoMap.get(type)!.get(equipmentId)!.get(level)!;
}

export class FakeCell implements CombatCell {
  isDelete = false;
  constructor(readonly center: XY) {}
  getCenterPos(): XY {
    return this.center;
  }
}

/** Equipment standing on its raft: its node position is inside the raft, its centre a point on the map. */
export class FakeEquip implements CombatEquip {
  readonly objectId = nextId();
  isDelete = false;
  readonly node = new Node('SeaEquipSprite');
  battleObject: SeaBattleObject | null = null;
  door: FakeEquip | null = null;
  showProgress = vi.fn();
  attackAction = vi.fn();
  hurtEffect = vi.fn();

  constructor(
    readonly roomObjectId: number,
    public center: XY,
  ) {
    this.node.setPosition(10, -10);
  }

  getDoorItem(): FakeEquip | null {
    return this.door;
  }
}

export class FakeRaft implements CombatRoom {
  readonly objectId = nextId();
  isDelete = false;
  roomStep = Room_Step.Staring;
  roomState = Room_Door_Statu.CLOSE;
  doorEquipSprite: FakeEquip;
  readonly roomConfigData: { showCellList: FakeCell[] } = { showCellList: [] };
  readonly search: SeaRoomSearchSys;
  readonly equipment: FakeEquip[] = [];
  hurtEffect = vi.fn();
  deadAction = vi.fn();

  constructor(
    readonly match: FakeMatch,
    public isAi: boolean,
    public point: XY,
  ) {
    this.search = new SeaRoomSearchSys(this, match);
    this.roomConfigData.showCellList.push(new FakeCell(point));
    this.doorEquipSprite = this.equip(SHIELD, 1);
  }

  getRoomPoint(): XY {
    return this.point;
  }

  /** Equipment of the shipped row at the raft's point (or a given one), with its combatant. */
  equip(equipmentId: number, level: number, at: XY = this.point): FakeEquip {
    const equip = new FakeEquip(this.objectId, at);
    if (this.doorEquipSprite && this.match.mainRoomObjectId === this.objectId) equip.door = this.doorEquipSprite;
    equip.battleObject = new SeaBattleObject(
      equip,
      equipRow(equipmentId, level),
      OWENR_TYPE.Equip,
      equip,
      this.objectId,
      this.match,
    );
    this.equipment.push(equip);
    return equip;
  }

  addCell(center: XY): FakeCell {
    const cell = new FakeCell(center);
    this.roomConfigData.showCellList.push(cell);
    return cell;
  }
}

/** The boss sprite as combat reaches it: a component, so its delayed blow is a schedule of its own. */
export class FakeBoss extends Component implements CombatEnemy {
  objectId = nextId();
  isDelete = false;
  monsterState = MONSTER_STATE.Stand;
  battleObject: SeaBattleObject | null = null;
  roleInfo: RoleInfo | null = null;
  readonly centre = { x: 0, y: 40 };
  hurtEffect = vi.fn();
  addHurtEffect = vi.fn();
  addRampageEffect = vi.fn();
  bossDeathAction = vi.fn();
  attackAnimation = vi.fn();

  getPosition(): XY {
    return { x: this.node.x + this.centre.x, y: this.node.y + this.centre.y };
  }

  /** The boss fights every frame, as its sprite does while the match runs. */
  update(dt: number): void {
    this.battleObject?.logicUpdate(dt);
  }
}

export class FakeRole implements CombatRole {
  readonly objectId = nextId();
  isDelete = false;
  readonly node = new Node('SeaRoleSprite');
  readonly roleInfo = ConfigData.Instance.roleInfoMap.get(SEA_ROLE)!;
  hurtEffect = vi.fn();
}

/**
 * The match around the fighters: the singleton's fields, the raft registry, the HUD's speed-up and the Sea damage
 * routine. Shots are kept in `shots`; with `realBullets` they fly as pooled bullets on the effect layer.
 */
export class FakeMatch implements CombatMatch {
  readonly constantTable = 2;
  raiseHomingAim = true;
  mainRoomObjectId = 0;
  mainRoomItem: FakeRaft | null = null;
  aiRoomObjectId = 0;
  aiRoomItem: CombatRoom | null = null;
  mainRoleObjectId = 0;
  mainRoleSprite: FakeRole | null = null;
  boss: FakeBoss | null = null;
  speedTime = 0;
  realBullets = false;
  readonly shots: SeaBulletConfig[] = [];
  readonly rafts = new Map<number, FakeRaft>();
  readonly scene = new Scene('SeaGameScene');
  readonly effects = new Node('BattleEffectLayer');
  readonly roles = new Node('RoleLayer');

  constructor() {
    this.scene.addChild(this.roles);
    this.scene.addChild(this.effects);
    director.runSceneImmediate(this.scene);
  }

  /** A raft with one open cell at its point and a level-1 shield; the player's when `ai` is false. */
  addRaft(options: { ai: boolean; at: XY }): FakeRaft {
    const raft = new FakeRaft(this, options.ai, options.at);
    this.rafts.set(raft.objectId, raft);
    if (!options.ai && this.mainRoomObjectId === 0) {
      this.mainRoomObjectId = raft.objectId;
      this.mainRoomItem = raft;
    }
    return raft;
  }

  /** The boss of a wave, on the role layer, standing at the point. */
  addBoss(level: number, at: XY = { x: 0, y: 0 }): FakeBoss {
    const node = new Node('SeaBossSprite');
    this.roles.addChild(node);
    node.setPosition(at.x, at.y);
    const boss = node.addComponent(FakeBoss);
    boss.roleInfo = ConfigData.Instance.roleInfoMap.get(BOSS_ROLE)!;
    const row = MainLogic.Instance.roleLogic.getGame2RoleGrowInfo(BOSS_ROLE, level)!;
    boss.battleObject = new SeaBattleObject(boss, row, OWENR_TYPE.Boss, boss, 0, this);
    this.boss = boss;
    return boss;
  }

  /** The player's walking role (while the player has no raft). */
  addRole(at: XY): FakeRole {
    const role = new FakeRole();
    role.node.setPosition(at.x, at.y);
    this.roles.addChild(role.node);
    this.mainRoleObjectId = role.objectId;
    this.mainRoleSprite = role;
    return role;
  }

  markAiRoom(room: CombatRoom): void {
    this.aiRoomItem = room;
    this.aiRoomObjectId = room.objectId;
  }

  enemies(): readonly CombatEnemy[] {
    return this.boss ? [this.boss] : [];
  }

  getRoomItem(objectId: number): FakeRaft | null {
    return this.rafts.get(objectId) ?? null;
  }

  roomObjectIds(): readonly number[] {
    return [...this.rafts.keys()].filter((id) => id !== this.mainRoomObjectId);
  }

  searchOf(room: CombatRoom): SeaRoomSearchSys | null {
    return (room as FakeRaft).search ?? null;
  }

  equipCenter(equip: CombatEquip): XY {
    return { ...(equip as FakeEquip).center };
  }

  shieldRecoverRate(): number {
    return MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList('shield_recover', 2)[2];
  }

  addSpeedTime(seconds: number): void {
    this.speedTime += seconds;
  }

  launchBullet(shot: SeaBulletConfig): void {
    this.shots.push(shot);
    if (!this.realBullets) return;
    const bullet = PrefabManager.Instance.nodeManager.getSeaBullet(shot);
    if (bullet) this.effects.addChild(bullet.node);
  }

  battleEffectLayer(): Node {
    return this.effects;
  }

  createHurtData(from: SeaBattleObject, to: SeaBattleObject, skillId: number): CombatHit {
    return HurtUtils.createSeaHurtData(from, to, skillId);
  }

  hurtLogic(hit: CombatHit, skillId: number): void {
    HurtUtils.seaHurtLogic(hit, skillId);
  }
}
