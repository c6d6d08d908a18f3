// Stand-ins for the scene components the hub holds, for tests that need only a few of their members.
//   fakeGuideLayer({ guideBagEnd })         the members given, every other one a silent mock
//   fakeHomeLayer(node, { showBagRed })     the lobby over that node
//   fakeKillBossLayer({ init, review })     the boss-kill banner with no killer yet
import { Node } from '@engine';
import { vi } from 'vitest';
import type { GuideLayerFace } from '../../src/game/logic/faces/GuideLayerFace';
import type { KillBossLayerFace } from '../../src/game/logic/faces/HallSceneFace';
import type { HomeLayerFace } from '../../src/game/logic/faces/HomeLayerFace';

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
