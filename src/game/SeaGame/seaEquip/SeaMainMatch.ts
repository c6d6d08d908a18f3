/*
 * Answers the SeaMatchFace contract by forwarding to the SeaMainLogic singleton. Nothing is cached
 * here: each read walks again from the singleton to the map layer, node manager or data logic, so
 * it follows whatever scene is current. While the scene or one of its layers is absent, reads that
 * go through it fall back to neutral values and calls through it do nothing. Rafts and pooled
 * items cross over by type casts alone, so callers hold the match's own objects.
 */
import type { Component, Node, XY } from '@engine';
import { Size } from '@engine';
import type { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import { GAME_STEP, OWENR_TYPE } from '../../constant/PublicEnum';
import { SeaBattleObject } from '../seaBattle/SeaBattleObject';
import type { CombatEquip } from '../seaBattle/SeaCombatMatch';
import type { SeaEquipSpriteFace, SeaTipItemFace as CoreTipItemFace } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import type { SeaEquipDataLogic } from './SeaEquipDataLogic';
import type {
  SeaEquipCombatant,
  SeaEquipFace,
  SeaMarkedFace,
  SeaMatchFace,
  SeaRaftFace,
  SeaTipItemFace,
} from './SeaMatchFace';

/** What the raft layer offers besides its documented face. */
interface RaftLayerExtras {
  caskLevel?: number;
  addAiReward?(pairs: number[][]): void;
}

/** The running Sea match as the equipment, hook, camera, radar, overlay and build popup see it. */
export class SeaMainMatch implements SeaMatchFace {
  private get main(): SeaMainLogic {
    return SeaMainLogic.Instance;
  }

  private get map() {
    return this.main.seaScene?.mapLayer ?? null;
  }

  get mainRoomObjectId(): number {
    return this.main.mainRoomObjectId;
  }

  get mainRoomItem(): SeaRaftFace | null {
    // The cast goes through unknown, so the compiler does not check that the raft fits
    // SeaRaftFace; a member renamed on one side shows up only at run time.
    return this.main.mainRoomItem as unknown as SeaRaftFace | null;
  }

  get mainRoleObjectId(): number {
    return this.main.mainRoleObjectId;
  }

  get mainRoleSprite(): SeaMarkedFace | null {
    return this.main.mainRoleSprite;
  }

  get enemies(): readonly SeaMarkedFace[] {
    // A boss already marked deleted is left out, so the list holds one entry or none. It is a new
    // array on each read.
    const boss = this.main.bossSprite;
    return boss && !boss.isDelete ? [boss] : [];
  }

  get bossObjectId(): number {
    return this.main.bossObjectId;
  }

  get gameStep(): GAME_STEP {
    return this.map?.gameStep ?? GAME_STEP.Init;
  }

  isFighting(): boolean {
    return this.map?.isFighting() ?? false;
  }

  get equipDataLogic(): SeaEquipDataLogic {
    return this.main.seaEquipDataLogic;
  }

  get mapSize(): Size {
    // Without a map the size is 0 by 0, so a caller that divides by it has to allow for zero.
    return this.map?.mapSize ?? new Size(0, 0);
  }

  get battleEffectLayer(): Node | null {
    return this.map?.battleEffectLayer ?? null;
  }

  get chooseRoomItem(): SeaRaftFace | null {
    return (this.map?.chooseRoomItem ?? null) as unknown as SeaRaftFace | null;
  }

  get caskLevel(): number {
    // Level 1 stands in both for an absent raft layer and for one without a caskLevel; a level of
    // 0 would pass through unchanged.
    return this.raftLayer()?.caskLevel ?? 1;
  }

  findRoom(objectId: number): SeaRaftFace | null {
    const room = this.map?.roomContent?.roomMapDataLogic.getRoomItemMap(objectId);
    return (room ?? null) as unknown as SeaRaftFace | null;
  }

  rooms(): readonly SeaRaftFace[] {
    const registry = this.map?.roomContent?.roomMapDataLogic;
    // Spreading the values gives the caller a snapshot, so rafts may join or leave the registry
    // while it loops.
    return registry ? ([...registry.seaRoomItemMap.values()] as unknown as SeaRaftFace[]) : [];
  }

  checkEquipDelete(equipId: number): boolean {
    return this.main.seaMapDataLogic.checkEquipDelete(equipId);
  }

  addAiReward(pairs: number[][]): void {
    this.raftLayer()?.addAiReward?.(pairs);
  }

  showMsg(text: string): void {
    this.main.seaScene?.seaUiLayer?.showMsg(text);
  }

  makeCombatant(owner: SeaEquipFace, row: Game2EquipUpgradeInfo, roomObjectId: number): SeaEquipCombatant {
    // The same object fills two parameters of SeaBattleObject, the first and the fourth.
    const equip = owner as unknown as CombatEquip;
    return new SeaBattleObject(equip, row, OWENR_TYPE.Equip, equip, roomObjectId);
  }

  putEquipSprite(sprite: Component): void {
    this.nodes()?.putEquipSprite(sprite as unknown as SeaEquipSpriteFace);
  }

  putHookEquipSprite(sprite: Component): void {
    this.nodes()?.putHookEquipSprite(sprite as never);
  }

  putCaskSprite(sprite: Component): void {
    this.nodes()?.putCaskSprite(sprite as never);
  }

  putRoleSprite(role: Component): void {
    this.nodes()?.putRoleSprite(role as never);
  }

  getTipItem(point: XY, type: number): SeaTipItemFace | null {
    const item = this.nodes()?.getSeaMapTipItem(point as never, type);
    return (item ?? null) as unknown as SeaTipItemFace | null;
  }

  putTipItem(item: SeaTipItemFace): void {
    this.nodes()?.putSeaMapTipItem(item as unknown as CoreTipItemFace);
  }

  private nodes() {
    return this.main.seaScene?.seaNodeManager ?? null;
  }

  private raftLayer(): RaftLayerExtras | null {
    return (this.map?.roomContent ?? null);
  }
}
