import { Button, Component, director, Log, registerComponent, tween, Tween, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { SkillInfo } from '../config/info/SkillInfo';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { bindClicks, hidePopupCustomAd, setText, showPopupCustomAd } from './NightPopupParts';

const USES_PER_NIGHT = 3;
const REROLL = 1;
const TAKE_ALL = 2;
const FIRST_CARD = 11;
const ALL_CARDS = 4;
/** A card click counts only this long after the last one on the popup: one show never records two choices. */
const CLICK_MS = 1000;
/** The cards come in one after another, then the bar, then the choice opens (0.96 s from the start). */
const CARD_DELAYS = [0.1, 0.16, 0.12];
const BAR_DELAY = 0.08;
const CHOICE_DELAY = 0.5;
const TAKEN_GROW = 0.15;
const TAKEN_HOLD = 0.5;
const TAKEN_CLOSE = 0.2;
const CARD_FRAMES = ['017_1_03', '017_1_02', '017_1_04'];
const CARD_BACKS = ['017_05', '017_06', '017_07'];
const NO_USE_LEFT_TEXT = 'tips_17';

/**
 * The one-of-three ability choice of a night, opened at every level-up of the player's room and after a bed
 * upgrade. Outside the tutorial the night stands still while the player chooses; a rewarded video or a ticket
 * buys a new draw or all the cards. An offer of fewer than three abilities shows only what it has; an empty one
 * closes at once, so the night is never left paused with nothing to choose.
 */
export class AbilitySelectLayer extends Component {
  adTimes1 = USES_PER_NIGHT;
  adTimes2 = USES_PER_NIGHT;
  abilityDatas: number[] = [];
  isChoose = false;
  layerType = 2;
  isShowAd = false;
  cards: Node[] = [];
  itemList: Node | null = null;
  btnLayer: Node | null = null;
  /** This popup stopped the night and has not let it go yet. */
  private pausedNight = false;

  init(): void {
    this.itemList = this.node.getChildByPath('layer/ItemList');
    this.cards = [1, 2, 3].map((n) => this.itemList?.getChildByName('Item' + String(n))).filter((n): n is Node => !!n);
    this.btnLayer = this.node.getChildByPath('layer/BtnLayer');
    bindClicks(this.node, (button, id) => this.onClickEvent(button, id));
    this.node.active = false;
  }

  /** A fresh offer; the night runs while the cards come in (a re-roll arrives while it is paused). */
  review(): void {
    this.node.active = true;
    this.isChoose = false;
    this.pausedNight = false;
    director.resume();
    const vorn = MainLogic.Instance.vornLogic;
    vorn.setLayerOpen(Layer_Key.AbilitySelectLayer);
    vorn.setDungeonAbilitySelectCount();
    Tween.stopAllByTarget(this.node);
    for (const card of this.cards) card.active = false;
    if (this.btnLayer) this.btnLayer.active = false;
    this.abilityDatas = MainLogic.Instance.abilitySelectLogic.getRandomAbilityDatas().slice(0, this.cards.length);
    this.abilityDatas.forEach((id, i) => this.fillCard(this.cards[i], id));
    this.layoutButtons();
    if (this.abilityDatas.length === 0) return this.closeView();
    this.showInTurn();
  }

  onClickEvent(button: Button | null, id: number): void {
    if (!this.isChoose || !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node, CLICK_MS)) return;
    const card = id - FIRST_CARD;
    if (card >= 0 && card < this.abilityDatas.length) return this.takeCard(card);
    if (id === REROLL) return this.reroll(button);
    if (id === TAKE_ALL) this.takeAll(button);
  }

  /** The abilities are recorded and applied to the player's room, and the night goes on. */
  selectAbilityAction(skillIds: number[]): void {
    const hub = MainLogic.Instance;
    hub.abilitySelectLogic.selectSkillEvent(skillIds);
    hub.roomLayer?.roomAbilitySys.activeAbilityEvent(skillIds);
    this.pausedNight = false;
    director.resume();
  }

  /** The taken card (1 to 3) or all of them (4) stand out, the others fade, and the popup hides 0.85 s later. */
  itemChooseAction(taken: number): void {
    this.isChoose = false;
    if (this.btnLayer) this.btnLayer.active = false;
    const isTaken = (i: number) => taken === ALL_CARDS || i === taken - 1;
    const hub = MainLogic.Instance;
    this.abilityDatas.forEach((_id, i) => {
      const card = this.cards[i];
      if (!isTaken(i)) return hub.closeNodeAction(card);
      const button = card.getComponent(Button);
      if (button) button.interactable = false;
      Tween.stopAllByTarget(card);
      tween(card).to(TAKEN_GROW, { scale: 1.2 }).start();
    });
    const taken1 = this.abilityDatas.map((_id, i) => i).filter(isTaken);
    tween(this.node)
      .delay(TAKEN_GROW + TAKEN_HOLD)
      .call(() => taken1.forEach((i) => hub.closeNodeAction(this.cards[i])))
      .delay(TAKEN_CLOSE)
      .call(() => this.closeView())
      .start();
  }

  closeView(): void {
    MainLogic.Instance.guideLayer?.hideLayer(255);
    this.node.active = false;
    hidePopupCustomAd(this);
  }

  closeLayer(): void {
    hidePopupCustomAd(this);
    this.node.destroy();
  }

  /** A choice that ends with its scene (or is closed while the night stands still) lets the game run again. */
  onDestroy(): void {
    if (this.pausedNight) director.resume();
  }

  update(): void {
    if (this.node.active) showPopupCustomAd(this);
  }

  // ---- steps -----------------------------------------------------------------------------------------------

  private fillCard(card: Node, id: number): void {
    const skill = ConfigData.Instance.skillInfoMap.get(id);
    const button = card.getComponent(Button);
    if (button) button.interactable = true;
    if (!skill) {
      Log.warn('技能配置为空：' + String(id));
      return;
    }
    AbilitySelectLayer.fillLook(card, skill);
  }

  /** Uses left of each button; a spent button hides with its counter, and a lone button stands centred. */
  private layoutButtons(): void {
    const bar = this.btnLayer;
    if (!bar) return;
    const lines = [
      [bar.getChildByName('btn1'), bar.getChildByName('Times1'), this.adTimes1],
      [bar.getChildByName('btn2'), bar.getChildByName('Times2'), this.adTimes2],
    ] as const;
    for (const [button, counter, left] of lines) {
      setText(counter, `${left}/${USES_PER_NIGHT}`);
      if (button) button.active = left > 0;
      if (counter) counter.active = left > 0;
    }
    const shown = lines.filter(([, , left]) => left > 0);
    if (shown.length !== 1) return AbilitySelectLayer.restoreButtonPlaces(lines);
    shown[0][0]?.setPosition(0, shown[0][0].y);
    shown[0][1]?.setPosition(50, shown[0][1].y);
  }

  private showInTurn(): void {
    const hub = MainLogic.Instance;
    let chain = tween(this.node);
    this.abilityDatas.forEach((_id, i) => {
      chain = chain.delay(CARD_DELAYS[i]).call(() => AbilitySelectLayer.popIn(this.cards[i], i === 0 ? 1 : 2));
    });
    const waited = CARD_DELAYS.slice(this.abilityDatas.length).reduce((a, b) => a + b, 0);
    chain
      .delay(waited + BAR_DELAY)
      .call(() => {
        if (this.btnLayer) AbilitySelectLayer.popIn(this.btnLayer, 2);
      })
      .delay(CHOICE_DELAY)
      .call(() => this.openChoice(hub))
      .start();
  }

  private openChoice(hub: MainLogic): void {
    this.isChoose = true;
    hub.guideLayer?.showAbilityGuide();
    if (hub.guideLogic.isGameGuide) return;
    Log.info('三选一 暂停页面');
    this.pausedNight = true;
    director.pause();
    hub.guideLayer?.hideLayer(0);
  }

  private takeCard(index: number): void {
    SoundManager.Instance.playEffect('zhandou_ability_chose');
    this.selectAbilityAction([this.abilityDatas[index]]);
    if (this.itemList) MainLogic.Instance.guideLayer?.completeGuide(this.itemList);
    this.itemChooseAction(index + 1);
  }

  private reroll(button: Button | null): void {
    SoundManager.Instance.playBtnEffect();
    if (this.adTimes1 <= 0) return AbilitySelectLayer.noUseLeft(button);
    RewardVideo.request(Layer_Key.AbilitySelectLayer + '_Change', () => {
      this.adTimes1 -= 1;
      this.review();
    });
  }

  private takeAll(button: Button | null): void {
    SoundManager.Instance.playEffect('zhandou_ability_chose');
    if (this.adTimes2 <= 0) return AbilitySelectLayer.noUseLeft(button);
    RewardVideo.request(Layer_Key.AbilitySelectLayer + '_All', () => {
      if (!this.node.isValid) return;
      this.adTimes2 -= 1;
      this.selectAbilityAction([...this.abilityDatas]);
      this.itemChooseAction(ALL_CARDS);
    });
  }

  /**
   * Frame, background, icon and description of an ability card by the skill's quality. The icon's stand-in says
   * whose ability it is (an item's, or the room's); the description under it says what it does.
   */
  static fillLook(card: Node, skill: SkillInfo): void {
    const quality = Math.min(Math.max(skill.quality, 1), CARD_FRAMES.length) - 1;
    PictureCaption.load(card, 'Common/' + CARD_FRAMES[quality], '');
    PictureCaption.load(card.getChildByName('Bg'), 'Common/' + CARD_BACKS[quality], '');
    PictureCaption.abilityIcon(card.getChildByName('Icon'), skill);
    setText(card.getChildByName('Desc'), TextUtil.GetStr(skill.skill_description));
  }

  private static popIn(node: Node, kind: number): void {
    node.active = true;
    MainLogic.Instance.popNodeAction(node, kind);
  }

  private static noUseLeft(button: Button | null): void {
    button?.node.setScale(1);
    MainLogic.Instance.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr(NO_USE_LEFT_TEXT) }]);
  }

  /** Both buttons at their places of the layout: -170 and 170, each counter 50 right of its button. */
  private static restoreButtonPlaces(lines: readonly (readonly [Node | null, Node | null, number])[]): void {
    lines.forEach(([button, counter], i) => {
      const x = i === 0 ? -170 : 170;
      button?.setPosition(x, button.y);
      counter?.setPosition(x + 50, counter.y);
    });
  }
}

registerComponent('AbilitySelectLayer', AbilitySelectLayer);
