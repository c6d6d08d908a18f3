// Stand-ins for the scene components the hub holds, for tests that need only a few of their members.
//   fakeGuideLayer({ guideBagEnd })         the members given, every other one a silent mock
//   fakeHomeLayer(node, { showBagRed })     the lobby over that node
//   fakeKillBossLayer({ init, review })     the boss-kill banner with no killer yet
//   fakeMainUILayer({ refreshCopper })      the night's HUD at the start of a night, every hook a silent mock
//   fakeBattleUilLayer({ addUpgradeTip… })  the night's world-space overlay, no skill button shown
//   fakeMapLayer({ mapData, showBoss })     the night controller at Starting with no sleepers, every hook a mock
//   fakeRoomRole(camp, { state })           a standing occupant of no room, of that camp
import { Node } from '@engine';
import { type BATTLE_CAMP, GAME_STEP } from '../../src/game/constant/PublicEnum';
import { ROLE_STATE } from '../../src/game/constant/RoomRnum';
import { vi } from 'vitest';
import type { GuideLayerFace } from '../../src/game/logic/faces/GuideLayerFace';
import type { KillBossLayerFace } from '../../src/game/logic/faces/HallSceneFace';
import type { HomeLayerFace } from '../../src/game/logic/faces/HomeLayerFace';
import type { BattleUilLayerFace, MainUILayerFace } from '../../src/game/logic/faces/MainUILayerFace';
import type { MapLayerFace } from '../../src/game/logic/faces/MapLayerFace';
import type { RoomRoleLike } from '../../src/game/Room/RoomLike';

/** The tutorial overlay: no step running, every hook a mock that does nothing. */
export function fakeGuideLayer<T extends Partial<GuideLayerFace>>(over?: T): GuideLayerFace & T {
  return {
    node: new Node('GuideLayer'),
    guideId: 0,
    init: vi.fn(),
    review: vi.fn(),
    completeGuide: vi.fn(),
    continueShowGuide: vi.fn(),
    hideGuideLayer: vi.fn(),
    completeLoadLayer: vi.fn(),
    continueGuide: vi.fn(),
    continueUpgradeGuide: vi.fn(),
    checkGuideShowRoad: vi.fn(),
    showBagUpgradeLayer: vi.fn(),
    showDoorUpgrade: vi.fn(),
    guideGameEnd: vi.fn(),
    guideEnd: vi.fn(),
    guideBagEnd: vi.fn(),
    hideLayer: vi.fn(),
    closeGuideLayer: vi.fn(),
    showHeadGuide: vi.fn(),
    showAbilityGuide: vi.fn(),
    showEquipChooseLayer: vi.fn(),
    ...(over as T),
  };
}

/** The lobby over that node: no tutorial step, every refresh a mock that does nothing. */
export function fakeHomeLayer<T extends Partial<HomeLayerFace>>(node: Node, over?: T): HomeLayerFace & T {
  return {
    node,
    guideId: 0,
    loadScene: vi.fn(),
    showBottomBtn: vi.fn(),
    showShopBoxOpen: vi.fn(),
    showNewEquipLayer: vi.fn(),
    refreshCurrency: vi.fn(),
    refreshPhysical: vi.fn(),
    showBagRed: vi.fn(),
    showRoleChangeRed: vi.fn(),
    showFigRed: vi.fn(),
    refreshTopic: vi.fn(),
    getTask: vi.fn(),
    getSign: vi.fn(),
    hideGuideLayer: vi.fn(),
    showGuideLayer: vi.fn(),
    showTaskLayer: vi.fn(),
    ...(over as T),
  };
}

/** The boss-kill banner before any kill. */
export function fakeKillBossLayer<T extends Partial<KillBossLayerFace>>(over?: T): KillBossLayerFace & T {
  return { roleId: 0, name1: '', bossId: 0, init: vi.fn(), review: vi.fn(), ...(over as T) };
}

/** The night's HUD on its own nodes at the start of a night: full zoom, no timer, every hook a silent mock. */
export function fakeMainUILayer<T extends Partial<MainUILayerFace>>(over?: T): MainUILayerFace & T {
  return {
    node: new Node('hud'),
    touchLayer: new Node('touchLayer'),
    equiplayer: new Node('equipLayer'),
    stockpileBtn: new Node('stockpileBtn'),
    bottom1: new Node('bottom1'),
    selectLayer: null,
    sliderLayer: null,
    popLayer: null,
    gameScale: null,
    matchWidth: 1080,
    matchHeigh: 2375,
    mapSliderNum: 1,
    totalTime: 0,
    flushedCount: 0,
    isShowAd: false,
    selectAreaUpdataPos: vi.fn(),
    refreshHead: vi.fn(),
    showHeadDead: vi.fn(),
    showTimeout: vi.fn(),
    showHeadAttack: vi.fn(),
    stopAllAttackRole: vi.fn(),
    showBossDown: vi.fn(),
    hideBossDown: vi.fn(),
    monsterTiomeOut: vi.fn(),
    gameOver: vi.fn(),
    monsterWavenumTimeOut: vi.fn(),
    monsterWavenumTimeOutEnd: vi.fn(),
    refreshTitle: vi.fn(),
    moneyBtnShowAction: vi.fn(),
    refreshCopper: vi.fn(),
    refreshTicket: vi.fn(),
    refreshBtnGray: vi.fn(),
    guideShow: vi.fn(),
    guideShowLayer: vi.fn(),
    refreshEquipSelect: vi.fn(),
    showSelectLayer: vi.fn(),
    dangerousAction: vi.fn(),
    stopDangerousAction: vi.fn(),
    hideGoBed: vi.fn(),
    hideCloseDoor: vi.fn(),
    hideOpenDoor: vi.fn(),
    setBedPosition: vi.fn(),
    setDoorPosition: vi.fn(),
    setDoorOpenPosition: vi.fn(),
    showUpDoor: vi.fn(),
    changeBtn: vi.fn(),
    showUpBed: vi.fn(),
    addOtherEquipItem: vi.fn(),
    ...(over as T),
  };
}

/** The night's world-space overlay with no skill button shown and every hook a silent mock. */
export function fakeBattleUilLayer<T extends Partial<BattleUilLayerFace>>(over?: T): BattleUilLayerFace & T {
  return {
    useSkillNode: null,
    init: vi.fn(),
    updateDoorProgress: vi.fn(),
    hideDoorProgress: vi.fn(),
    hideDoorUpgradeNode: vi.fn(),
    addUpgradeTipSpine: vi.fn(),
    setUseSkillPosition: vi.fn(),
    setBoxUseSkillPosition: vi.fn(),
    hideUseSkillNode: vi.fn(),
    ...(over as T),
  };
}

/** The night controller at Starting: no map, no sleepers, no boss, every hook a silent mock. */
export function fakeMapLayer<T extends Partial<MapLayerFace>>(over?: T): MapLayerFace & T {
  return {
    gameStep: GAME_STEP.Starting,
    isRevive: false,
    isSuccess: false,
    isAddMonster: false,
    inUpgrade: false,
    choose_room_order: 0,
    currDungonId: 0,
    content: new Node('content'),
    room: new Node('Room'),
    mapScrollView: null,
    battleEffectLayer: null,
    battleUiLayer: null,
    mapBossManager: null,
    mapData: null,
    mainRoleSprite: null,
    playerList: [],
    aiPlayerList: [],
    roomLayerMap: new Map(),
    monsterWaveMode: { monsterWavenumTimeOut: vi.fn(), delect: vi.fn() },
    setScrollviewEnabled: vi.fn(),
    showRoomLayer: vi.fn(),
    loadRoom: vi.fn(),
    addPlayer: vi.fn(),
    aiChooseDoor: vi.fn(),
    aiChooseRoom: vi.fn(),
    checkRoomState1: vi.fn(),
    chooseRoom: vi.fn(),
    closeRoomDoor: vi.fn(),
    openRoomDoor: vi.fn(),
    delectGuideRoadSpine: vi.fn(),
    guideShowRoad: vi.fn(),
    gameOver: vi.fn(),
    gameReady: vi.fn(),
    goBedAction: vi.fn(),
    showReviveLayer: vi.fn(),
    resetMapContent2: vi.fn(),
    showHeadDead: vi.fn(),
    showBoss: vi.fn(),
    getMainCameraPosition: vi.fn(),
    showMap: vi.fn(),
    ...(over as T),
  };
}

/** A standing occupant of that camp, linked to no room, with no role row; every hook a silent mock. */
export function fakeRoomRole<T extends Partial<RoomRoleLike>>(camp: BATTLE_CAMP, over?: T): RoomRoleLike & T {
  return {
    state: ROLE_STATE.Stand,
    roomLayer: null,
    roleInfo: null,
    roleData: { roleName: 'role', playerId: 0, roleConfig: { battleCamp: camp, name: 'name_1' } },
    refreshBeizi: vi.fn(),
    copperAction: vi.fn(),
    deadAction: vi.fn(),
    checkRoomState: vi.fn(),
    ...(over as T),
  };
}
