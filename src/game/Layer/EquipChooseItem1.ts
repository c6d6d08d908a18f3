import { Component, registerComponent, Skeleton, tween, type Button, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { bindClicks, setText } from './NightPopupParts';

const REFRESH = 1;
const TAKE_FIRST = 2;
const TAKE_SECOND = 3;
const BOX_SOUND = 'zhandou_manghedonghua';
const BOX_FOLDER = 'Spine/ui/ui_manghe';
const REVEAL_SECONDS = 2.8;
/** The rarity a paid refresh guarantees. */
const TOP_RARITY = 3;
const SURE_X_WITH_REFRESH = -240;
/** Longest the shared close animation takes; a refused animation must not leave the popup on screen. */
const CLOSE_FALLBACK_SECONDS = 0.45;

/**
 * The blind box of the player's start-item tile: the box opens and shows one starter item, which the player takes
 * onto the tile, or first refreshes once a night (video or ticket) for one of the top rarity. Destroyed on close.
 */
export class EquipChooseItem1 extends Component {
  animationState: 'start' | 'end' = 'start';
  equipIds: number[] = [];
  bg: Node | null = null;
  spine: Skeleton | null = null;
  layer: Node | null = null;
  card: Node | null = null;
  richText: Node | null = null;
  refreshBtn: Node | null = null;
  sureBtn: Node | null = null;
  /** A starter was taken: the closing popup ignores every further press. */
  isTaken = false;
  protected readonly layerKey: string = Layer_Key.EquipChooseItem1;
  /** The message of a refresh pressed with none left. */
  protected readonly noRefreshLeftText: string = 'tips_17';
  protected readonly reveal = (): void => this.refreshUi();

  init(): void {
    this.bg = this.node.getChildByName('bg');
    const spineNode = this.node.getChildByName('spineNode');
    this.spine = spineNode?.getComponent(Skeleton) ?? null;
    if (spineNode) spineNode.opacity = 0;
    if (this.spine) AssetUtils.loadSpine(this.spine, BOX_FOLDER, null);
    this.layer = this.node.getChildByName('layer');
    this.card = this.layer?.getChildByPath('layoutNode/equipItem1') ?? null;
    this.richText = this.layer?.getChildByName('RichText') ?? null;
    this.refreshBtn = this.layer?.getChildByName('RefreshBtn') ?? null;
    this.sureBtn = this.layer?.getChildByName('SureBtn') ?? null;
    this.node.active = false;
    this.bg?.on('touch-end', this.reveal, this);
    bindClicks(this.node, (button, id) => this.onClickEvent(button, id));
  }

  /** The box plays its opening; the item shows after 2.8 s or at a tap on the backdrop. */
  review(): void {
    if (this.layer) this.layer.active = false;
    this.animationState = 'start';
    this.spine?.setAnimation(0, 'start', false);
    if (this.spine) this.spine.node.opacity = 255;
    SoundManager.Instance.playEffect(BOX_SOUND);
    this.node.active = true;
    MainLogic.Instance.vornLogic.setLayerOpen(this.layerKey);
    this.scheduleOnce(this.reveal, REVEAL_SECONDS);
  }

  refreshUi(): void {
    SoundManager.Instance.stopEffectByPath(BOX_SOUND);
    MainLogic.Instance.guideLayer?.showEquipChooseLayer();
    this.unschedule(this.reveal);
    if (this.animationState === 'end') return;
    this.animationState = 'end';
    this.spine?.setAnimation(0, 'end', true);
    if (this.layer) this.layer.active = true;
    this.equipIds = this.draw();
    this.showDraw();
  }

  /** Picture, name, stars and description of a starter. */
  refreshEquipItem(card: Node | null, equipmentId: number): void {
    const info = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(equipmentId);
    if (!card || !info) return;
    const picture = info.pic?.[0];
    if (picture) AssetUtils.loadSpriteFrame(card.getChildByName('item'), 'Equipment/' + picture);
    setText(card, TextUtil.GetStr(info.name), 'nameLabel');
    setText(card, TextUtil.GetStr(info.introductin), 'introductinLabel');
    const stars = card.getChildByName('starLayout');
    for (let i = 1; i <= 3; i++) {
      const star = stars?.getChildByName('star' + String(i));
      if (star) star.active = i <= info.rarely;
    }
  }

  onClickEvent(_button: Button | null, id: number): void {
    if (this.isTaken || !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (id === REFRESH) return this.refresh();
    if (id === TAKE_FIRST || id === TAKE_SECOND) this.take(this.equipIds[id - TAKE_FIRST]);
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    SoundManager.Instance.stopEffectByPath(BOX_SOUND);
    if (!this.node.active) return;
    const hub = MainLogic.Instance;
    const close = () => hub.popLayerLogic.closeLayer(this.layerKey as Layer_Key);
    hub.closeLayerAction(this.node, close, this);
    tween(this.node).delay(CLOSE_FALLBACK_SECONDS).call(close).start();
  }

  closeLayer(): void {
    this.node.destroy();
    AssetUtils.releaseSpineDir(BOX_FOLDER);
  }

  // ---- steps -----------------------------------------------------------------------------------------------

  /** The tutorial's fixed pair, or two starters avoiding the last draw, the first of the top rarity when no refresh is left. */
  protected draw(): number[] {
    const hub = MainLogic.Instance;
    if (hub.guideLogic.isGameAllGuide) return hub.constantLogic.getConstantNumberValueList('guide_special_item_result');
    const avoided = this.equipIds.length > 0 ? [...this.equipIds] : null;
    const rarity = this.refreshesLeft() === 0 ? TOP_RARITY : 0;
    return hub.bagEquipDataLogic.getStarterEquipId1(avoided, rarity);
  }

  protected showDraw(): void {
    this.refreshEquipItem(this.card, this.equipIds[0]);
    const canRefresh = this.refreshesLeft() === 1;
    setText(this.richText, canRefresh ? TextUtil.GetStr('manghe_2') : '');
    this.sureBtn?.setPosition(canRefresh ? SURE_X_WITH_REFRESH : 0, this.sureBtn.y);
    if (this.refreshBtn) this.refreshBtn.active = canRefresh;
  }

  protected refreshesLeft(): number {
    return MainLogic.Instance.roomLayer?.equipChooseNum ?? 0;
  }

  protected refresh(): void {
    const hub = MainLogic.Instance;
    if (this.refreshesLeft() < 1) {
      hub.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr(this.noRefreshLeftText) }]);
      return;
    }
    RewardVideo.request(Layer_Key.EquipChooseItem, () => {
      const room = hub.roomLayer;
      if (!this.node.isValid || !room) return;
      room.equipChooseNum = (room.equipChooseNum ?? 1) - 1;
      this.review();
    });
  }

  private take(equipmentId: number | undefined): void {
    if (equipmentId === undefined) return;
    this.isTaken = true;
    const hub = MainLogic.Instance;
    hub.roomLayer?.refreshStartEquip(equipmentId);
    if (this.sureBtn) hub.guideLayer?.completeGuide(this.sureBtn);
    this.closeView();
    hub.vornLogic.setStartItem(equipmentId);
  }
}

registerComponent('EquipChooseItem1', EquipChooseItem1);
