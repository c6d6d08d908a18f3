import type { Node, XY } from '@engine';
import type { SeaBulletConfig } from '../battle/bullet/SeaBulletConfig';
import { HurtUtils } from '../battle/hurt/HurtUtils';
import { PrefabManager } from '../resourceManager/PrefabManager';
import type { SeaBattleObject } from './seaBattle/SeaBattleObject';
import type {
  CombatEnemy,
  CombatEquip,
  CombatHit,
  CombatMatch,
  CombatRole,
  CombatRoom,
} from './seaBattle/SeaCombatMatch';
import type { SeaRoomSearchSys } from './seaBattle/SeaRoomSearchSys';
import type { SeaMainLogic } from './SeaMainLogic';

/** What the fighting needs of a raft beyond the core's face; the raft component carries both. */
interface SearchingRoom {
  seaRoomSearchSys?: SeaRoomSearchSys | null;
}

/** A piece of equipment knows its centre on the map. */
interface CentredEquip {
  getEquipCenter?(): XY;
}

/** The shield regains this share of its maximum per step, third value of "shield_recover". */
const RECOVER_RATE = 2;

/**
 * The running Sea match as its combatants see it: the singleton's rafts, role and boss, the raft registry, the
 * HUD's speed-up, the bullets' layer and the Sea damage routine.
 */
export class SeaCombatLink implements CombatMatch {
  readonly constantTable = 2;
  readonly raiseHomingAim = true;

  constructor(private readonly match: SeaMainLogic) {}

  get mainRoomObjectId(): number {
    return this.match.mainRoomObjectId;
  }

  get mainRoomItem(): CombatRoom | null {
    return (this.match.mainRoomItem as unknown as CombatRoom | null) ?? null;
  }

  get aiRoomObjectId(): number {
    return this.match.aiRoomObjectId;
  }

  get aiRoomItem(): CombatRoom | null {
    return (this.match.aiRoomItem as unknown as CombatRoom | null) ?? null;
  }

  get mainRoleObjectId(): number {
    return this.match.mainRoleObjectId;
  }

  get mainRoleSprite(): CombatRole | null {
    return this.match.mainRoleSprite;
  }

  markAiRoom(room: CombatRoom): void {
    this.match.aiRoomObjectId = room.objectId;
    this.match.aiRoomItem = this.registry()?.getRoomItemMap(room.objectId) ?? null;
  }

  enemies(): readonly CombatEnemy[] {
    const boss = this.match.bossSprite as unknown as CombatEnemy | null;
    return boss && !boss.isDelete ? [boss] : [];
  }

  getRoomItem(objectId: number): CombatRoom | null {
    return (this.registry()?.getRoomItemMap(objectId) as unknown as CombatRoom | undefined) ?? null;
  }

  roomObjectIds(): readonly number[] {
    return this.registry()?.seaRoomObjectIdList ?? [];
  }

  searchOf(room: CombatRoom): SeaRoomSearchSys | null {
    return (room as unknown as SearchingRoom).seaRoomSearchSys ?? null;
  }

  equipCenter(equip: CombatEquip): XY {
    return (equip as CentredEquip).getEquipCenter?.() ?? { x: equip.node.x, y: equip.node.y };
  }

  shieldRecoverRate(): number {
    return this.match.seaEquipDataLogic.shield_recover[RECOVER_RATE] ?? 0;
  }

  addSpeedTime(seconds: number): void {
    const hud = this.match.seaScene?.seaUiLayer;
    if (hud) hud.speedTime += seconds;
  }

  launchBullet(shot: SeaBulletConfig): void {
    const bullet = PrefabManager.Instance.nodeManager.getSeaBullet(shot);
    const layer = this.battleEffectLayer();
    if (bullet && layer) layer.addChild(bullet.node);
  }

  battleEffectLayer(): Node | null {
    return this.match.seaScene?.mapLayer?.battleEffectLayer ?? null;
  }

  createHurtData(from: SeaBattleObject, to: SeaBattleObject, skillId: number): CombatHit {
    return HurtUtils.createSeaHurtData(from, to, skillId);
  }

  hurtLogic(hit: CombatHit, skillId: number): void {
    HurtUtils.seaHurtLogic(hit, skillId);
  }

  private registry() {
    return this.match.seaScene?.mapLayer?.roomContent?.roomMapDataLogic ?? null;
  }
}
