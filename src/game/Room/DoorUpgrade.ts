import {
  type Button,
  Color,
  Component,
  Label,
  Log,
  NodeEventType,
  registerComponent,
  Sprite,
  type EventTouch,
  type Node,
} from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { DoorUpgradeInfo } from '../config/info/DoorUpgradeInfo';
import { MainLogic } from '../logic/MainLogic';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { RewardVideoInfo } from '../server/RewardVideoInfo';
import { SoundManager } from '../sound/SoundManager';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { TextUtil } from '../utils/TextUtil';
import type { RoomLayer } from './RoomLayer';
import { NightContext } from '../map/NightContext';

const PAY = 1;
const VIDEO = 2;
/** The pay button's node name: any other touch is the video button's. */
const PAY_BUTTON = 'button_007';
const PRICE_LABEL = 'New Label';
const VIDEO_PLACEMENT = 'DoorUpgrade';
const WATCHED = 1;
const CLOSED_EARLY = 2;
const FAILED = 3;
const MESSAGE_LINE = 1;
const AD_KIND = 1;
const TOP_INFO_Y = -20;

/**
 * The popup on the player's own door: one level for coppers, or once a night for free after a rewarded video.
 * Each level doubles the door's hit points and refills them; at the top level a purchase refills the door.
 */
export class DoorUpgrade extends Component {
  lv: Label | null = null;
  lv1: Label | null = null;
  hp: Label | null = null;
  hp1: Label | null = null;
  vlv: Label | null = null;
  vlv1: Label | null = null;
  vhp: Label | null = null;
  vhp1: Label | null = null;
  jiantou1: Node | null = null;
  jiantou2: Node | null = null;
  vjiantou1: Node | null = null;
  vjiantou2: Node | null = null;
  /** Always hidden; the pay button serves the top level too. */
  maxBtn: Node | null = null;
  upgradeBtn: Node | null = null;
  videoBtn: Button | null = null;
  door1: Node | null = null;
  door2: Node | null = null;
  maxTip: Node | null = null;
  infoNode: Node | null = null;
  touchLayer: Node | null = null;
  grayNode: Node | null = null;
  /** The price the pay button charges. */
  doorUpgradeCost = 0;
  /** The price after the coming purchase, handed to the room once it is made. */
  doorNextCost = 0;
  max_level = 0;
  /** The coming purchase is the first at the top level. */
  isMax = false;
  /** Native ad slot of this popup. */
  layerType = 2;
  isShowAd = false;
  private infoY = 0;
  private handedNight: NightContext | null = null;

  /** The night of the door the popup was opened on; it is handed in by whoever opens it. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, 'Door upgrade popup');
  }

  onLoad(): void {
    this.infoY = this.infoNode?.y ?? 0;
    this.touchLayer?.on(NodeEventType.TOUCH_END, this.closeView, this);
    this.upgradeBtn?.on(NodeEventType.TOUCH_START, this.upgradeClick, this);
    this.videoBtn?.node.on(NodeEventType.TOUCH_START, this.upgradeClick, this);
    if (this.grayNode) this.grayNode.active = DoorUpgrade.nativeAdHost();
  }

  /** Fills the popup for the player's door of that night and opens it. */
  refreshDoor(night: NightContext): void {
    this.handedNight = night;
    const room = this.room();
    const door = room?.liveDoorItem();
    if (!room || !door) return;
    const rows = ConfigData.Instance.doorUpgradeInfoMap;
    this.max_level = Math.max(0, ...rows.keys());
    let level = door.equipItemData.level;
    if (level >= this.max_level) {
      level = this.max_level;
      door.equipItemData.level = level;
    }
    const row = rows.get(level);
    if (!row) return;
    let price = row.cost_money;
    if (level >= this.max_level) price = this.fillTop(room, row, level);
    else this.fillBelowTop(row, rows.get(level + 1) ?? row, level);
    this.showVideoButton(room.roomLogic.doorUpgradeCount > 0);
    // Until the doors have art, the two pictures say what they stand for: the door now and after the upgrade.
    const name = door.equipmentInfo ? TextUtil.GetStr(door.equipmentInfo.name) : '';
    const next = Math.min(level + 1, this.max_level);
    [this.door1, this.door2].forEach((picture, i) =>
      PictureCaption.load(picture, 'Equipment/' + row.pic, `${name} ${TextUtil.GetStr('tips_1')} ${i ? next : level}`),
    );
    this.doorUpgradeCost = price;
    const priceLabel = this.priceLabel();
    if (priceLabel) priceLabel.string = String(price);
    this.showView();
    const short = room.coppers < price;
    if (priceLabel) priceLabel.color = (short ? Color.RED : Color.WHITE).clone();
    this.refreshBtnGray(short);
  }

  showView(): void {
    const parent = this.node.parent;
    if (parent) parent.active = true;
    if (this.touchLayer) this.touchLayer.active = true;
    this.node.active = true;
    MainLogic.Instance.popLayerAction1(this.node, () => this.node.setScale(1), this);
  }

  /** Not while the tutorial makes the player upgrade the door. */
  closeView(): void {
    const hub = MainLogic.Instance;
    if (hub.guideLogic.isDoorUpgrade) return;
    hub.closeLayerAction1(
      this.node,
      () => {
        if (this.node.parent) this.node.parent.active = false;
        if (this.touchLayer) this.touchLayer.active = false;
      },
      this,
    );
    const hud = this.handedNight?.hud ?? null;
    if (hud) hud.isShowAd = false;
    this.isShowAd = false;
    if (DoorUpgrade.nativeAdHost()) AdServer.Instance.hideCustomAd(this.layerType, AD_KIND);
  }

  /** Whether the room's coppers cover its price; the popup takes the room's price as its own. */
  checkUpgrade(): boolean {
    const room = this.room();
    if (!room) return false;
    this.doorUpgradeCost = room.roomLogic.doorUpgradeCost;
    return room.coppers >= this.doorUpgradeCost;
  }

  upgradeClick(event: EventTouch): void {
    const door = this.room()?.liveDoorItem();
    const hp = door?.battleObject?.objectData.hp ?? -1;
    if (!door || door.isDelete || hp < 0) {
      Log.info('门被攻破了');
      return;
    }
    const kind = event.currentTarget?.name === PAY_BUTTON ? PAY : VIDEO;
    this.onClickEvent(event, kind);
  }

  onClickEvent(event: EventTouch | null, kind: number): void {
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (kind === PAY) this.pay(event);
    else if (kind === VIDEO) this.video();
  }

  /** One upgrade; a free one costs nothing, and in the tutorial's item step every one is free. */
  doorSuccess(free: boolean): void {
    const hub = MainLogic.Instance;
    const room = this.room();
    const door = room?.liveDoorItem();
    if (!room || !door || door.isDelete) return;
    hub.guideLogic.isDoorUpgrade = false;
    this.closeView();
    const costs = !free && !hub.guideLogic.isGuideEquip;
    SoundManager.Instance.playDoorUpgrade();
    if (costs) {
      room.coppers -= this.doorUpgradeCost;
      this.night.hud?.refreshCopper();
    }
    if (this.isMax) room.roomLogic.isDoorMax = true;
    if (door.equipItemData.level <= this.max_level) door.upDoor();
    room.roomLogic.setDoorUpgrage(this.doorNextCost);
    room.updateDoorProgress();
    room.addDoorUpgradeSpine();
    room.checkUpgrade();
    this.night.liveNight?.mapBossManager?.checkDoorUpgrade();
  }

  refreshBtnGray(gray: boolean): void {
    for (const sprite of this.upgradeBtn?.getComponentsInChildren(Sprite) ?? []) sprite.grayscale = gray;
  }

  update(): void {
    // Until it is first opened the popup belongs to no night and has nothing to show.
    const room = this.handedNight ? this.room() : null;
    if (!this.node.activeInHierarchy || !room) return;
    this.refreshBtnGray(room.coppers < this.doorUpgradeCost);
    const hud = this.night.hud;
    if (!DoorUpgrade.nativeAdHost() || !hud?.isShowAd || this.isShowAd) return;
    Log.info('showCustomAd ');
    this.isShowAd = true;
    AdServer.Instance.showCustomAd(this.layerType, AD_KIND);
  }

  onDestroy(): void {
    this.touchLayer?.targetOff(this);
    this.upgradeBtn?.targetOff(this);
    this.videoBtn?.node.targetOff(this);
  }

  // ---- filling -------------------------------------------------------------------------------------------------

  /** The top level: one level and one hit-point value, and the price of a refill once the first one is bought. */
  private fillTop(room: RoomLayer, row: DoorUpgradeInfo, level: number): number {
    const levelText = TextUtil.GetStr('tips_1') + '：' + String(level);
    const hpText = TextUtil.GetStr('tips_25') + ':  ' + String(row.gate_hp);
    DoorUpgrade.write([this.lv, this.vlv], levelText);
    DoorUpgrade.write([this.hp, this.vhp], hpText);
    DoorUpgrade.write([this.lv1, this.hp1, this.vlv1, this.vhp1], '');
    DoorUpgrade.show([this.jiantou1, this.jiantou2, this.vjiantou1, this.vjiantou2, this.maxBtn], false);
    DoorUpgrade.show([this.upgradeBtn, this.maxTip], true);
    const tip = this.maxTip?.getComponent(Label);
    if (tip) tip.string = TextUtil.GetStr('tips_6');
    this.infoNode?.setPosition(this.infoNode.x, TOP_INFO_Y);
    let price = row.cost_money;
    if (room.roomLogic.isDoorMax) price = row.recover_cost_money;
    else this.isMax = true;
    this.doorNextCost = row.recover_cost_money;
    return price;
  }

  private fillBelowTop(row: DoorUpgradeInfo, next: DoorUpgradeInfo, level: number): void {
    DoorUpgrade.show([this.maxTip, this.maxBtn], false);
    DoorUpgrade.show([this.jiantou1, this.jiantou2, this.vjiantou1, this.vjiantou2, this.upgradeBtn], true);
    DoorUpgrade.write([this.lv, this.vlv], TextUtil.GetStr('tips_1') + '：' + String(level));
    DoorUpgrade.write([this.lv1, this.vlv1], String(level + 1));
    DoorUpgrade.write([this.hp, this.vhp], TextUtil.GetStr('tips_25') + ':  ' + String(row.gate_hp));
    DoorUpgrade.write([this.hp1, this.vhp1], String(next.gate_hp));
    this.infoNode?.setPosition(this.infoNode.x, this.infoY);
    this.doorNextCost = next.cost_money;
  }

  private showVideoButton(usable: boolean): void {
    if (!this.videoBtn) return;
    this.videoBtn.interactable = usable;
    this.videoBtn.autoGray = !usable;
  }

  // ---- buttons -------------------------------------------------------------------------------------------------

  private pay(event: EventTouch | null): void {
    const hub = MainLogic.Instance;
    if (!this.checkUpgrade()) {
      hub.tipBoxLogic.addGameTipBox(TextUtil.GetStr('tips_26'), hub.msgLayer);
      return;
    }
    this.doorSuccess(false);
    const touched = event?.currentTarget;
    if (touched) hub.guideLayer?.completeGuide(touched);
  }

  /** The free upgrade is used up as the video starts, whatever the video's answer. */
  private video(): void {
    const hub = MainLogic.Instance;
    const room = this.room();
    if (!room) return;
    if (room.roomLogic.doorUpgradeCount <= 0) {
      DoorUpgrade.message('tips_21');
      return;
    }
    room.roomLogic.doorUpgradeCount -= 1;
    hub.setVideoPlayer(true);
    AdServer.Instance.adHandler(new RewardVideoInfo(VIDEO_PLACEMENT, ''), this, (status: number) => {
      hub.setVideoPlayer(false);
      if (status === WATCHED) {
        this.room()?.clearAllMonsterDebuff();
        this.doorSuccess(true);
      } else if (status === CLOSED_EARLY) DoorUpgrade.message('tips_7');
      else if (status === FAILED) DoorUpgrade.message('tips_8');
    });
  }

  // ---- helpers -------------------------------------------------------------------------------------------------

  private priceLabel(): Label | null {
    return this.upgradeBtn?.getChildByName(PRICE_LABEL)?.getComponent(Label) ?? null;
  }

  private room(): RoomLayer | null {
    return this.night.playerRoom as RoomLayer | null;
  }

  private static message(key: string): void {
    MainLogic.Instance.popLayerLogic.addMsgItem([{ type: MESSAGE_LINE, msg: TextUtil.GetStr(key) }]);
  }

  private static nativeAdHost(): boolean {
    return PlatformUtils.isQuickGameHost();
  }

  private static write(labels: readonly (Label | null)[], text: string): void {
    for (const label of labels) if (label) label.string = text;
  }

  private static show(nodes: readonly (Node | null)[], on: boolean): void {
    for (const node of nodes) if (node) node.active = on;
  }
}

registerComponent('DoorUpgrade', DoorUpgrade);
