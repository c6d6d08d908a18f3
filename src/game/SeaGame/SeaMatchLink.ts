import { Size, type Component, type Node, type XY } from '@engine';
import type { Game2EquipUpgradeInfo } from '../config/info/Game2EquipUpgradeInfo';
import { GAME_STEP } from '../constant/PublicEnum';
import type { SeaEquipDataLogic } from './seaEquip/SeaEquipDataLogic';
import type {
  SeaEquipCombatant,
  SeaEquipFace,
  SeaMarkedFace,
  SeaMatchFace,
  SeaRaftFace,
  SeaTipItemFace,
} from './seaEquip/SeaMatchFace';
import type { SeaCaskSpriteFace, SeaEquipSpriteFace, SeaHookEquipSpriteFace } from './SeaFaces';
import { MAP_HEIGHT, MAP_WIDTH } from './SeaMatchProfile';
import type { SeaMainLogic } from './SeaMainLogic';
import type { SeaRoleSprite } from './seaRole/SeaRoleSprite';

/** Makes the combatant of a piece of equipment; the combat code hands it in. */
export type CombatantMaker = (
  owner: SeaEquipFace,
  row: Game2EquipUpgradeInfo,
  roomObjectId: number,
) => SeaEquipCombatant | null;

/** What the raft layer offers the equipment beyond the face the core calls. */
interface RaftLayerExtras {
  caskLevel?: number;
}

/**
 * The running Sea match as the equipment, hook, camera, radar, overlay and build popup see it: the singleton, the
 * controller, the HUD, the raft layer and the pools under the names those pieces use.
 */
export class SeaMatchLink implements SeaMatchFace {
  /** The combatant makers of the matches, by their constant table (2 Sea, 3 Ice). */
  static readonly combatantMakers = new Map<number, CombatantMaker>();

  constructor(private readonly match: SeaMainLogic) {}

  get mainRoomObjectId(): number {
    return this.match.mainRoomObjectId;
  }

  get mainRoomItem(): SeaRaftFace | null {
    return raft(this.match.mainRoomItem);
  }

  get mainRoleObjectId(): number {
    return this.match.mainRoleObjectId;
  }

  get mainRoleSprite(): SeaMarkedFace | null {
    return this.match.mainRoleSprite;
  }

  get enemies(): readonly SeaMarkedFace[] {
    return this.match.liveEnemies();
  }

  get bossObjectId(): number {
    return this.match.bossObjectId;
  }

  get gameStep(): GAME_STEP {
    return this.map?.gameStep ?? GAME_STEP.Init;
  }

  isFighting(): boolean {
    return this.map?.isFighting() ?? false;
  }

  get equipDataLogic(): SeaEquipDataLogic {
    return this.match.seaEquipDataLogic;
  }

  get mapSize(): Size {
    return this.map?.mapSize ?? new Size(MAP_WIDTH, MAP_HEIGHT);
  }

  get battleEffectLayer(): Node | null {
    return this.map?.battleEffectLayer ?? null;
  }

  get chooseRoomItem(): SeaRaftFace | null {
    return raft(this.map?.chooseRoomItem ?? null);
  }

  get caskLevel(): number {
    return (this.map?.roomContent as RaftLayerExtras | null)?.caskLevel ?? 1;
  }

  findRoom(objectId: number): SeaRaftFace | null {
    return raft(this.map?.roomContent?.roomMapDataLogic.getRoomItemMap(objectId) ?? null);
  }

  rooms(): readonly SeaRaftFace[] {
    const registry = this.map?.roomContent?.roomMapDataLogic;
    return registry ? [...registry.seaRoomItemMap.values()].map((room) => raft(room)!) : [];
  }

  checkEquipDelete(equipId: number): boolean {
    return this.match.seaMapDataLogic.checkEquipDelete(equipId);
  }

  addAiReward(pairs: number[][]): void {
    this.map?.roomContent?.addAiReward(pairs);
  }

  showMsg(text: string): void {
    this.match.seaScene?.seaUiLayer?.showMsg(text);
  }

  makeCombatant(owner: SeaEquipFace, row: Game2EquipUpgradeInfo, roomObjectId: number): SeaEquipCombatant | null {
    return SeaMatchLink.combatantMakers.get(this.match.profile.table)?.(owner, row, roomObjectId) ?? null;
  }

  putEquipSprite(sprite: SeaEquipSpriteFace): void {
    this.pools?.putEquipSprite(sprite);
  }

  putHookEquipSprite(sprite: SeaHookEquipSpriteFace): void {
    this.pools?.putHookEquipSprite(sprite);
  }

  putCaskSprite(sprite: SeaCaskSpriteFace): void {
    this.pools?.putCaskSprite(sprite);
  }

  putRoleSprite(role: Component): void {
    this.pools?.putRoleSprite(role as SeaRoleSprite);
  }

  getTipItem(point: XY, type: number): SeaTipItemFace | null {
    return this.pools?.getSeaMapTipItem(point, type) ?? null;
  }

  putTipItem(item: SeaTipItemFace): void {
    this.pools?.putSeaMapTipItem(item);
  }

  private get map() {
    return this.match.seaScene?.mapLayer ?? null;
  }

  private get pools() {
    return this.match.seaScene?.seaNodeManager ?? null;
  }
}

/** The raft component is both the core's raft and the equipment's: one object, two faces. */
function raft(room: unknown): SeaRaftFace | null {
  return (room as SeaRaftFace | null) ?? null;
}
