/*
 * Gives rafts and their layer one narrow access point to the running match, so they need not know
 * where its parts live. Match ids and sprites are read from and written to SeaMainLogic; the rest
 * goes through the private accessors at the end, which look up scene, map layer, raft layer and
 * pools afresh on each call. While one of those is absent, queries fall back to null, 0, false or
 * the initial step, and commands do nothing. Points are turned into engine vectors before they
 * reach the pools.
 */
import { Component, hasScreen, Node, Vec2, view, type XY } from '@engine';
import type { RoleInfo } from '../../config/info/RoleInfo';
import { GAME_STEP } from '../../constant/PublicEnum';
import { MainLogic } from '../../logic/MainLogic';
import type { RoomLayoutData } from '../../logic/RoomDataLogic';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { RoomMapData } from '../../Room/RoomMapData';
import type { SeaRoomItemFace } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import { SeaRoleSprite } from '../seaRole/SeaRoleSprite';
import type { RaftBoss, RaftCask, RaftEquip, RaftHook, RaftMatch, RaftRole } from './RaftMatch';
import type { SeaCellItem } from './SeaCellItem';
import type { SeaRoomItem } from './SeaRoomItem';
import type { SeaRoomLayer } from './SeaRoomLayer';

const BUILD_EFFECTS = { 1: 'g2_dikuai_jianzao', 2: 'g2_item_jianzao' } as const;
const BUILD_EFFECT_SECONDS = 0.5;
const EFFECT_FACE = 1;
/** The reward pop's coppers and power lines. */
const COPPER_ITEM = 1001;
const POWER_ITEM = 1005;

/** The Sea match as its rafts and raft layer see it: the singleton and the live scene's layers and pools. */
export class SeaRaftMatch implements RaftMatch {
  /**
   * Holds no match data, so the same object can serve one match after another.
   */
  private static instance: SeaRaftMatch | null = null;

  static get Instance(): SeaRaftMatch {
    SeaRaftMatch.instance ??= new SeaRaftMatch();
    return SeaRaftMatch.instance;
  }

  get mainRoomObjectId(): number {
    return SeaMainLogic.Instance.mainRoomObjectId;
  }

  set mainRoomObjectId(id: number) {
    SeaMainLogic.Instance.mainRoomObjectId = id;
  }

  get mainRoomItem(): unknown {
    return SeaMainLogic.Instance.mainRoomItem;
  }

  /**
   * The cast is not checked at run time: pass a raft or null, since other code reads this as a
   * raft.
   */
  set mainRoomItem(raft: unknown) {
    SeaMainLogic.Instance.mainRoomItem = raft as SeaRoomItemFace | null;
  }

  get mainRoleObjectId(): number {
    return SeaMainLogic.Instance.mainRoleObjectId;
  }

  get aiRoomObjectId(): number {
    return SeaMainLogic.Instance.aiRoomObjectId;
  }

  set aiRoomObjectId(id: number) {
    SeaMainLogic.Instance.aiRoomObjectId = id;
  }

  get aiRoomItem(): unknown {
    return SeaMainLogic.Instance.aiRoomItem;
  }

  set aiRoomItem(raft: unknown) {
    SeaMainLogic.Instance.aiRoomItem = raft as SeaRoomItemFace | null;
  }

  /**
   * Reports the initial step while there is no map layer.
   */
  gameStep(): GAME_STEP {
    return this.mapLayer()?.gameStep ?? GAME_STEP.Init;
  }

  setStep(step: GAME_STEP): void {
    const layer = this.mapLayer();
    if (!layer) return;
    // doStep takes no argument, so the new step has to be stored before it is called.
    layer.gameStep = step;
    layer.doStep();
  }

  setChooseRoomItem(raft: unknown): void {
    const layer = this.mapLayer();
    if (layer) layer.chooseRoomItem = raft as SeaRoomItemFace;
  }

  setSteerSpeed(speed: number): void {
    const layer = this.mapLayer();
    if (layer) layer.speed = speed;
  }

  roomDistance(): number {
    return this.roomLayer()?.room_distance ?? 0;
  }

  speedUp(): readonly number[] {
    return SeaMainLogic.Instance.seaMapDataLogic.getSpeedUp();
  }

  /**
   * The first number of the basic_coin list in the current profile's table, or 0 when that list is
   * empty.
   */
  basicCoin(): number {
    return (
      MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList(
        'basic_coin',
        SeaMainLogic.Instance.profile.table,
      )[0] ?? 0
    );
  }

  isOnScreen(position: XY, size: { width: number; height: number }): boolean {
    // Without a camera the answer is false, so a raft counts as off screen.
    return this.scene()?.mainCamera?.checkRoomPos(at(position), size) ?? false;
  }

  mainRole(): RaftRole | null {
    return this.asRole(SeaMainLogic.Instance.mainRoleSprite);
  }

  /**
   * Accepts a node carrying a SeaRoleSprite or the sprite itself; anything else, null included,
   * and a deleted sprite give null. The result is a small view of the sprite, built anew on each
   * call, so compare roles by objectId and not by reference.
   */
  asRole(figure: unknown): RaftRole | null {
    const sprite = figure instanceof Node ? figure.getComponent(SeaRoleSprite) : figure;
    if (!(sprite instanceof SeaRoleSprite) || sprite.isDelete) return null;
    return {
      node: sprite.node,
      objectId: sprite.objectId,
      // Read through to the sprite because a role can change rafts while a caller still holds this
      // view. objectId, moveSpeed2 and aiType are copied once, when the view is built.
      get roomObjectId() {
        return sprite.roomObjectId;
      },
      // Writing to the view moves the sprite itself to the other raft id.
      set roomObjectId(id: number) {
        sprite.roomObjectId = id;
      },
      moveSpeed2: sprite.roleInfo?.move_speed2 ?? 0,
      aiType: sprite.roleData.roleConfig?.aiType ?? 0,
      removeBody: () => sprite.removeBody(),
      roleInBed: () => sprite.roleInBed(),
    };
  }

  getCell(tile: RoomMapData | null, roomObjectId: number, position: XY, parent: Node): SeaCellItem | null {
    return this.nodes()?.getSeaCellItem(tile, roomObjectId, at(position), parent) ?? null;
  }

  getEquip(
    id: number,
    level: number,
    tile: RoomMapData | null,
    roomObjectId: number,
    position: XY,
    parent: Node,
  ): RaftEquip | null {
    return (this.nodes()?.getEquipSprite(id, level, tile, roomObjectId, at(position), parent) as RaftEquip) ?? null;
  }

  getHook(id: number, tile: RoomMapData | null, roomObjectId: number, position: XY, parent: Node): RaftHook | null {
    // A hook is always requested at level 1, which is why this method takes no level, unlike
    // getEquip.
    return this.nodes()?.getHookEquipSprite(id, 1, tile, roomObjectId, at(position), parent) ?? null;
  }

  addFootprint(position: XY, angle: number): void {
    const picture = SeaMainLogic.Instance.seaMapDataLogic.footImgName;
    const item = this.nodes()?.getSeaFootprintItem(at(position), picture);
    // The pool may hand out nothing, and then there is no footprint to turn.
    if (item) item.node.angle = angle;
  }

  /** The burst where a cell or a turret was built; only seen, so none without a screen. */
  addBuildEffect(parent: Node, position: XY, kind: 1 | 2): void {
    if (!hasScreen()) return;
    const effect = PrefabManager.Instance.nodeManager.getEffect2(
      EFFECT_FACE,
      '',
      position,
      BUILD_EFFECTS[kind],
      BUILD_EFFECT_SECONDS,
    );
    if (effect) parent.addChild(effect.node);
  }

  putRaft(raft: unknown): void {
    this.nodes()?.putSeaRoomItem(raft as SeaRoomItemFace);
  }

  /**
   * Null both for a code that stands for no equipment and while the equipment data is not there.
   */
  equipOfCode(code: number): readonly number[] | null {
    return SeaMainLogic.Instance.seaEquipDataLogic?.getEquipItemIdByState(code) ?? null;
  }

  showGoBed(position: XY): void {
    this.mapLayer()?.battleUILayer?.setBedPosition(at(position));
  }

  hideGoBed(): void {
    this.mapLayer()?.battleUILayer?.hideGoBed();
  }

  /**
   * Goes to the global message layer and so works without a Sea scene, whereas showHudMsg needs
   * the scene's HUD.
   */
  showTip(text: string): void {
    MainLogic.Instance.tipBoxLogic.addGameTipBox(text, MainLogic.Instance.msgLayer);
  }

  showHudMsg(text: string): void {
    this.scene()?.seaUiLayer?.showMsg(text);
  }

  hideHudMsg(): void {
    this.scene()?.seaUiLayer?.hideMsg();
  }

  liftOverlay(): void {
    const hud = this.scene()?.seaUiLayer;
    hud?.hideMengban();
    hud?.seaMapTipLayer?.updateScale();
  }

  openRoomTypeChoice(): void {
    MainLogic.Instance.popLayerLogic.showLayer(SeaMainLogic.Instance.profile.chooseRoomTypeKey);
  }

  /**
   * Takes the raft off the candidate list only; it can still be found by its id. Use forgetRaft
   * when the raft is gone for good.
   */
  forgetCandidate(roomObjectId: number): void {
    this.roomLayer()?.roomMapDataLogic.delectObjectId(roomObjectId);
  }

  /**
   * Removes the raft from both the id map and the candidate list. The raft object itself is not
   * deleted here.
   */
  forgetRaft(roomObjectId: number): void {
    this.roomLayer()?.roomMapDataLogic.delectRoomItemMap(roomObjectId);
  }

  deleteRole(roleObjectId: number): void {
    this.mapLayer()?.roleContent?.deleteRoleByObjectId(roleObjectId);
  }

  sendRoleToSpareRaft(role: unknown): void {
    // Expects the sprite itself: a view returned by asRole is not a SeaRoleSprite and would be
    // ignored.
    if (role instanceof SeaRoleSprite) this.mapLayer()?.roleContent?.aiChooseOtherRoom(role);
  }

  deleteRadarMarker(objectId: number): void {
    this.scene()?.seaUiLayer?.seaMapTipLayer?.deleteRoleItem(objectId);
  }

  showAllCaskBtn(): void {
    this.roomLayer()?.showAllCaskBtn();
  }

  addReward(list: readonly (readonly number[])[]): void {
    this.roomLayer()?.addAiReward(list);
  }

  stopBoss(): void {
    this.roomLayer()?.stopBossMove();
  }

  releaseBoss(): void {
    this.roomLayer()?.paseBossMove();
  }

  getRaft(kind: number, layoutId: number, layout: RoomLayoutData, position: XY, angle: number): unknown {
    return this.nodes()?.getSeaRoomItem(kind, layoutId, layout, at(position), angle) ?? null;
  }

  getCask(caskId: number, position: XY): RaftCask | null {
    return (this.nodes()?.getCaskSprite(caskId, at(position)) as RaftCask | null) ?? null;
  }

  getBoss(row: RoleInfo, position: XY, level: number): RaftBoss | null {
    const boss = this.nodes()?.getBossSprite(row, at(position), level) ?? null;
    const match = SeaMainLogic.Instance;
    // The new boss is registered with the match here, so boss() finds it afterwards. If none could
    // be made, the sprite becomes null and the id 0, replacing whatever was registered before.
    match.bossSprite = boss;
    match.bossObjectId = boss?.objectId ?? 0;
    return boss;
  }

  boss(): RaftBoss | null {
    return SeaMainLogic.Instance.bossSprite;
  }

  createTipItem(position: XY, kind: number, objectId: number): void {
    this.scene()?.seaUiLayer?.seaMapTipLayer?.createTipItem(at(position), kind, objectId);
  }

  cameraPosition(): XY {
    const camera = this.scene()?.mainCamera;
    // Falls back to the map origin when there is no camera or it is not a component with a node.
    return camera instanceof Component ? camera.node.position : { x: 0, y: 0 };
  }

  screenSize(): { width: number; height: number } {
    return view.getVisibleSize();
  }

  showReward(position: XY, coppers: number, power: number): void {
    const overlay = this.mapLayer()?.battleUILayer as { setRewardNode?(p: XY, pairs: number[][]): void } | null;
    // Sent as [item id, amount] pairs: 30 coppers and 5 power become [[1001, 30], [1005, 5]]. Zero
    // amounts are passed on too, and an overlay without setRewardNode shows nothing.
    overlay?.setRewardNode?.(position, [
      [COPPER_ITEM, coppers],
      [POWER_ITEM, power],
    ]);
  }

  /**
   * Where the boss should head: the player's raft once there is one, before that the player's
   * figure. Null means there is no target at present.
   */
  bossTarget(): XY | null {
    const match = SeaMainLogic.Instance;
    if (match.mainRoomObjectId > 0) {
      const raft = match.mainRoomItem as SeaRoomItem | null;
      // A deleted raft ends the search; the figure is not tried instead while the raft id is still
      // set.
      if (!raft || raft.isDelete) return null;
      // The door's centre is preferred; a raft without a door, or whose door data yields no
      // centre, is aimed at by its own point.
      return raft.doorEquipSprite?.seaEquipData?.getEquipCenterPos?.() ?? raft.getRoomPoint();
    }
    const role = match.mainRoleSprite;
    if (!role || role.isDelete) return null;
    return role.node.position;
  }

  /**
   * Looked up on every call and not stored, so a replaced scene is picked up at once.
   */
  private scene() {
    return SeaMainLogic.Instance.seaScene;
  }

  private mapLayer() {
    return this.scene()?.mapLayer ?? null;
  }

  private roomLayer(): SeaRoomLayer | null {
    return (this.mapLayer()?.roomContent as SeaRoomLayer | null) ?? null;
  }

  private nodes() {
    return this.scene()?.seaNodeManager ?? null;
  }
}

/** The pools and pieces of the match take engine vectors. */
function at(point: XY): Vec2 {
  // A new vector for each call, so changes a pool makes to it do not reach the caller's point.
  return new Vec2(point.x, point.y);
}
