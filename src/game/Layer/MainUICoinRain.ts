/*
 * Offers the player a pouch button on the selection bar, and turns a rewarded press into coins
 * that fly to the coppers counter. The wave check starts both a timer and a fly-in, and whichever
 * ends first shows the button. A press spends a use, asks for the reward, and on success pays the
 * current amount before drawing the next one. Timers run on the HUD component and coins hang on
 * the HUD node, so init needs the HUD's nodes to be found already.
 */
import { Label, Skeleton, Tween, tween, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { RewardedExtra } from '../server/RewardedExtra';
import { SoundManager } from '../sound/SoundManager';
import { RandomSource } from '../utils/RandomSource';
import type { MainUILayer } from './MainUILayer';

const MONEY_KEY = Layer_Key.MainUILayer + '_Money';
/**
 * Longer than the fly-in, which takes 2.2 + 1 + 0.5 = 3.7 seconds. The timer therefore decides
 * only when no fly-in plays.
 */
const SHOW_DELAY = 4;
const FLY_IN_START_Y = 1600;

/**
 * The coin rain: a rewarded pouch of coppers that comes once a night after the chosen wave, flies in with its
 * animation, and rains its coins into the coppers counter a few times.
 */
export class MainUICoinRain {
  button: Node | null = null;
  private usesLabel: Label | null = null;
  private amountLabel: Label | null = null;
  private flyIn: Node | null = null;

  constructor(private readonly hud: MainUILayer) {}

  /** Bound once so a pending show can be cancelled. */
  private readonly showButton = (): void => {
    // When the fly-in gets here first, the timer is still pending. Left alone, it would switch the
    // button on again even if a quick press had just spent the last use.
    this.hud.unschedule(this.showButton);
    if (this.button) this.button.active = true;
  };

  init(): void {
    this.button = this.hud.selectLayer?.getChildByName('addMoney') ?? null;
    this.usesLabel = (this.button?.getChildByName('Label')?.getComponent(Label) as Label | null) ?? null;
    this.amountLabel =
      (this.button?.getChildByPath('layoutNode/moneyLabel')?.getComponent(Label) as Label | null) ?? null;
    this.flyIn = this.hud.node.getChildByName('ksp_qdAction');
    if (this.button) this.button.active = false;
    this.writeLabels();
  }

  moneyBtnShowAction(): void {
    const mapData = MainLogic.Instance.mapDataLogic.mapData;
    // The wave must match exactly, so a call in an earlier or later wave does nothing.
    if (!mapData || mapData.nowWavenum !== mapData.zhandou_tongqian_waveTime) return;
    // Cancelling first keeps a repeated call in the same wave from leaving two timers.
    this.hud.unschedule(this.showButton);
    this.hud.scheduleOnce(this.showButton, SHOW_DELAY);
    this.playFlyIn();
  }

  /** 17: one use is spent whatever the video's outcome. */
  onPress(): void {
    const mapData = MainLogic.Instance.mapDataLogic.mapData;
    if (!mapData) return;
    // Spent before the request, so the count and the button are already right while the reward is
    // pending. With one use left, the label turns to (0) and the button hides at once.
    mapData.zhandou_tongqian_video_time -= 1;
    this.writeUses();
    if (this.button && mapData.zhandou_tongqian_video_time <= 0) this.button.active = false;
    RewardedExtra.request(MONEY_KEY, () => {
      // The order matters: the amount shown on the button is paid first, then refreshMoney changes
      // it, then the label shows the new one.
      this.showMoneyAction(mapData.zhandou_tongqian);
      mapData.refreshMoney();
      this.writeAmount();
    });
  }

  showMoneyAction(n: number): void {
    const start = this.startPoint();
    const target = this.targetPoint();
    const nodes = PrefabManager.Instance.nodeManager;
    for (let i = 1; i <= n; i++) {
      const coin = nodes.getMoneyItem();
      if (!coin) continue;
      this.hud.node.addChild(coin);
      this.flyCoin(coin, i, n, start, target);
    }
    if (n > 0) SoundManager.Instance.playMoneyEffect();
  }

  /** Where a coin bursts to is only seen: it draws from the looks' source, never from the rules'. */
  private flyCoin(coin: Node, index: number, n: number, start: XY, target: XY): void {
    const tenth = () => Math.floor(10 * RandomSource.nextLook()) / 10;
    // With draws from 0 up to 1, each value is one of 0, 0.1 and so on to 0.9. The burst then
    // lands between 95 left and 85 right of the start, and 50 to 185 below it. For example, c =
    // 0.2 gives 80 below.
    const [a, b, c] = [tenth(), tenth(), tenth()];
    const x = RandomSource.nextLook() <= 0.5 ? start.x - a * 150 + 40 : start.x + b * 50 + 40;
    const y = start.y - (c * 150 + 50);
    coin.setPosition(start.x, start.y);
    coin.setScale(1);
    tween(coin)
      .to(0.4, { position: { x, y }, scale: 1.4 }, { easing: 'quartOut' })
      .to(0.6, { position: target, scale: 1.2 }, { easing: 'quartIn' })
      .call(() => {
        // All coins land one second after the start, and the last one pays for the whole rain:
        // with n = 20 there is one addCopper(20), not twenty calls.
        if (index === n) MainLogic.Instance.roomLayer?.addCopper(n);
        PrefabManager.Instance.nodeManager.putMoneyItem(coin);
      })
      .start();
  }

  /** Once a night the pouch flies in from above the screen to the button, which then shows at once. */
  private playFlyIn(): void {
    const flyIn = this.flyIn;
    const button = this.button;
    if (!flyIn?.isValid || !button) return;
    const barY = this.hud.selectLayer?.y ?? 0;
    const y = button.y + barY;
    flyIn.setPosition(flyIn.x, FLY_IN_START_Y);
    flyIn.active = true;
    const skeleton = flyIn.getComponent(Skeleton);
    skeleton?.setAnimation(0, 'start', false);
    Tween.stopAllByTarget(flyIn);
    tween(flyIn)
      .to(2.2, { position: { x: flyIn.x, y: y + 100 } })
      .delay(1)
      .call(() => skeleton?.setAnimation(0, 'loop', true))
      .to(0.5, { position: { x: button.x, y } })
      .call(() => {
        // The node is used up after one flight. Clearing the field makes later calls to playFlyIn
        // return early.
        flyIn.destroy();
        this.flyIn = null;
        this.showButton();
      })
      .start();
  }

  private startPoint(): XY {
    const select = this.hud.selectLayer;
    // Coins are children of the HUD node, so the button's position inside the bar is added to the
    // bar's own. A missing node counts as 0.
    return { x: (this.button?.x ?? 0) + (select?.x ?? 0), y: (this.button?.y ?? 0) + (select?.y ?? 0) };
  }

  private targetPoint(): XY {
    const top = this.hud.node.getChildByName('top');
    const node = top?.getChildByName('coppersNode');
    const icon = node?.getChildByName('coppers');
    return {
      x: (top?.x ?? 0) + (node?.x ?? 0) + (icon?.x ?? 0),
      y: (top?.y ?? 0) + (node?.y ?? 0) + (icon?.y ?? 0),
    };
  }

  private writeLabels(): void {
    this.writeUses();
    this.writeAmount();
  }

  private writeUses(): void {
    const left = MainLogic.Instance.mapDataLogic.mapData?.zhandou_tongqian_video_time ?? 0;
    if (this.usesLabel) this.usesLabel.string = '(' + String(left) + ')';
  }

  private writeAmount(): void {
    const amount = MainLogic.Instance.mapDataLogic.mapData?.zhandou_tongqian ?? 0;
    if (this.amountLabel) this.amountLabel.string = 'X' + String(amount);
  }
}

type XY = { x: number; y: number };
