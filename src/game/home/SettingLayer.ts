/*
 * Shows and changes the player's volumes and language, and leads to the policy pages and a cloud
 * sync. init ties each slider to its progress bar and starts both from the sound manager's current
 * volume; review prepares every showing. Changes take effect at once in the running game and are
 * written to the player data in memory, while the save to local storage waits for closeView.
 * Button numbers are routed in onClickEvent, and slider moves arrive separately through
 * sliderCallback.
 */
import { Component, ProgressBar, registerComponent, Slider, Toggle, type Node } from '@engine';
import { LocalizedText } from '../commonComp/LocalizedText';
import { Layer_Key } from '../constant/Layer_Key';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { VornSdkUtils } from '../vornsdk/VornSdkUtils';
import { wireButtons } from '../utils/wireButtons';

const BANNER = { layer: 2, ad: 1 } as const;
/** Presses of the hidden counter in one showing after which the level jump opens (development builds only). */
const JUMP_PRESSES = 6;
/**
 * Keys are button numbers: onClickEvent looks a press up here last, so these numbers must not
 * overlap the ones it handles before.
 */
const LANGUAGES: Record<number, string> = { 8: 'zh', 9: 'zh_TW', 10: 'en' };

/** The settings popup: volumes, language, the policy pages; what it changes is stored when it closes. */
export class SettingLayer extends Component {
  /**
   * Presses of the hidden button in the current showing. review sets it back to 0, so presses from
   * separate showings do not add up.
   */
  clickCount = 0;
  layerType = 2;
  private musicBar: ProgressBar | null = null;
  private effectBar: ProgressBar | null = null;

  init(): void {
    this.node.active = false;
    const sound = SoundManager.Instance;
    // The last argument is the channel number that sliderCallback later receives: 1 for music, 2
    // for effects.
    this.musicBar = this.bar('layer/musicProgressBar', sound.getMusicVolume(), 1);
    this.effectBar = this.bar('layer/effectProgressBar', sound.getEffectsVolume(), 2);
    this.hide('layer/serverBtn');
    this.hide('layer/ToggleGroup/toggle3');
    wireButtons(this.node, (_button, num) => this.onClickEvent(null, num));
  }

  review(): void {
    this.clickCount = 0;
    MainLogic.Instance.popLayerAction(this.node);
    MainLogic.Instance.vornLogic.setLayerOpen(Layer_Key.SettingLayer);
    // The ad is shown only on quick game hosts, and closeView hides it under the same condition
    // with the same pair of numbers.
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.showCustomAd(BANNER.layer, BANNER.ad);
    // init hides the third toggle, so the choice is between two: 'zh' checks toggle1 and any other
    // language checks toggle2.
    const zh = PlayerDataManager.Instance.playerData.languageName === 'zh';
    this.node
      .getChildByPath(`layer/ToggleGroup/${zh ? 'toggle1' : 'toggle2'}`)
      ?.getComponent(Toggle)
      ?.check();
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    // A popup that is already inactive stops here, so it neither saves again nor touches the ad.
    if (!this.node.active) return;
    // This save is what stores the slider and language changes; until then they live only in the
    // player data object.
    MainLogic.Instance.closeLayerAction(this.node, () => LocalData.Instance.saveData(), this);
    if (PlatformUtils.isQuickGameHost()) AdServer.Instance.hideCustomAd(BANNER.layer, BANNER.ad);
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  onClickEvent(_event: unknown, num: number): void {
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === 1) this.closeView();
    else if (num === 3) this.syncFromCloud();
    else if (num === 4) this.countHiddenPress();
    else if (num === 5 || num === 6) hub.popLayerLogic.showLayer(Layer_Key.ProtocolLayer, num === 5 ? 1 : 2);
    else if (LANGUAGES[num]) this.setLanguage(LANGUAGES[num]);
  }

  /**
   * Channel 1 is music and any other number is effects. The volume goes to three places: the bar
   * for the eye, the sound manager for the ear, and the player data so that the save on closing
   * finds it.
   */
  sliderCallback(slider: Slider, n: number): void {
    const volume = slider.progress;
    const data = PlayerDataManager.Instance.playerData;
    if (n === 1) {
      if (this.musicBar) this.musicBar.progress = volume;
      SoundManager.Instance.setMusicVolume(volume);
      data.musicVolume = volume;
    } else {
      if (this.effectBar) this.effectBar.progress = volume;
      SoundManager.Instance.setEffectsVolume(volume);
      data.effectVolume = volume;
    }
  }

  /** The language in all three places, every localised text of the scene redrawn, the lobby's title too. */
  setLanguage(language: string): void {
    const hub = MainLogic.Instance;
    // The localised components read their own static copy of the language, so it has to be set
    // before they are redrawn below.
    hub.languageName = language;
    LocalizedText.languageName = language;
    PlayerDataManager.Instance.playerData.languageName = language;
    LocalizedText.refreshAllLocalizedComp();
    (hub.homeLayer as { refreshTitle?: () => void } | null)?.refreshTitle?.();
  }

  private syncFromCloud(): void {
    this.hide('layer/serverBtn');
    VornSdkUtils.Instance.getUserData((code: number) => {
      // Any code but 1 means no usable cloud data: the player gets a tip, and nothing is saved or
      // restarted.
      if (code !== 1) {
        MainLogic.Instance.tipBoxLogic.addTipBox('没有获取到相关数据，无法同步', MainLogic.Instance.msgLayer);
        return;
      }
      // The save comes before the restart, which follows a tenth of a second later.
      LocalData.Instance.saveData();
      this.scheduleOnce(() => AdServer.Instance.restartGame(), 0.1);
    });
  }

  /** The hidden level jump is a tool of development builds; players' builds hold neither it nor its code. */
  private countHiddenPress(): void {
    const hub = MainLogic.Instance;
    if (!import.meta.env.DEV || hub.isMimi || hub.isAndroid) return;
    this.clickCount += 1;
    // The first five presses only count; the sixth opens the level jump, and so does each later
    // press in the same showing.
    if (this.clickCount >= JUMP_PRESSES) hub.popLayerLogic.showLayer(Layer_Key.ChooseDungeonLayer);
  }

  private bar(path: string, volume: number, n: number): ProgressBar | null {
    const node: Node | null = this.node.getChildByPath(path);
    const bar = node?.getComponent(ProgressBar) ?? null;
    if (bar) bar.progress = volume;
    // Both bars name their slider child 'musicSlider', the effects bar included; the path of the
    // bar is what tells them apart.
    const slider = node?.getChildByName('musicSlider')?.getComponent(Slider);
    if (slider) {
      // The starting value is set before the listener is attached, so it cannot come back through
      // sliderCallback as if the player had moved the slider.
      slider.progress = volume;
      slider.node.on(Slider.EVENT_SLIDE, () => this.sliderCallback(slider, n), this);
    }
    return bar;
  }

  private hide(path: string): void {
    const node = this.node.getChildByPath(path);
    if (node) node.active = false;
  }
}

registerComponent('SettingLayer', SettingLayer);
