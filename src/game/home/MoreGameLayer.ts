import { clock, Component, director, Label, registerComponent, ScrollView, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { MoreGameStatus } from '../logic/MoreGameLogic';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';

/** The hub's three entries: side-game id, scene, and the button numbers of play and replay. */
const ENTRIES = [
  { id: 1, scene: 'GunslingerScene', play: 2, replay: 3, suffix: '_retry' },
  { id: 2, scene: 'SeaGameScene', play: 4, replay: 5, suffix: '_retry1' },
  { id: 3, scene: 'IceGameScene', play: 6, replay: 7, suffix: '_retry2' },
] as const;
const CLOSE = 0;

/**
 * The side-game hub: each game locked until its dungeon, playable, or cooling down after a play, when a rewarded
 * video lets the player in anyway. A game whose scene is not in this build says so instead of loading.
 */
export class MoreGameLayer extends Component {
  itemListNode: Node | null = null;
  retry_cooldown: number[] = [];

  init(): void {
    const hub = MainLogic.Instance;
    this.itemListNode = this.node.getChildByPath('layer/ItemList');
    hub.moreGameLogic.init();
    ENTRIES.forEach(({ id }, i) => {
      const label = this.entry(i)?.getChildByPath('Btn1/Label')?.getComponent(Label);
      const dungeon = hub.dungeonLogic.getDungeonInfoById(hub.moreGameLogic.threshold(id));
      if (label) label.string = TextUtil.GetStr('bag_4', dungeon ? TextUtil.GetStr(dungeon.dungeon_name) : '');
    });
    this.retry_cooldown = [1, 2, 3, 3].map((id) => hub.moreGameLogic.cooldown(id));
    wireButtons(this.node, (_button, num) => this.onClickEvent(null, num));
  }

  review(): void {
    MainLogic.Instance.popLayerAction(this.node);
    ENTRIES.forEach(({ id }, i) => this.showItem(this.entry(i), id, this.retry_cooldown[i] ?? 0));
    this.showTimeSchedule();
    this.unschedule(this.showTimeSchedule);
    this.schedule(this.showTimeSchedule, 1);
  }

  showItem(entry: Node | null, id: number, cooldown: number): void {
    if (!entry) return;
    const status = MainLogic.Instance.moreGameLogic.getGameStatus(id, cooldown);
    for (const n of [1, 2, 3]) {
      const button = entry.getChildByName('Btn' + String(n));
      if (button) button.active = n === status;
    }
    const time = entry.getChildByName('time');
    if (time) time.active = status === MoreGameStatus.Cooling;
  }

  /** Every second: the cooling entries count down, and one that has cooled down turns playable. */
  showTimeSchedule(): void {
    const logic = MainLogic.Instance.moreGameLogic;
    ENTRIES.forEach(({ id }, i) => {
      const entry = this.entry(i);
      const cooldown = this.retry_cooldown[i] ?? 0;
      const time = entry?.getChildByName('time');
      if (!entry || !time) return;
      const elapsed = clock.now() - logic.getGamePlayTimes(id);
      if (elapsed > cooldown * 1000) {
        time.active = false;
        this.showItem(entry, id, cooldown);
        return;
      }
      if (logic.getGameStatus(id, cooldown) !== MoreGameStatus.Cooling) return;
      time.active = true;
      const label = time.getComponent(Label);
      if (label) label.string = String(cooldown - Math.floor(elapsed / 1000)) + ' 秒';
    });
  }

  onClickEvent(_event: unknown, num: number): void {
    SoundManager.Instance.playBtnEffect();
    if (num === CLOSE) {
      this.closeView();
      return;
    }
    const play = ENTRIES.find((entry) => entry.play === num);
    if (play) this.enterGame(play.scene);
    const replay = ENTRIES.find((entry) => entry.replay === num);
    if (replay) this.replayByVideo(replay.scene, replay.suffix);
  }

  closeView(): void {
    this.unschedule(this.showTimeSchedule);
    if (this.node.active) MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  private replayByVideo(scene: string, suffix: string): void {
    if (MainLogic.Instance.getVideoPlayer() || !this.sceneReady(scene)) return;
    RewardVideo.play(RewardVideo.info(Layer_Key.MoreGame + suffix), () => {
      this.node.active = false;
      this.enterGame(scene);
    });
  }

  /**
   * The scene replaces the lobby; the hub forgets the lobby once the game is in. A game whose code cannot be
   * loaded leaves the lobby as it is, with the message of a game that is not there.
   */
  private enterGame(scene: string): void {
    if (!this.sceneReady(scene)) return;
    director.loadScene(scene, (error) => {
      if (error) return MoreGameLayer.notThere();
      MainLogic.Instance.homeLayer = null;
    });
  }

  private static notThere(): void {
    MainLogic.Instance.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr('activities_4') }]);
  }

  private sceneReady(scene: string): boolean {
    if (director.hasScene(scene)) return true;
    MoreGameLayer.notThere();
    return false;
  }

  private entry(index: number): Node | null {
    const list = this.itemListNode?.getComponent(ScrollView)?.content ?? this.itemListNode;
    return list?.children[index] ?? null;
  }
}

registerComponent('MoreGameLayer', MoreGameLayer);
