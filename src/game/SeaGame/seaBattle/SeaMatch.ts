import type { Node, XY } from '@engine';
import type { SeaBulletConfig } from '../../battle/bullet/SeaBulletConfig';
import { HurtUtils } from '../../battle/hurt/HurtUtils';
import { MainLogic } from '../../logic/MainLogic';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import type { SeaRoomItemFace } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import { SEA_PROFILE } from '../SeaMatchProfile';
import { SeaMatchLink } from '../SeaMatchLink';
import { SeaBattleObject } from './SeaBattleObject';
import type { CombatEnemy, CombatEquip, CombatHit, CombatMatch, CombatRoom, CombatRole } from './SeaCombatMatch';
import { SeaRoomSearchSys } from './SeaRoomSearchSys';

/** The third value of "shield_recover": ten-thousandths of the maximum per regeneration step. */
const RECOVER_RATE_INDEX = 2;

/** The Sea match as its combatants reach it: the fields of `SeaMainLogic`, its scene, registry and HUD. */
export class SeaMatch implements CombatMatch {
  static readonly Instance = new SeaMatch();

  static {
    // Every piece of equipment the match places fights through a Sea combatant.
    SeaMatchLink.combatantMakers.set(SEA_PROFILE.table, (owner, row, roomObjectId) => {
      // One equipment sprite, two faces: the raft's, which hands it in, and the combat's, which this match reads.
      const equip = owner as unknown as CombatEquip;
      return new SeaBattleObject(equip, row, OWENR_TYPE.Equip, equip, roomObjectId, SeaMatch.Instance);
    });
  }

  readonly raiseHomingAim: boolean = true;
  /** The target search of each raft that does not carry its own. */
  private readonly searches = new WeakMap<CombatRoom, SeaRoomSearchSys>();

  protected get logic(): SeaMainLogic {
    return SeaMainLogic.Instance;
  }

  get constantTable(): number {
    return this.logic.profile.table;
  }

  get mainRoomObjectId(): number {
    return this.logic.mainRoomObjectId;
  }

  get mainRoomItem(): CombatRoom | null {
    return SeaMatch.room(this.logic.mainRoomItem);
  }

  get aiRoomObjectId(): number {
    return this.logic.aiRoomObjectId;
  }

  get aiRoomItem(): CombatRoom | null {
    return SeaMatch.room(this.logic.aiRoomItem);
  }

  get mainRoleObjectId(): number {
    return this.logic.mainRoleObjectId;
  }

  get mainRoleSprite(): CombatRole | null {
    return this.logic.mainRoleSprite;
  }

  markAiRoom(room: CombatRoom): void {
    // The combat's raft is the registry's raft object (see `room` below).
    this.logic.aiRoomItem = room as unknown as SeaRoomItemFace;
    this.logic.aiRoomObjectId = room.objectId;
  }

  enemies(): readonly CombatEnemy[] {
    return this.logic.liveEnemies();
  }

  getRoomItem(objectId: number): CombatRoom | null {
    return SeaMatch.room(this.registry()?.getRoomItemMap(objectId) ?? null);
  }

  roomObjectIds(): readonly number[] {
    return this.registry()?.seaRoomObjectIdList ?? [];
  }

  searchOf(room: CombatRoom): SeaRoomSearchSys {
    const own = (room as { seaRoomSearchSys?: SeaRoomSearchSys }).seaRoomSearchSys;
    if (own) return own;
    let search = this.searches.get(room);
    if (!search) {
      search = new SeaRoomSearchSys(room, this);
      this.searches.set(room, search);
    }
    return search;
  }

  equipCenter(equip: CombatEquip): XY {
    const centre = (equip as { seaEquipData?: { getEquipCenterPos(): XY } }).seaEquipData?.getEquipCenterPos();
    return centre ? { x: centre.x, y: centre.y } : { x: equip.node.x, y: equip.node.y };
  }

  shieldRecoverRate(): number {
    const recover = this.logic.seaEquipDataLogic
      ? (this.logic.seaEquipDataLogic as { shield_recover?: number[] }).shield_recover
      : undefined;
    const list = recover?.length
      ? recover
      : MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList('shield_recover', this.constantTable);
    return list[RECOVER_RATE_INDEX] ?? 0;
  }

  addSpeedTime(seconds: number): void {
    const hud = this.logic.seaScene?.seaUiLayer;
    if (hud) hud.speedTime += seconds;
  }

  launchBullet(shot: SeaBulletConfig): void {
    const bullet = PrefabManager.Instance.nodeManager.getSeaBullet(shot);
    const layer = this.battleEffectLayer();
    if (bullet && layer) layer.addChild(bullet.node);
  }

  battleEffectLayer(): Node | null {
    return this.logic.seaScene?.mapLayer?.battleEffectLayer ?? null;
  }

  createHurtData(from: SeaBattleObject, to: SeaBattleObject, skillId: number): CombatHit {
    return HurtUtils.createSeaHurtData(from, to, skillId);
  }

  hurtLogic(hit: CombatHit, skillId: number): void {
    HurtUtils.seaHurtLogic(hit, skillId);
  }

  private registry() {
    return this.logic.seaScene?.mapLayer?.roomContent?.roomMapDataLogic ?? null;
  }

  /**
   * The rafts of the registry answer the combat face of a raft. The raft component carries both, but each face
   * types its door through its own side's face of the equipment, so neither face extends the other.
   */
  private static room(room: SeaRoomItemFace | null | undefined): CombatRoom | null {
    return (room as unknown as CombatRoom | null | undefined) ?? null;
  }
}
