import { clock, Component, director, Label, registerComponent, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { GearGameMainLogic } from '../gearGameScene/GearGameMainLogic';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { RewardVideoInfo } from '../server/RewardVideoInfo';
import { SoundManager } from '../sound/SoundManager';
import { StringUtils } from '../utils/StringUtils';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';

const CLOSE = 0;
const START = 1;
const UNLOCK_VIDEO = 2;
const WATCHED = 1;
const VIDEOS_TO_UNLOCK = 3;
const GEAR_SCENE = 'GearGameScene';
const PLAY_DESC = '更多玩法试玩';
const UNLOCK_DESC = '解锁更多玩法';
type LevelTime = 'game1Time' | 'game2Time' | 'game3Time' | 'game4Time' | 'game5Time';

/**
 * The lobby's Gear popup: one card per level, locked until progress or three rewarded videos unlock it, waiting
 * while the main game's progress is short, and otherwise playable, with a replay cooldown from the level's last
 * start that a rewarded video skips.
 */
export class MoreGearGameLayer extends Component {
  /** Whether each card (by level) may be played now. */
  private readonly unlocked = new Map<number, boolean>();
  /** The level each card's start and unlock buttons stand for. */
  private readonly btnIndex = new Map<Node, number>();

  init(): void {
    const template = this.node.getChildByPath('layer/Item');
    if (template) template.active = false;
    MainLogic.Instance.dungeonLogic.unlockMoreGame();
    this.cards().forEach((card, i) => this.initItem(card, i + 1));
    wireButtons(this.node, (button, num) => this.onClickEvent(this.btnIndex.get(button.node) ?? 0, num));
  }

  review(): void {
    MainLogic.Instance.popLayerAction(this.node);
    this.cards().forEach((card, i) => this.showItem(card, i + 1));
    this.unschedule(this.showMoreGameTimeSchedule);
    this.schedule(this.showMoreGameTimeSchedule, 1);
  }

  showItem(card: Node, level: number): void {
    const record = PlayerDataManager.Instance.playerData;
    const battle = card.getChildByName('BattleBtn');
    const unlockBtn = card.getChildByName('UnlockBtn');
    const waiting = card.getChildByName('Unlock');
    if (!record.unlockMoreGames.includes(level)) {
      const key = 'Game' + String(level);
      record.gameTypeAdTimes[key] = MoreGearGameLayer.videosWatched(record.gameTypeAdTimes[key]);
      this.show(battle, false);
      this.show(unlockBtn, true);
      this.setText(unlockBtn?.getChildByName('UnlockNum'), `(${record.gameTypeAdTimes[key]}/${VIDEOS_TO_UNLOCK})`);
      this.showTime(card, false);
      return;
    }
    this.show(unlockBtn, false);
    if (!this.progressAllows()) {
      this.show(battle, false);
      this.show(waiting, true);
      this.setText(waiting, '通关第' + String(this.unlockDungeonNumber()) + '关解锁');
      this.showTime(card, false);
      this.unlocked.set(level, false);
      return;
    }
    this.show(battle, true);
    this.show(waiting, false);
    this.unlocked.set(level, true);
    this.showMoreGameTime(card, level);
  }

  /** A playable card shows its remaining cooldown, and the video mark on its start button, while it cools down. */
  showMoreGameTime(card: Node, level: number): void {
    const cooling = !this.moreGameTimeOver(level);
    this.showTime(card, cooling);
    if (!cooling) return;
    const left = (this.levelTime(level) + this.cooldownMs() - clock.now()) / 1000;
    this.setText(card.getChildByName('Time'), StringUtils.secondToStringFormat(left));
  }

  /** Whether the level's cooldown has run out since its last start (a level never played has none). */
  moreGameTimeOver(level: number): boolean {
    return clock.now() > this.levelTime(level) + this.cooldownMs();
  }

  onClickEvent(level: number, num: number): void {
    SoundManager.Instance.playBtnEffect();
    if (num === CLOSE) this.closeView();
    else if (num === START) this.startLevel(level);
    else if (num === UNLOCK_VIDEO) this.unlockByVideo(level);
  }

  closeView(): void {
    this.unschedule(this.showMoreGameTimeSchedule);
    if (this.node.active) MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  private initItem(card: Node, level: number): void {
    card.active = true;
    for (const name of ['BattleBtn', 'UnlockBtn']) {
      const button = card.getChildByName(name);
      if (button) this.btnIndex.set(button, level);
    }
  }

  private showMoreGameTimeSchedule(): void {
    this.cards().forEach((card, i) => {
      if (this.unlocked.get(i + 1)) this.showMoreGameTime(card, i + 1);
    });
  }

  private startLevel(level: number): void {
    if (!this.unlocked.get(level)) return;
    if (this.moreGameTimeOver(level)) {
      this.enter(level);
      return;
    }
    this.video(PLAY_DESC, () => this.enter(level));
  }

  private unlockByVideo(level: number): void {
    this.video(UNLOCK_DESC, () => {
      const record = PlayerDataManager.Instance.playerData;
      const key = 'Game' + String(level);
      record.gameTypeAdTimes[key] = MoreGearGameLayer.videosWatched(record.gameTypeAdTimes[key]) + 1;
      if (record.gameTypeAdTimes[key] >= VIDEOS_TO_UNLOCK && !record.unlockMoreGames.includes(level)) {
        record.unlockMoreGames.push(level);
      }
      LocalData.Instance.saveData();
      const card = this.cards()[level - 1];
      if (card) this.showItem(card, level);
    });
  }

  /** A video closed early or failed leaves the card as it was, without a message. */
  private video(desc: string, grant: () => void): void {
    const info = new RewardVideoInfo(Layer_Key.MoreGame, desc);
    AdServer.Instance.adHandler(info, null, (code: unknown) => {
      if (Number(code) === WATCHED) grant();
    });
  }

  private enter(level: number): void {
    GearGameMainLogic.Instance.gameType = level;
    // A game whose code cannot be loaded leaves the lobby as it is, with the message of a game that is not there.
    director.loadScene(GEAR_SCENE, (error) => {
      if (error) {
        MainLogic.Instance.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr('activities_4') }]);
        return;
      }
      MainLogic.Instance.homeLayer = null;
    });
  }

  /** The web build plays a level as soon as it is unlocked; elsewhere the main game must be past its dungeon. */
  private progressAllows(): boolean {
    if (PlatformUtils.Platform === PLAT_FORM.Web) return true;
    return PlayerDataManager.Instance.playerData.maxDungeonId > this.unlockDungeonId();
  }

  private unlockDungeonId(): number {
    return MainLogic.Instance.constantLogic.getConstantNumberValueList('gear_game_unlock')[0] ?? 0;
  }

  private unlockDungeonNumber(): number {
    const row = MainLogic.Instance.dungeonLogic.getDungeonInfoById(this.unlockDungeonId());
    return (row?.dungeon_id ?? 0) - 10000;
  }

  /**
   * The level's last start. A stamp later than now (a clock set back, a tampered save) is moved to now, so the wait
   * is never longer than one cooldown.
   */
  private levelTime(level: number): number {
    const record = PlayerDataManager.Instance.playerData;
    const field = `game${level}Time` as LevelTime;
    if (!(field in record)) return 0;
    if (record[field] > clock.now()) record[field] = clock.now();
    return record[field];
  }

  /** The unlock videos counted for a level, as a whole number from 0 to the number needed. */
  private static videosWatched(count: number | undefined): number {
    const whole = Math.floor(count ?? 0);
    return whole > 0 ? Math.min(whole, VIDEOS_TO_UNLOCK) : 0;
  }

  private cooldownMs(): number {
    return GearGameMainLogic.Instance.retryCooldownMs();
  }

  private cards(): readonly Node[] {
    return this.node.getChildByPath('layer/Items/view/content')?.children ?? [];
  }

  private showTime(card: Node, shown: boolean): void {
    for (const name of ['Time', 'Time0']) this.show(card.getChildByName(name), shown);
    this.show(card.getChildByPath('BattleBtn/Ad'), shown);
  }

  private show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent('MoreGearGameLayer', MoreGearGameLayer);
