import { Toggle, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import type { PopLayerComponent } from '../logic/PopLayerLogic';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import type { HomeLayer } from './HomeLayer';
import { HomeButton } from './HomeButton';

const FIRST_DUNGEON = 10001;
/** The tutorial step of the first dungeon chest; the tabs open once it is done. */
const CHEST_GUIDE_STEP = 1030;
const OVERNIGHT_INDEX = 2;
const SCROLL_TIME = 0.5;

/** A tab panel as the lobby drives it. */
interface TabPanel extends PopLayerComponent {
  init?(): void;
  review?(argument?: unknown): void;
  closeView?(): void;
  showShopProgress?(scroll: number, time: number): void;
  refreshBoxProgress?(): void;
}

interface TabSpec {
  key: Layer_Key;
  viewName: string;
  /** Whether the lobby tutorial may show over the panel. */
  guide: boolean;
}

const SHOP: TabSpec = { key: Layer_Key.ShopLayer, viewName: 'shopLayer', guide: false };
const GACHA: TabSpec = { key: Layer_Key.GashaponLayer, viewName: 'gashaponLayer', guide: false };
const BAG: TabSpec = { key: Layer_Key.HomeBagLayer, viewName: 'bagLayer', guide: true };
const ACTIVITY: TabSpec = { key: Layer_Key.ActivityLayer, viewName: 'activityLayer', guide: false };

/** Tab numbers the toggles send. */
const enum Tab {
  Shop = 2,
  Gacha = 3,
  Overnight = 4,
  Bag = 5,
  Activity = 6,
}

/**
 * The lobby's bottom tab bar: its locks until the first dungeon and its chest are done, and the four panels
 * (shop, gacha, loadout, activity) created on first use under the lobby's `layer` node and kept for the visit.
 */
export class HomePanels {
  toggles: Node[] = [];
  readonly panels = new Map<Layer_Key, TabPanel>();

  constructor(private readonly home: HomeLayer) {}

  get homeBagLayer(): TabPanel | null {
    return this.panels.get(Layer_Key.HomeBagLayer) ?? null;
  }

  get shopLayer(): TabPanel | null {
    return this.panels.get(Layer_Key.ShopLayer) ?? null;
  }

  findNodes(): void {
    this.toggles = this.home.node.getChildByPath('bottom/toggleContainer')?.children.slice() ?? [];
  }

  isUnlocked(): boolean {
    const hub = MainLogic.Instance;
    return (
      hub.dungeonLogic.checkDungeonFinish(FIRST_DUNGEON) && hub.guideLogic.checkGuideFinishByGuideId([CHEST_GUIDE_STEP])
    );
  }

  /** Locked tabs show their lock and keep their red dot invisible (still active, so its rule keeps running). */
  showBottomBtn(): void {
    const open = this.isUnlocked();
    this.toggles.forEach((toggle, index) => {
      const unlocked = open || index === OVERNIGHT_INDEX;
      const lock = toggle.getChildByName('suo');
      if (lock) lock.active = !unlocked;
      const icon = toggle.children.find((child) => child.name !== 'suo' && child.name !== 'RedPointItem');
      if (icon) icon.active = unlocked;
      const dot = toggle.getChildByName('RedPointItem');
      if (dot) dot.opacity = unlocked ? 255 : 0;
    });
  }

  onToggle(tab: number): void {
    const toggle = this.toggles[tab - Tab.Shop];
    if (toggle?.getChildByName('suo')?.active) {
      this.checkOvernight();
      return;
    }
    SoundManager.Instance.playBtnEffect();
    const guide = MainLogic.Instance.guideLayer;
    if (tab === Tab.Shop) this.showShopLayer();
    else if (tab === Tab.Gacha) this.showPanel(GACHA);
    else if (tab === Tab.Overnight) {
      this.showGameLayer();
      if (toggle) guide?.completeGuide(toggle);
    } else if (tab === Tab.Bag) {
      this.showPanel(BAG);
      if (toggle) guide?.completeGuide(toggle);
    } else if (tab === Tab.Activity) this.showPanel(ACTIVITY);
  }

  /** Buttons 11 and 12 open the shop even while the tabs are locked, scrolled to its top or its bottom. */
  openShopFromButton(button: HomeButton.ShopTop | HomeButton.ShopBottom): void {
    this.check(this.toggles[0]);
    this.showShopLayer(button === HomeButton.ShopTop ? 0 : 1);
  }

  showShopLayer(scroll?: 0 | 1): void {
    this.showPanel(SHOP, scroll);
  }

  /** The overnight tab: the lobby itself, with no panel over it. */
  showGameLayer(): void {
    const home = this.home;
    home.viewName = 'homeLayer';
    this.showGuide(true);
    home.getSign();
    this.defaultLayer();
    if (home.layer) home.layer.active = false;
  }

  defaultLayer(): void {
    for (const panel of this.panels.values()) if (panel.node?.isValid) panel.closeView?.();
  }

  /** Created in advance once the first dungeon is cleared; shown if the player pressed the bag tab meanwhile. */
  loadLayer(): void {
    const home = this.home;
    if (home.layer) home.layer.active = false;
    // The popup manager answers only a callback that comes with its target.
    MainLogic.Instance.popLayerLogic.showLayer(
      BAG.key,
      null,
      home.layer,
      (panel) => {
        this.panels.set(BAG.key, panel);
        const shown = home.viewName === BAG.viewName;
        if (home.layer) home.layer.active = shown;
        if (shown) (panel as TabPanel).review?.();
        else (panel as TabPanel).closeView?.();
      },
      this,
    );
  }

  refreshShopProgress(): void {
    this.shopLayer?.refreshBoxProgress?.();
  }

  /** The scene is left: the panels go with the `layer` node's children. */
  forgetPanels(): void {
    this.panels.clear();
  }

  private showPanel(spec: TabSpec, scroll?: 0 | 1): void {
    const home = this.home;
    if (home.layer) home.layer.active = true;
    home.viewName = spec.viewName;
    this.showGuide(spec.guide);
    this.defaultLayer();
    const cached = this.panels.get(spec.key);
    if (cached?.node?.isValid) {
      HomePanels.reviewPanel(cached, scroll);
      return;
    }
    MainLogic.Instance.popLayerLogic.showLayer(
      spec.key,
      null,
      home.layer,
      (panel) => {
        this.panels.set(spec.key, panel);
        this.defaultLayer();
        HomePanels.reviewPanel(panel, scroll);
      },
      this,
    );
  }

  private static reviewPanel(panel: TabPanel, scroll?: 0 | 1): void {
    panel.review?.();
    if (scroll !== undefined) panel.showShopProgress?.(scroll, SCROLL_TIME);
  }

  private showGuide(allowed: boolean): void {
    const guideNode = this.home.guideLayer?.node;
    if (!guideNode) return;
    guideNode.active = allowed && this.home.guideId > 0;
  }

  private checkOvernight(): void {
    this.check(this.toggles[OVERNIGHT_INDEX]);
  }

  private check(toggle: Node | undefined): void {
    toggle?.getComponent(Toggle)?.check();
  }
}
