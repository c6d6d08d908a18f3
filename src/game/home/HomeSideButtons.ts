/*
 * Decides which side buttons the lobby shows, keeps their red dots current and turns presses into
 * popups or rewards. The platform is mapped to a set of flags, which are combined with the reward
 * counts in the player data to switch nodes on or off. findNodes has to run first, because the
 * other methods work on the nodes it stores and silently skip those that are null. Presses arrive
 * as numbers in onButton, and popups open through the hub's popLayerLogic. The desktop reward
 * spans several calls: an asynchronous shortcut check sets a flag that a later press reads.
 */
import { Button, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { LayerArgument } from '../logic/LayerArguments';
import { MainLogic } from '../logic/MainLogic';
import { GameSettings } from '../platform/GameSettings';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { TextUtil } from '../utils/TextUtil';
import type { HomeLayer } from './HomeLayer';
import { HomeButton } from './HomeButton';
import { RedPointItem } from './RedPointItem';

const FIRST_DUNGEON = 10001;
const STORY_MISSIONS = 1;

/** The buttons that each host's rules show or hide once the lobby has opened. */
interface HostRules {
  rank: boolean;
  share: boolean;
  /** Shown while its reward waits. */
  sideBar: boolean;
  desktop: boolean;
  gear: boolean;
  sideGames: boolean;
}

/**
 * The base set that the hosts below vary by spreading it and overriding single flags; some get
 * this very object, so callers must only read it.
 */
const MINI_GAME: HostRules = { rank: true, share: false, sideBar: true, desktop: true, gear: true, sideGames: true };
const NO_SIDE_BUTTONS: HostRules = {
  rank: false,
  share: false,
  sideBar: false,
  desktop: false,
  gear: false,
  sideGames: false,
};

function hostRules(platform: PLAT_FORM): HostRules {
  switch (platform) {
    case PLAT_FORM.Wx:
      // For Wx the spread keeps rank, gear and sideGames true and share false, and the overrides
      // turn sideBar and desktop off.
      return { ...MINI_GAME, sideBar: false, desktop: false };
    case PLAT_FORM.KS:
      return { ...MINI_GAME, rank: false };
    case PLAT_FORM.Bili:
      return { ...MINI_GAME, rank: false, share: true };
    case PLAT_FORM.OPPO:
    case PLAT_FORM.VIVO:
      return { ...MINI_GAME, sideBar: false };
    case PLAT_FORM.Tt:
    case PLAT_FORM.Tt01:
    case PLAT_FORM.Tt02:
    case PLAT_FORM.QQ:
      return MINI_GAME;
    default:
      // A development build that runs the publisher SDK on the web shows its rank board too.
      return platform === PLAT_FORM.Web && GameSettings.sdkOnWeb ? { ...NO_SIDE_BUTTONS, rank: true } : NO_SIDE_BUTTONS;
  }
}

/**
 * The lobby's side buttons: which each host shows, the story, sign-in, side-bar and desktop buttons with their
 * rewards, the red dots, and the popups that the lobby opens for its buttons and for other screens.
 */
export class HomeSideButtons {
  taskBtn: Node | null = null;
  taskId: number | null = null;
  /**
   * Stays false until checkShortCut gets code 0 back, so a press before that answer takes the
   * route of adding the shortcut.
   */
  isDeskTop = false;
  private signBtn: Node | null = null;
  private navigateBtn: Node | null = null;
  private deskBtn: Node | null = null;
  private rankBtn: Node | null = null;
  private shareBtn: Node | null = null;
  private moreGameBtn: Node | null = null;
  private gearBtn: Node | null = null;
  private roleBtn: Node | null = null;
  private figBtn: Node | null = null;
  /**
   * Kept from the first opening so that later presses call review on the same layer instead of
   * requesting a new one.
   */
  private homeRankLayer: { review?(): void } | null = null;

  constructor(private readonly home: HomeLayer) {}

  findNodes(): void {
    const find = (path: string): Node | null => this.home.node.getChildByPath(path);
    this.taskBtn = find('rightBtn/taskBtn');
    this.signBtn = find('rightBtn/signBtn');
    this.moreGameBtn = find('rightBtn/moreGame');
    this.navigateBtn = find('leftBtn/navigate');
    this.deskBtn = find('leftBtn/desk');
    this.rankBtn = find('leftBtn/rank');
    this.shareBtn = find('leftBtn/share');
    this.gearBtn = find('leftBtn/MoreGameBtn');
    this.figBtn = find('leftBtn/sctc');
    this.roleBtn = find('changeRoleBtn');
  }

  /** Until their own checks show them. */
  hideUntilChecked(): void {
    for (const node of [this.taskBtn, this.navigateBtn, this.deskBtn, this.signBtn]) if (node) node.active = false;
  }

  /** Once the lobby has opened, each host shows its own set of side buttons. */
  applyHostRules(): void {
    const rules = hostRules(PlatformUtils.Platform);
    const data = PlayerDataManager.Instance.playerData;
    const show = (node: Node | null, shown: boolean): void => {
      if (node) node.active = shown;
    };
    show(this.rankBtn, rules.rank);
    show(this.shareBtn, rules.share);
    // The two rewards are tested differently: the side bar needs a count of exactly 1, while the
    // desktop button shows for any count other than 0.
    show(this.navigateBtn, rules.sideBar && data.navigateRewardCount === 1);
    show(this.deskBtn, rules.desktop && data.deskTopRewardCount !== 0);
    show(this.gearBtn, rules.gear);
    // This button is only ever hidden here; where the host allows side games it keeps the state it
    // already has.
    if (!rules.sideGames) show(this.moreGameBtn, false);
  }

  /** The Gear game's button is pressable once the frontier is past its unlock dungeon. */
  showGearGameMoreGame(): void {
    if (!this.gearBtn) return;
    // A missing constant falls back to 0, which leaves the button open for any positive frontier.
    const unlockAfter = MainLogic.Instance.constantLogic.getConstantNumberValueList('gear_game_unlock')[0] ?? 0;
    // The comparison is strict: with an unlock value of 10005, a maxDungeonId of 10005 is still
    // locked and 10006 opens the button.
    const open = PlayerDataManager.Instance.playerData.maxDungeonId > unlockAfter;
    const button = this.gearBtn.getComponent(Button);
    if (button) button.interactable = open;
    const lock = this.gearBtn.getChildByName('Unlock');
    if (lock) lock.active = !open;
  }

  /**
   * A number without a case does nothing. Most cases only open a layer, while the rank, desktop
   * and story cases go through methods with conditions of their own.
   */
  onButton(n: number): void {
    const hub = MainLogic.Instance;
    // The type parameter ties the argument to the layer key, so a call with the wrong argument for
    // a layer does not compile.
    const pop = <K extends Layer_Key>(key: K, argument: LayerArgument<K> | null = null): void =>
      hub.popLayerLogic.showLayer(key, argument);
    switch (n) {
      case HomeButton.Announcement:
        AdServer.Instance.test();
        return pop(Layer_Key.AnnouncementLayer);
      case HomeButton.Share:
        return AdServer.Instance.shareApp();
      case HomeButton.Rank:
        return this.openRank();
      case HomeButton.Role:
        return pop(Layer_Key.HomeChangeRoleLayer);
      case HomeButton.Stamina:
        return pop(Layer_Key.HomeBuyPhysicalLayer);
      case HomeButton.Settings:
        return pop(Layer_Key.SettingLayer);
      case HomeButton.SideBar:
        return pop(Layer_Key.NavigateLayer);
      case HomeButton.Desktop:
        return this.checkDeskTop();
      case HomeButton.StoryMission:
        return this.showTaskLayer();
      case HomeButton.SideGames:
        return pop(Layer_Key.MoreGame);
      case HomeButton.Handbook:
        return pop(Layer_Key.FigLayer);
      case HomeButton.SignIn:
        return pop(Layer_Key.SignInSevenDayLayer);
      case HomeButton.GearGame:
        return pop(Layer_Key.MoreGearGame);
    }
  }

  // ---- story, sign-in and red dots ----

  getTask(): void {
    const open = MainLogic.Instance.taskInfoDataLogic.getTaskId(STORY_MISSIONS);
    // Only the first open mission is offered. An empty list gives null, which hides the button,
    // clears its dot and makes showTaskLayer return early.
    this.taskId = open[0] ?? null;
    if (this.taskBtn) this.taskBtn.active = this.taskId !== null;
    this.showTaskRed();
  }

  showTaskRed(): void {
    const shown = this.taskId !== null && MainLogic.Instance.redLogic.getTaskRedShow(this.taskId);
    HomeSideButtons.dot(this.taskBtn)?.setShown(shown);
  }

  showTaskLayer(): void {
    if (this.taskId === null) return;
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.StoryMissionsLayer, this.taskId);
  }

  getSign(): void {
    // The button is never hidden here: until the first dungeon is finished it stays as
    // hideUntilChecked left it.
    if (!MainLogic.Instance.dungeonLogic.checkDungeonFinish(FIRST_DUNGEON) || !this.signBtn) return;
    this.signBtn.active = true;
    HomeSideButtons.dot(this.signBtn)?.setShown(MainLogic.Instance.redLogic.getSignRedShow());
  }

  showBagRed(): void {
    const bag = this.home.node.getChildByPath('bottom/toggleContainer/toggle4');
    HomeSideButtons.dot(bag)?.setShown(MainLogic.Instance.redLogic.getRedShow());
  }

  showRoleChangeRed(): void {
    HomeSideButtons.dot(this.roleBtn)?.setShown(MainLogic.Instance.redLogic.getRoleRedShow());
  }

  showFigRed(): void {
    const dot = HomeSideButtons.dot(this.figBtn);
    dot?.hideRedPoint();
    dot?.setShown(MainLogic.Instance.redLogic.getFigRedShow());
  }

  /** The lobby's init: the story and sign-in buttons and every dot it carries. */
  refreshDots(): void {
    this.showBagRed();
    this.getTask();
    this.showFigRed();
    this.getSign();
    this.showRoleChangeRed();
  }

  // ---- side-bar and desktop rewards ----

  refreshNavigate(): void {
    // Looks at the reward count alone, not at the host rules, so whichever of this and
    // applyHostRules runs last decides whether the button shows.
    if (this.navigateBtn) this.navigateBtn.active = PlayerDataManager.Instance.playerData.navigateRewardCount === 1;
  }

  hideNavigateBtn(): void {
    if (this.navigateBtn) this.navigateBtn.active = false;
  }

  checkShortCut(): void {
    if (PlayerDataManager.Instance.playerData.deskTopRewardCount === 0) {
      if (this.deskBtn) this.deskBtn.active = false;
      return;
    }
    if (this.deskBtn) this.deskBtn.active = true;
    // The answer arrives through a callback, so isDeskTop keeps its former value in the meantime.
    AdServer.Instance.checkShortcut(this, (code: unknown) => {
      this.isDeskTop = code === 0;
    });
  }

  /** The once-only desktop reward: paid at once when the game is on the desktop, else after adding it. */
  checkDeskTop(): void {
    // The count is checked again on the press, because the reward may have been paid since the
    // button was shown.
    if (PlayerDataManager.Instance.playerData.deskTopRewardCount === 0) {
      if (this.deskBtn) this.deskBtn.active = false;
      return;
    }
    MainLogic.Instance.vornLogic.setDeskTop();
    if (this.isDeskTop) {
      this.payDesktop();
      return;
    }
    // Code 0 means the shortcut was added and pays the reward; any other code shows a tip and
    // leaves the count alone, so the player can try again.
    AdServer.Instance.addShortcut(this, (code: unknown) => {
      if (code === 0) this.payDesktop();
      else MainLogic.Instance.tipBoxLogic.addTipBox(TextUtil.GetStr('tips_11'), this.home.msgNode);
    });
  }

  // ---- popups for other screens ----

  showReward(itemId: number, itemNum: number): void {
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.ShopResult, { itemId, itemNum });
  }

  showShopBoxOpen(rewards: readonly ItemInfoConfig[]): void {
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.ShopBoxOpen, rewards);
  }

  showNewEquipLayer(collected: readonly EquipInfoConfig[]): void {
    // Only the first collected item gets a popup, and an empty list opens nothing.
    const first = collected.at(0);
    if (first !== undefined) MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.HomeBagGetNewEquipLayer, first);
  }

  private payDesktop(): void {
    const data = PlayerDataManager.Instance.playerData;
    // Repeats the callers' check because the addShortcut callback can come late: after two quick
    // presses both callbacks may succeed, and the second must not pay again.
    if (data.deskTopRewardCount === 0) return;
    // Cleared before anything is granted, so any further call stops at the check above.
    data.deskTopRewardCount = 0;
    // The first row of the constant holds the item id and the amount: a row of [3, 50] adds 50 of
    // item 3 and shows that same pair. Without a complete row nothing is granted, yet the count
    // stays at 0 and the button is still hidden.
    const [itemId, itemNum] = MainLogic.Instance.constantLogic.getConstantNumberValueList2('add_desk')[0] ?? [];
    const ledger = MainLogic.Instance.itemLogic;
    if (itemId !== undefined && itemNum !== undefined) {
      ledger.refershItemNum(itemId, itemNum);
      this.showReward(itemId, itemNum);
    }
    ledger.saveData();
    if (this.deskBtn) this.deskBtn.active = false;
  }

  /** WeChat asks for the player's nickname first; elsewhere the board opens at once. */
  private openRank(): void {
    const hub = MainLogic.Instance;
    // The method is typed as optional, so a nickname logic that lacks it falls through to opening
    // the board directly.
    const nickname = hub.playerNicknameLogic as {
      getNicknameMainStep?(home: unknown, done: (code: number) => void): void;
    };
    if (PlatformUtils.Platform === PLAT_FORM.Wx && nickname.getNicknameMainStep) {
      nickname.getNicknameMainStep(this.home, (code) => {
        // Any code other than 1 leaves the board closed, and the next press asks again.
        if (code === 1) this.showRankLayer();
      });
      return;
    }
    this.showRankLayer();
  }

  private showRankLayer(): void {
    if (this.homeRankLayer) {
      this.homeRankLayer.review?.();
      return;
    }
    // The layer is handed over in a callback; until it has run, homeRankLayer is null and another
    // press asks showLayer again.
    MainLogic.Instance.popLayerLogic.showLayer(
      Layer_Key.HomeRankLayer,
      null,
      null,
      (layer) => {
        this.homeRankLayer = layer;
      },
      this,
    );
  }

  /**
   * Gives null both for a missing button and for one without a RedPointItem below it, which is why
   * callers chain with ?. and need no checks of their own.
   */
  private static dot(button: Node | null): RedPointItem | null {
    return button?.getComponentInChildren(RedPointItem) ?? null;
  }
}
