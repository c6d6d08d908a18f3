import { Component, instantiate, registerComponent, ScrollView, type Node, type Vec2, type XY, Log } from '@engine';
import { GAME_STEP } from '../constant/PublicEnum';
import { Layer_Key } from '../constant/Layer_Key';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { BattleMainLayer } from '../battle/BattleMainLayer';
import { BattleUilLayer } from '../battle/BattleUilLayer';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { AdServer } from '../server/AdServer';
import { GameEvent } from '../constant/EventConst';
import { EventMng } from '../utils/EventMng';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlatformUtils } from '../platform/PlatformUtils';
import { MapData } from './MapData';
import { MonsterWaveMode } from './MonsterWaveMode';
import { NightCamera } from './NightCamera';
import { NightContext } from './NightContext';
import { NightEnd } from './NightEnd';
import { NightGuideRoad } from './NightGuideRoad';
import { NightWalker } from './NightWalker';
import { RolePlacement } from './RolePlacement';
import type { RoleConfig } from '../logic/RoleLogic';
import type { RoleSprite } from '../battle/role/RoleSprite';
import type { MainUILayerFace, BattleUilLayerFace } from '../logic/faces/MainUILayerFace';
import type { MapBossManagerFace, MapLayerFace } from '../logic/faces/MapLayerFace';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** Seconds after `init` before the rooms are tried once more and the map picture is laid. */
const LATE_LOAD_DELAY = 5;
const PRELOAD_POLL = 0.1;
const READY_SLEEPERS_DELAY = 0.2;
const LATE_SLEEPERS_DELAY = 1;
const MID_GAME_AD_DELAY = 3;
const START_ITEM_ROW = 1001;

/**
 * The night controller on the node "MapLayer": owns the night map model, the boss director, the wave timer, the
 * room boards and the role sprites, runs the night's game step every frame and ends the night. Walking, the
 * camera, role placement and the end of the night live in companions beside it.
 */
export class MapLayer extends Component implements MapLayerFace {
  mapBossManager: MapBossManagerFace | null = null;
  monsterWaveMode = new MonsterWaveMode();
  playerList: RoleSprite[] = [];
  aiPlayerList: RoleSprite[] = [];
  roomLayerMap = new Map<number, RoomLayerFace>();
  moveDirection: XY | null = null;
  speed = 500;
  choose_room_order = 0;
  gameStep = GAME_STEP.Init;
  isSuccess = false;
  inUpgrade = false;
  isRevive = false;
  isDoorUpgrade = false;
  contentPos: Vec2 | null = null;
  guideRoadSpine: Node[] = [];
  isAddRoom = false;
  isAddMonster = false;

  /** The node "Map" that carries the map's scroll view. */
  mapScrollView: Node | null = null;
  content!: Node;
  mapContent!: Node;
  room!: Node;
  battleMainLayer!: Node;
  battleEffectLayer!: Node;
  battleUiLayer: BattleUilLayerFace | null = null;
  battleUiLayerNode: Node | null = null;
  mapData: MapData | null = null;
  mapSize = { width: 0, height: 0 };
  roomTypeArr: Array<number | null> = [];
  mainRoleSprite: RoleSprite | null = null;
  currDungonId = 0;
  /** The night this controller opened in `init`, which it hands to the rooms it builds. */
  context: NightContext | null = null;

  readonly walker = new NightWalker(this);
  readonly camera = new NightCamera(this);
  readonly guideRoad = new NightGuideRoad(this);
  readonly placement = new RolePlacement(this);
  readonly end = new NightEnd(this);

  /** Makes the night's boss director; the director's module sets it, so the two modules need not import each other. */
  static createBossDirector: ((map: MapLayer) => MapBossManagerFace) | null = null;

  onLoad(): void {
    EventMng.on(GameEvent.JOYSTICK_MOVE, this.joystickMove, this);
  }

  init(): void {
    const hub = MainLogic.Instance;
    this.findLayers();
    this.mapContent.setScale(hub.getMap_Scale(), hub.getMap_Scale());

    const mapData = new MapData(PlayerDataManager.Instance.playerData.currDungeonId);
    this.mapData = mapData;
    const boss = MapLayer.createBossDirector?.(this) ?? null;
    this.mapBossManager = boss;
    if (boss) boss.boss_start_count_down = mapData.boss_start_count_down;
    hub.mapDataLogic.setRandomItemInfoById(START_ITEM_ROW);
    hub.mapDataLogic.mapData = mapData;

    this.mapSize = mapData.getMapSize();
    for (const node of this.mapSizedNodes()) node.setContentSize(this.mapSize.width, this.mapSize.height);

    hub.mapLayer = this;
    this.context = NightContext.open(this, mapData, hub);
    boss?.init(this.context);
    this.battleUiLayer?.init(this.context);
    hub.battleEffectLayer = this.battleEffectLayer;
    hub.battleMainLayer = this.battleMainLayer.getComponent(BattleMainLayer);
    hub.roomLayer = null;

    this.monsterWaveMode.init(mapData, this);
    this.isAddMonster = false;
    this.gameStep = GAME_STEP.Init;
    this.isRevive = false;
    this.isAddRoom = false;
    this.roomTypeArr = mapData.getRoomTypeArr();
    this.scheduleOnce(this.lateLoad, LATE_LOAD_DELAY);
    this.readReviveTime(mapData);
    this.schedule(this.updateRes, PRELOAD_POLL);
    PrefabManager.Instance.waitLoad(this.onPreloadAnswered, this);
  }

  updateRes(): void {
    if (PrefabManager.Instance.loadStatus && !this.isAddRoom) this.loadRoom();
  }

  /** Places rooms and roles once the battle prefabs are in; every later call does nothing. */
  loadRoom(): void {
    if (!PrefabManager.Instance.loadStatus || this.isAddRoom) return;
    Log.info('添加房间和人物');
    this.unschedule(this.updateRes);
    this.isAddRoom = true;
    this.addRoom();
    this.addPlayers();
    MainLogic.Instance.guideLayer?.checkGuideShowRoad();
    this.guideRoad.showBedRoad();
    if (this.gameStep === GAME_STEP.Ready) this.scheduleOnce(this.lateSleepers, LATE_SLEEPERS_DELAY);
  }

  /** Lays the map picture of the night's art set under "MapContent". */
  addMapItem(): void {
    this.mapContent.destroyAllChildren();
    const path = 'Prefab/map/MapItem' + String(this.mapData?.map_resourse_type ?? 1);
    AssetUtils.loadPrefab(
      path,
      (prefab) => {
        if (!this.mapContent?.isValid) return;
        this.mapContent.addChild(instantiate(prefab));
        this.showMap();
      },
      this,
    );
  }

  showHeadDead(playerId: number): void {
    this.hud()?.showHeadDead(playerId);
  }

  /** The matching has ended: the start countdown runs and the sleepers set off. */
  gameReady(): void {
    this.gameStep = GAME_STEP.Ready;
    this.scheduleOnce(this.readySleepers, READY_SLEEPERS_DELAY);
    this.currDungonId = PlayerDataManager.Instance.playerData.currDungeonId;
    MainLogic.Instance.guideLogic.checkGuideByDungonId(this.currDungonId);
  }

  gameStar(): void {
    const player = this.mainRoleSprite;
    if (!player) return;
    this.speed = player.roleInfo?.move_speed2 ?? this.speed;
    this.hud()?.monsterTiomeOut();
  }

  update(dt: number): void {
    if (this.gameStep === GAME_STEP.Clear) return;
    if (this.gameStep === GAME_STEP.Ready) this.readyStep(dt);
    if (this.gameStep === GAME_STEP.Over) {
      this.isSuccess = false;
      return this.gameOver();
    }
    if (this.gameStep === GAME_STEP.KillBoss) {
      this.isSuccess = true;
      return this.gameOver();
    }
    if (this.gameStep === GAME_STEP.KillAllMonster) return;
    this.guideRoad.keepBedRoad();
    if (this.gameStep === GAME_STEP.Starting) {
      this.mapBossManager?.update(dt);
      this.waveStep(dt);
    }
    this.walker.step(dt);
  }

  onDestroy(): void {
    EventMng.off(GameEvent.JOYSTICK_MOVE, this.joystickMove, this);
    this.end.leaveScene();
  }

  // ---- the player's bed and door (HUD buttons) -----------------------------------------------------------

  /** The chosen room's door may be closed by the player: nobody holds the room, in bed, awake or fallen. */
  checkRoomState(roomOrder?: number): boolean {
    return this.roomFree(roomOrder, (room) => !room.isTaken());
  }

  /** The chosen room's bed may be taken by the player: a free room, or the one the player closed while awake. */
  checkRoomState1(roomOrder?: number): boolean {
    return this.roomFree(roomOrder, (room) => room.canTake(this.mainRoleSprite));
  }

  goBedAction(): void {
    this.chooseRoom(this.choose_room_order);
  }

  chooseRoom(roomOrder: number): void {
    const player = this.mainRoleSprite;
    const room = this.roomLayerMap.get(roomOrder);
    if (!player || !room) return;
    // A room that refuses the player (a sleeper holds it, or it has fallen) stays theirs: the player stays awake.
    if (!room.canTake(player)) {
      Log.info('房间被占 ' + room.room_order);
      return;
    }
    MainLogic.Instance.roomLayer = room;
    this.guideRoad.endBedRoad();
    room.closeDoor(player);
    player.roomLayer = room;
    room.bedEquipItem?.refreshIconAction();
    const bed = room.bedEquipItem?.equipItemData.getItemPosition();
    if (bed) player.node.setPosition(bed.x, bed.y);
    player.roleInBed();
    // The tutorial's road led to a bed: once the player lies in one it would only clutter the map.
    this.delectGuideRoadSpine();
    room.loadCoppers(this.mapData?.baic_money_number ?? 0);
    this.resetMapContent(true);
    this.showRoomLayer(player.roleData?.playerId ?? 0);
  }

  closeRoomDoor(): void {
    const player = this.mainRoleSprite;
    if (!player || !this.checkRoomState(this.choose_room_order)) return;
    const room = this.roomLayerMap.get(this.choose_room_order);
    if (!room) return;
    room.closeDoorAction(player);
    player.roomLayer = room;
  }

  openRoomDoor(): void {
    const player = this.mainRoleSprite;
    if (!player) return;
    MainLogic.Instance.roomLayer = null;
    this.roomLayerMap.get(this.choose_room_order)?.openDoorAction();
    player.roomLayer = null;
  }

  doorBreached(roomOrder: number): void {
    this.roomLayerMap.get(roomOrder)?.doorBreached();
  }

  gameOver(): void {
    this.end.gameOver();
  }

  showReviveLayer(): void {
    this.end.showReviveLayer();
  }

  showAd(): void {
    this.unschedule(this.showCustomAd);
    this.scheduleOnce(this.showCustomAd, MID_GAME_AD_DELAY);
  }

  showCustomAd(): void {
    if (PlatformUtils.Platform !== PLAT_FORM.Android) return;
    Log.info('log 中途出现插屏');
    AdServer.Instance.showCustomAd(1, 3);
  }

  checkShowSelect(): void {}

  // ---- placement (RolePlacement) --------------------------------------------------------------------------

  addRoom(): void {
    this.placement.addRoom();
  }

  addPlayers(): void {
    this.placement.addPlayers();
  }

  addPlayer(roleConfig: RoleConfig): void {
    this.placement.addPlayer(roleConfig);
  }

  playerSliblingIndex(): void {
    this.placement.playerSliblingIndex();
  }

  refreshHead(index: number, roleConfig: RoleConfig | null): void {
    this.hud()?.refreshHead(index, roleConfig);
  }

  playerChooseRome(): void {
    this.placement.playerChooseRome();
  }

  aiChooseRoom(role: RoleSprite, roomOrder?: number | null, delayed = true): void {
    this.placement.aiChooseRoom(role, roomOrder ?? null, delayed);
  }

  aiChooseDoor(role: RoleSprite): void {
    this.placement.aiChooseDoor(role);
  }

  // ---- walk and camera (NightWalker, NightCamera, NightGuideRoad) -----------------------------------------

  joystickMove(direction: XY | null): void {
    this.moveDirection = direction;
  }

  checkRoleInRoom(): number {
    return this.walker.checkRoleInRoom();
  }

  getRoleInRoomDoor(): RoomLayerFace | null {
    return this.walker.getRoleInRoomDoor();
  }

  getRolePosition(position: XY, step: XY): XY {
    return this.walker.getRolePosition(position, step);
  }

  getRoomPos(position: XY, step: XY, room: RoomLayerFace | null): XY {
    return this.walker.getRoomPos(position, step, room);
  }

  roleInRoom(roomOrder: number): void {
    this.walker.roleInRoom(roomOrder);
  }

  getMainCameraPosition(target: XY, pin?: XY | null): Vec2 | null {
    return this.camera.getMainCameraPosition(target, pin);
  }

  offsetContent(): void {
    this.camera.offsetContent();
  }

  showRoomLayer(playerId: number): void {
    this.camera.showRoomLayer(playerId);
  }

  showBoss(callback?: (() => void) | null, context?: unknown): void {
    this.camera.showBoss(callback, context);
  }

  resetMapContent(grow: boolean): void {
    this.camera.resetMapContent(grow);
  }

  resetMapContent2(): void {
    this.camera.resetMapContent2();
  }

  showMap(): void {
    this.camera.showMap();
  }

  scrollViewEventHandler(scrollView: ScrollView, eventType: string): void {
    this.camera.scrollViewEventHandler(scrollView, eventType);
  }

  setScrollviewEnabled(enabled: boolean): void {
    this.camera.setScrollviewEnabled(enabled);
  }

  guideShowRoad(): boolean {
    return this.guideRoad.guideShowRoad();
  }

  createRoadSpine(corner: XY, angle: number): void {
    this.guideRoad.createRoadSpine(corner, angle);
  }

  delectGuideRoadSpine(): void {
    this.guideRoad.delectGuideRoadSpine();
  }

  addMonster(): void {
    this.monsterWaveMode.addMonsterWave();
  }

  /** The night's HUD while it exists. */
  hud(): MainUILayerFace | null {
    return this.context?.hud ?? null;
  }

  /** The layers as large as the map, which all map positions are measured in. */
  mapSizedNodes(): Node[] {
    const nodes = [this.content, this.room, this.battleMainLayer, this.battleEffectLayer];
    if (this.battleUiLayerNode) nodes.push(this.battleUiLayerNode);
    return nodes;
  }

  // ---- private --------------------------------------------------------------------------------------------

  private findLayers(): void {
    const mapNode = this.node.getChildByName('Map') as Node;
    this.mapScrollView = mapNode;
    this.content = mapNode.getComponent(ScrollView)?.content ?? (mapNode.getChildByPath('view/content') as Node);
    this.mapContent = this.content.getChildByName('MapContent') as Node;
    this.room = this.content.getChildByName('Room') as Node;
    this.battleMainLayer = this.content.getChildByName('BattleMainLayer') as Node;
    this.battleEffectLayer = this.content.getChildByName('BattleEffectLayer') as Node;
    this.battleUiLayerNode = this.content.getChildByName('BattleUiLayer');
    this.battleUiLayer = this.battleUiLayerNode?.getComponent(BattleUilLayer) ?? null;
  }

  private lateLoad(): void {
    Log.info('加载资源');
    this.addMapItem();
    this.loadRoom();
    const hub = MainLogic.Instance;
    const scroll = this.mapScrollView?.getComponent(ScrollView);
    if (hub.guideLogic.isGuide && scroll) scroll.enabled = false;
    hub.popLayerLogic.showLayer(Layer_Key.EquipUpgradeFour);
  }

  /**
   * A preload that gave up leaves nothing to place: the player has been told, the matching screen offers the way
   * back, and the rooms are no longer waited for.
   */
  private onPreloadAnswered(status: number): void {
    if (status !== 0) return;
    this.unschedule(this.updateRes);
    this.gameStep = GAME_STEP.Clear;
  }

  private readReviveTime(mapData: MapData): void {
    try {
      const revive = MainLogic.Instance.constantLogic.getConstantNumberValueList('revive_time')[0];
      mapData.reviveCount = revive;
      mapData.reviveTime = revive;
    } catch {
      // A table without the constant keeps the model's own revive count.
    }
  }

  private readyStep(dt: number): void {
    const mapData = this.mapData as MapData;
    if (mapData.monster_start_count_down > 0) {
      mapData.monster_start_count_down -= dt;
    } else {
      this.gameStar();
      this.gameStep = GAME_STEP.Starting;
      if (!MainLogic.Instance.guideLogic.isGameGuide) {
        Log.info('boss 倒计时强制结束');
        this.hud()?.showTimeout(0);
      }
    }
    this.mapBossManager?.update(dt);
  }

  private waveStep(dt: number): void {
    const mode = this.mapData?.monster_wave_mode;
    if (mode === 1) this.monsterWaveMode.monsterWaveMode1(dt);
    else if (mode === 2) this.monsterWaveMode.monsterWaveMode2(dt);
  }

  private readySleepers(): void {
    this.playerChooseRome();
  }

  private lateSleepers(): void {
    Log.info('Ready 状态 ai 选择房间');
    this.playerChooseRome();
  }

  /** Order 0 or none means the room the player stands by; no room there is never free. */
  private roomFree(roomOrder: number | undefined, free: (room: RoomLayerFace) => boolean): boolean {
    const order = roomOrder ? roomOrder : this.choose_room_order;
    const room = this.roomLayerMap.get(order);
    if (!room) return false;
    if (!free(room)) {
      Log.info('房间被占 ');
      return false;
    }
    return true;
  }
}

registerComponent('MapLayer', MapLayer);
