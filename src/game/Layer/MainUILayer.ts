/*
 * Holds the night HUD together: it finds the prefab's nodes, hands the work to five helper
 * objects, and passes outside calls on to them. The helpers keep a reference to this component and
 * share its nodes, its zoom factor and the night given to init. Taps go from the wired buttons
 * through onClickEvent, which sends them by id to the selection bar, the button helper or the coin
 * rain. Party heads, counters and the danger glow are handled here directly. init has to run
 * first, and its order matters because later steps read what earlier ones found.
 */
import { Button, Component, type Label, Node, registerComponent, type RichText, Tween, tween, Widget } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { MainUILayerFace } from '../logic/faces/MainUILayerFace';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { GameScaleLayer } from './GameScaleLayer';
import { Layer_Key } from '../constant/Layer_Key';
import { MainUIButtons } from './MainUIButtons';
import { MainUICoinRain } from './MainUICoinRain';
import { HeadItem } from '../item/HeadItem';
import type { DoorUpgrade } from '../Room/DoorUpgrade';
import type { RoleConfig } from '../logic/RoleLogic';
import { MainUIOfferBar } from './MainUIOfferBar';
import { MainUITimers } from './MainUITimers';
import { MainUIZoom } from './MainUIZoom';
import { NightContext } from '../map/NightContext';

const HEAD_COUNT = 6;
const HEAD_CLICK_TYPE = 1;
const DANGER_FADE_OUT = 0.6;
const DANGER_FADE_IN = 0.3;
/** Buttons whose handler is not the HUD's: they sit in panels with components of their own. */
const OWN_HANDLER_PANELS = ['top/GameScale', 'top/DpsLayer', 'top/heads', 'SliderLayer', 'MapUpgrade'];
/**
 * These ids must match the customEventData of the prefab's buttons. onClickEvent handles 3, 4, 8
 * and 9 itself and passes the others to onNightButton. A button whose id has no case still clicks
 * audibly but does nothing.
 */
const TEST_WIN = 1;
const TEST_KILL_BOSS = 2;
const BAR_REFRESH = 3;
const BAR_CONFIRM = 4;
const GO_TO_BED = 5;
const BAR_FREE_REFRESH = 8;
const BAR_TWO_CELLS = 9;
const LEAVE = 11;
const ABILITIES = 12;
const CLOSE_DOOR = 13;
const DAMAGE_RANKING = 14;
const OPEN_DOOR = 15;
const LOOK_AT_BOSS = 16;
const COIN_RAIN = 17;

/**
 * The night's HUD: timers, coppers and tickets, the party heads, the danger overlay, the selection bar, the speed
 * switch and the HUD's buttons. Every other part of the night reaches it as the hub's `mainUiLayer`.
 */
export class MainUILayer extends Component implements MainUILayerFace {
  totalTime = 0;
  totalWidth = 1040;
  totalEquipWidth = 0;
  isFree = true;
  /**
   * Price in coppers that update compares with the room's balance to grey the refresh button.
   */
  refresh_cost_num = 7;
  matchWidth = 1080;
  matchHeigh = 2375;
  roleSkillEquipItemNum = 0;
  isDangerous = false;
  /**
   * Zoom factor of the map. MainUIButtons multiplies map points by it: with the content at x 100,
   * a point at x 50 and a zoom of 0.5, the button goes to x 75.
   */
  mapSliderNum = 1;
  flushedCount = 0;
  timeout = 0;
  /**
   * On the platforms listed in MainUIButtons, a timer on this component sets it to true every 30
   * seconds.
   */
  isShowAd = false;

  // Bound by the prefab.
  title: RichText | null = null;
  ticketLabel: Label | null = null;
  coppersLabel: Label | null = null;
  timeLabel: Label | null = null;

  popLayer: Node | null = null;
  // The item code relies on these four; the prefab's nodes replace the stand-ins in `init`.
  bottom1 = new Node('bottom1');
  equiplayer = new Node('equipLayer');
  touchLayer = new Node('touchLayer');
  stockpileBtn = new Node('btn4');
  noticeLayer: Node | null = null;
  selectLayer: Node | null = null;
  dpsLayer: Node | null = null;
  gameScale: GameScaleLayer | null = null;
  sliderLayer: Node | null = null;
  joystick: Node | null = null;
  dangerousNode: Node | null = null;
  backButton: Node | null = null;

  /**
   * The helpers are built while this component's own fields are still being set up, before any
   * node is known. Node lookups therefore belong in their init methods, not in their constructors.
   */
  readonly timers = new MainUITimers(this);
  readonly offerBar = new MainUIOfferBar(this);
  readonly buttons = new MainUIButtons(this);
  readonly zoom = new MainUIZoom(this);
  readonly coinRain = new MainUICoinRain(this);
  /**
   * Guards wireButtons, so that a second init does not give each button another click handler.
   */
  private wired = false;
  private handedNight: NightContext | null = null;

  /** The night the HUD shows, handed when the night scene readies it, after the night is open. */
  get night(): NightContext {
    // Resolved on each read instead of being stored by the helpers, so after another init they all
    // work with the newer night.
    return NightContext.of(this.handedNight, 'Night HUD');
  }

  init(night: NightContext): void {
    // Set before anything else, since the helpers reach the night through the getter above.
    this.handedNight = night;
    // Has to precede the helpers' init calls: the coin rain, for one, takes its button from
    // selectLayer and would otherwise find none.
    this.findNodes();
    if (this.dangerousNode) {
      // The glow is hidden by opacity and stays active, because dangerousAction raises only the
      // opacity and would show nothing on an inactive node.
      this.dangerousNode.opacity = 0;
      this.dangerousNode.active = true;
      this.fitDangerGlow(this.dangerousNode);
    }
    this.coinRain.init();
    (this.dpsLayer?.getComponent('DpsLayer') as { init?(): void } | null)?.init?.();
    this.timers.init();
    if (this.backButton) this.backButton.active = false;
    // Leaves the speed switch hidden; guideShow below decides whether it appears.
    this.gameScale?.initGameScale();
    this.buttons.init();
    this.zoom.init();
    // From here on, other parts of the night can reach the HUD through the hub, until onDestroy
    // releases the reference.
    MainLogic.Instance.mainUiLayer = this;
    if (this.joystick) this.joystick.active = true;
    this.offerBar.init();
    if (this.title) this.title.string = '';
    this.refreshTicket();
    if (this.coppersLabel) this.coppersLabel.string = '0';
    // Reads the selection bar's button, uses and shown state, so it follows offerBar.init. It also
    // settles the back button that was hidden above.
    this.guideShow();
    this.zoom.restore();
    this.wireButtons();
  }

  update(): void {
    const room = MainLogic.Instance.roomLayer;
    // Checked every frame, so the grey state follows each gain and expense without a call from the
    // room. At a price of 7, a balance of 6.9 is grey and 7 is not. Before there is a room,
    // nothing changes.
    if (room) this.refreshBtnGray((room.coppers ?? 0) < this.refresh_cost_num);
  }

  onDestroy(): void {
    // Also drops what the helpers scheduled on this component, such as the coin rain's pending
    // button.
    this.unscheduleAllCallbacks();
    for (const target of [this.timers.waveBanner, this.dangerousNode, this.node]) {
      // Tweens are tied to their target nodes, not to this component, so each animated node is
      // stopped by itself. The danger blink repeats forever and would not end on its own.
      if (target) Tween.stopAllByTarget(target);
    }
    Tween.stopAllByTarget(this);
    MainLogic.Instance.releaseSceneRef('mainUiLayer', this);
  }

  // ---- counters ---------------------------------------------------------------------------------------------

  refreshCopper(): void {
    const room = MainLogic.Instance.roomLayer;
    // Rounded down so the counter does not promise a copper the player lacks: 12.8 shows as 12.
    if (room && this.coppersLabel) this.coppersLabel.string = String(Math.floor(room.coppers ?? 0));
  }

  refreshTicket(): void {
    const ticket = PlayerDataManager.Instance.playerData.ticket;
    // A missing or NaN ticket count shows as 0.
    if (this.ticketLabel) this.ticketLabel.string = String(Number.isFinite(ticket) ? ticket : 0);
  }

  refreshBtnGray(grey: boolean): void {
    this.offerBar.refreshBtnGray(grey);
  }

  // ---- clocks -----------------------------------------------------------------------------------------------

  monsterTiomeOut(): void {
    this.timers.monsterTiomeOut();
  }

  gameOver(): void {
    this.timers.gameOver();
    // Moves the bed and door buttons far off the map, so none can be tapped once the night is
    // over.
    this.buttons.hideMapButtons();
  }

  showTimeout(t: number): void {
    this.timers.showTimeout(t);
  }

  monsterWavenumTimeOut(t: number): void {
    this.timers.monsterWavenumTimeOut(t);
  }

  monsterWavenumTimeOutEnd(): void {
    this.timers.monsterWavenumTimeOutEnd();
  }

  refreshTitle(t: number): void {
    this.timers.refreshTitle(t);
  }

  // ---- party heads ------------------------------------------------------------------------------------------

  refreshHead(index: number, roleConfig: unknown): void {
    // The index counts from 0 while the node names count from 1: index 0 is headItem1. An index
    // with no head is ignored.
    this.heads()[index]?.init(roleConfig as RoleConfig, HEAD_CLICK_TYPE);
  }

  showHeadDead(playerId: number): void {
    // Matched by the player id in the role each head holds; a head without a role matches no
    // player.
    for (const head of this.heads()) if (head.roleConfig?.playerId === playerId) head.dead();
  }

  showHeadAttack(playerId: number): void {
    const heads = this.heads();
    // All heads stop first, so the attack sign moves from the old target to the new one. An id
    // that no head holds leaves all of them still.
    for (const head of heads) head.stopAttackAction();
    for (const head of heads) if (head.roleConfig?.playerId === playerId) head.attackAction();
  }

  stopAllAttackRole(): void {
    for (const head of this.heads()) head.stopAttackAction();
  }

  // ---- danger overlay ---------------------------------------------------------------------------------------

  dangerousAction(): void {
    const overlay = this.dangerousNode;
    // The boss may report danger again and again; a blink already running is left alone, as a
    // restart would make it jump back to full.
    if (this.isDangerous || !overlay) return;
    Tween.stopAllByTarget(overlay);
    this.isDangerous = true;
    overlay.opacity = 255;
    // One cycle takes 0.9 seconds and ends at 255, the opacity it starts from, so the repeats join
    // without a visible jump.
    const blink = tween(overlay).to(DANGER_FADE_OUT, { opacity: 0 }).to(DANGER_FADE_IN, { opacity: 255 });
    tween(overlay).repeatForever(blink).start();
  }

  /** The danger glow frames the whole screen, not only the design area: it aligns to the scene's canvas. */
  private fitDangerGlow(glow: Node): void {
    const screen = this.node.parent;
    const widget = glow.getComponent(Widget);
    if (!screen || !widget) return;
    widget.target = screen;
    // Comes after the new target is set; aligned earlier, the widgets would still follow the old
    // one.
    for (const each of glow.getComponentsInChildren(Widget)) each.updateAlignment();
  }

  stopDangerousAction(): void {
    // Cleared even without an overlay, so that the next dangerousAction is free to start.
    this.isDangerous = false;
    if (!this.dangerousNode) return;
    Tween.stopAllByTarget(this.dangerousNode);
    this.dangerousNode.opacity = 0;
  }

  // ---- selection bar ----------------------------------------------------------------------------------------

  showSelectLayer(show: boolean): void {
    this.offerBar.showSelectLayer(show);
  }

  refreshEquipSelect(): void {
    this.offerBar.refreshEquipSelect();
  }

  addOtherEquipItem(n: number): void {
    this.offerBar.addOtherEquipItem(n);
  }

  addOtherEquipItem1(n: number): void {
    this.offerBar.addOtherEquipItem1(n);
  }

  addEquipCell(cells: number): void {
    this.offerBar.addEquipCell(cells);
  }

  addEquipItem(level: number): void {
    this.offerBar.addEquipItem(level);
  }

  selectAreaUpdataPos(): void {
    this.offerBar.selectAreaUpdataPos();
  }

  changeBtn(mode: number): void {
    this.offerBar.changeBtn(mode);
  }

  // ---- tutorial-dependent buttons ---------------------------------------------------------------------------

  guideShow(): void {
    const inTutorial = MainLogic.Instance.guideLogic.isGameGuide;
    const bar = this.offerBar;
    // Hidden in the tutorial and once its uses are gone.
    if (bar.twoCellButton) bar.twoCellButton.active = !inTutorial && bar.twoCellUses() > 0;
    this.guideShowLayer(inTutorial);
    if (this.backButton) this.backButton.active = !inTutorial;
    // The switch needs the bar on screen as well. goToBed shows the bar and then calls guideShow,
    // and that second call is what brings the switch up outside the tutorial.
    this.gameScale?.showGameScale(!inTutorial && bar.isShown);
  }

  guideShowLayer(show: boolean): void {
    if (this.offerBar.tipPanel) this.offerBar.tipPanel.active = show;
  }

  // ---- map-placed buttons, boss pointer, zoom, coin rain -----------------------------------------------------

  setBedPosition(p: { x: number; y: number }): void {
    this.buttons.setBedPosition(p);
  }

  setDoorPosition(p: { x: number; y: number }): void {
    this.buttons.setDoorPosition(p);
  }

  setDoorOpenPosition(p: { x: number; y: number }): void {
    this.buttons.setDoorOpenPosition(p);
  }

  hideGoBed(): void {
    this.buttons.hideGoBed();
  }

  hideCloseDoor(): void {
    this.buttons.hideCloseDoor();
  }

  hideOpenDoor(): void {
    this.buttons.hideOpenDoor();
  }

  showBossDown(side: string, offset: number): void {
    this.buttons.showBossDown(side, offset);
  }

  hideBossDown(): void {
    this.buttons.hideBossDown();
  }

  /** A tap on the player's door item opens the door-upgrade panel. */
  showUpDoor(open: boolean): void {
    // Only opening is handled here; a call with false leaves the panel as it is.
    if (!open) return;
    const panel = this.node.getChildByPath('MapUpgrade/doorUpgrade');
    (panel?.getComponent('DoorUpgrade') as DoorUpgrade | null)?.refreshDoor(this.night);
  }

  /** The bed has no upgrade panel on the HUD. */
  showUpBed(): void {}

  sliderEvent(_event: unknown, id: number): void {
    this.zoom.sliderEvent(Number(id));
  }

  moneyBtnShowAction(): void {
    this.coinRain.moneyBtnShowAction();
  }

  showMoneyAction(n: number): void {
    this.coinRain.showMoneyAction(n);
  }

  // ---- buttons ----------------------------------------------------------------------------------------------

  onClickEvent(_event: unknown, id: number): void {
    const hub = MainLogic.Instance;
    // A refused click ends here, before the sound and before any action.
    if (!hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    const bar = this.offerBar;
    switch (Number(id)) {
      case BAR_REFRESH:
        bar.refreshEquipSelect();
        // Reported after the action, so the tutorial moves on when the bar has already changed.
        // The free refresh and the two-cell button below do not report.
        return this.reportToTutorial(bar.refreshButton);
      case BAR_CONFIRM:
        bar.confirmCells();
        return this.reportToTutorial(bar.confirmButton);
      case BAR_FREE_REFRESH:
        return bar.freeRefreshExtra();
      case BAR_TWO_CELLS:
        return bar.twoCellExtra();
    }
    // Reached only by ids without a case above, since each of those returns.
    this.onNightButton(Number(id));
  }

  private onNightButton(id: number): void {
    const buttons = this.buttons;
    switch (id) {
      case TEST_WIN:
        return buttons.testWin();
      case TEST_KILL_BOSS:
        return buttons.testKillBoss();
      case GO_TO_BED:
        return buttons.goToBed();
      case LEAVE:
        return buttons.openLayer(Layer_Key.GameBlackLayer);
      case ABILITIES:
        return buttons.openLayer(Layer_Key.AbilityLayer);
      case CLOSE_DOOR:
        return buttons.closeDoor();
      case DAMAGE_RANKING:
        return buttons.toggleDps();
      case OPEN_DOOR:
        return buttons.openDoor();
      case LOOK_AT_BOSS:
        return buttons.showBoss();
      case COIN_RAIN:
        return this.coinRain.onPress();
    }
  }

  private reportToTutorial(node: Node | null): void {
    // The tutorial layer receives the button's node itself. Without that layer, or without the
    // node, nothing is reported.
    if (node) MainLogic.Instance.guideLayer?.completeGuide(node);
  }

  private heads(): HeadItem[] {
    // Built anew on each call, in the order of the node names. A node that is missing or lacks the
    // component is left out, so the list can be shorter than six.
    const heads: HeadItem[] = [];
    for (let i = 1; i <= HEAD_COUNT; i++) {
      const node = this.node.getChildByPath('top/heads/headItem' + String(i));
      const head = node?.getComponent(HeadItem);
      if (head) heads.push(head);
    }
    return heads;
  }

  private findNodes(): void {
    const node = this.node;
    this.popLayer = node.getChildByName('popLayer');
    // Keeps the node already in the field when the prefab has none of that name, so code using it
    // need not check for null.
    this.bottom1 = node.getChildByName('bottom1') ?? this.bottom1;
    this.selectLayer = node.getChildByName('selectLayer');
    this.equiplayer = node.getChildByName('equipLayer') ?? this.equiplayer;
    this.touchLayer = node.getChildByName('touchLayer') ?? this.touchLayer;
    this.noticeLayer = node.getChildByName('noticeLayer');
    // Sits inside the selection bar, so selectLayer has to be looked up first.
    this.stockpileBtn = this.selectLayer?.getChildByName('btn4') ?? this.stockpileBtn;
    this.dpsLayer = node.getChildByPath('top/DpsLayer');
    this.gameScale = (node.getChildByPath('top/GameScale')?.getComponent(GameScaleLayer) as GameScaleLayer) ?? null;
    this.sliderLayer = node.getChildByName('SliderLayer');
    this.joystick = node.getChildByName('remote');
    this.dangerousNode = node.getChildByName('dangerousNode');
    this.backButton = node.getChildByPath('top/back');
  }

  private wireButtons(): void {
    if (this.wired) return;
    this.wired = true;
    const panels = OWN_HANDLER_PANELS.map((path) => this.node.getChildByPath(path)).filter((n): n is Node => !!n);
    for (const button of this.node.getComponentsInChildren(Button)) {
      // Read once while wiring: changing a button's customEventData later has no effect on its
      // handler.
      const id = Number(button.customEventData);
      // Tested before the panels, because SliderLayer is also listed among them: the other way
      // round, the zoom buttons would be skipped and stay without a handler.
      if (this.sliderLayer && button.node.isChildOf(this.sliderLayer)) {
        button.node.on(Button.EVENT_CLICK, () => this.sliderEvent(button, id));
        continue;
      }
      // Wiring these here too would run a second action on one tap. The speed switch, for example,
      // uses ids 0 to 3 of its own, and its 3 would also refresh the bar.
      if (panels.some((panel) => button.node === panel || button.node.isChildOf(panel))) continue;
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(button, id));
    }
  }
}

registerComponent('MainUILayer', MainUILayer);
