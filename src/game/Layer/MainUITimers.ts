import { Label, Tween, tween, type Node } from '@engine';
import { GAME_STEP } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { DateUtils } from '../utils/DateUtils';
import { TextUtil } from '../utils/TextUtil';
import type { MainUILayer } from './MainUILayer';

const TICK_FROM = 10;
const BANNER_FROM = 10;
const BANNER_GROW_SECONDS = 0.2;

/**
 * The HUD's clocks: the night timer (game seconds, so it runs faster with the speed switch), the boss arrival
 * countdown, the wave banner and the tutorial title.
 */
export class MainUITimers {
  bossTimeoutLabel: Label | null = null;
  waveBanner: Node | null = null;
  waveLabel: Label | null = null;
  /** The night timer has reached 0 and ended the night. */
  private won = false;

  constructor(private readonly hud: MainUILayer) {}

  /** Bound once so the schedule can be found again and stopped. */
  readonly nightTick = (): void => this.tickNight();

  init(): void {
    const node = this.hud.node;
    this.bossTimeoutLabel = (node.getChildByPath('top/Timeout')?.getComponent(Label) as Label | null) ?? null;
    this.waveBanner = node.getChildByPath('top/monsterTime');
    this.waveLabel = (this.waveBanner?.getChildByName('monsterTimeout')?.getComponent(Label) as Label | null) ?? null;
    if (this.bossTimeoutLabel) {
      this.bossTimeoutLabel.string = '30';
      this.bossTimeoutLabel.node.active = false;
    }
    if (this.waveBanner) this.waveBanner.active = false;
  }

  /** The Starting step begins: the clock shows `last_time` at once and counts down once a game second. */
  monsterTiomeOut(): void {
    const hud = this.hud;
    hud.totalTime = MainLogic.Instance.mapDataLogic.mapData?.last_time ?? 0;
    hud.unschedule(this.nightTick);
    this.won = false;
    this.tickNight();
    if (!this.won) hud.schedule(this.nightTick, 1);
  }

  gameOver(): void {
    this.hud.unschedule(this.nightTick);
  }

  showTimeout(t: number): void {
    const label = this.bossTimeoutLabel;
    if (t <= 0) {
      if (label) label.node.active = false;
      this.announceBoss();
      return;
    }
    const n = Math.floor(t);
    if (n <= TICK_FROM && n !== this.hud.timeout) {
      this.hud.timeout = n;
      SoundManager.Instance.playTimeCountdown(this.hud.gameScale?.gameScaleNum ?? 1);
    }
    if (!label) return;
    if (n <= 0) {
      label.node.active = false;
      label.string = '';
    } else {
      label.node.active = true;
      label.string = String(n);
    }
  }

  /**
   * The banner before a wave. Below one second it keeps its last count and stays up until the wave starts, which
   * hides it; the boss countdown is not this banner's to touch.
   */
  monsterWavenumTimeOut(t: number): void {
    const banner = this.waveBanner;
    if (!banner) return;
    const n = Math.floor(t);
    if (n > BANNER_FROM) {
      banner.active = false;
      return;
    }
    if (!banner.active) {
      banner.active = true;
      Tween.stopAllByTarget(banner);
      banner.setScale(0);
      tween(banner).to(BANNER_GROW_SECONDS, { scale: 1 }).start();
    }
    if (n >= 1 && this.waveLabel) {
      const coming = (MainLogic.Instance.mapDataLogic.mapData?.nowWavenum ?? 0) + 1;
      this.waveLabel.string = TextUtil.GetStr('tips_2', coming, n);
    }
  }

  /** The wave has come: its banner goes, and so does the tutorial's countdown line, which would read 0 all night. */
  monsterWavenumTimeOutEnd(): void {
    if (this.waveBanner) this.waveBanner.active = false;
    if (this.hud.title) this.hud.title.string = '';
  }

  refreshTitle(t: number): void {
    const title = this.hud.title;
    const mapData = MainLogic.Instance.mapDataLogic.mapData;
    if (!title || !mapData) return;
    const name = TextUtil.GetStr(mapData.dungeonInfo.dungeon_name);
    title.string =
      '<color=#ffffff>' +
      name +
      '（' +
      String(mapData.nowWavenum) +
      '/' +
      String(mapData.wavenum) +
      '）：倒计时</c><color=#04EE00>' +
      String(t) +
      '</color>秒';
  }

  /** One second of the night. It stands still while the night is cleared or the tutorial teaches the items. */
  private tickNight(): void {
    const hub = MainLogic.Instance;
    const night = this.hud.night.liveNight;
    if (night?.gameStep === GAME_STEP.Clear || hub.guideLogic.isGuideEquip) return;
    const hud = this.hud;
    if (hud.timeLabel) hud.timeLabel.string = DateUtils.getTime1(hud.totalTime);
    if (hud.totalTime > 0) {
      hud.totalTime -= 1;
      return;
    }
    // Stop first: the win must fire once even if ending the night calls back into the HUD.
    hud.unschedule(this.nightTick);
    this.won = true;
    if (!night) return;
    night.isSuccess = true;
    night.gameOver();
  }

  private announceBoss(): void {
    const hub = MainLogic.Instance;
    SoundManager.Instance.playBossAction();
    hub.tipBoxLogic.addGameNotice(TextUtil.GetStr('tips_24'));
    if (!hub.guideLogic.isGuide) return;
    const scene = hub.hallScene;
    const message = scene?.messageNode1 ?? scene?.node.getChildByName('Message1') ?? null;
    hub.tipBoxLogic.addGameTipSuccessBox(TextUtil.GetStr('tips_35'), message);
  }
}
