import { Button, Component, Label, registerComponent } from '@engine';
import { MainLogic } from '../../logic/MainLogic';
import { RewardVideo } from '../../server/RewardVideo';
import { SoundManager } from '../../sound/SoundManager';
import { TextUtil } from '../../utils/TextUtil';
import { SeaBuildCost } from './SeaBuildCost';
import type { SeaMapUpgrade } from './SeaMapUpgrade';

const COPPER = 1001;
const PAY = 1;
const VIDEO = 2;

/** The cell page: one locked cell next to the raft joins it, for coppers, a rewarded video or an ad-free card. */
export class CellBuildLayer extends Component {
  mapUpgrade: SeaMapUpgrade | null = null;
  /** [item id, count] of the price, the first pair of "unlock_block". */
  price: number[] = [COPPER, 0];

  init(mapUpgrade: SeaMapUpgrade): void {
    this.mapUpgrade = mapUpgrade;
    const pairs = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList2(
      'unlock_block',
      mapUpgrade.profile.table,
    );
    this.price = pairs[0] ?? this.price;
    const label = this.node.getChildByPath('dikuang_01/button_007/moneyLabel')?.getComponent(Label);
    if (label) label.string = String(this.price[1] ?? 0);
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(null, Number(button.customEventData)));
    }
    this.node.active = false;
  }

  review(): void {
    this.node.active = true;
  }

  closeView(): void {
    this.node.active = false;
  }

  checkUpgrade(): boolean {
    return this.mapUpgrade?.wallet?.checkCoppers(this.price[1] ?? 0) ?? false;
  }

  /** Only while the raft floats; a video watched for a raft that sank is spent for nothing. */
  buildCell(byVideo: boolean): void {
    const room = this.mapUpgrade?.room;
    if (!room) return;
    this.node.active = false;
    this.mapUpgrade?.closeView();
    SoundManager.Instance.playDoorUpgrade();
    const [itemId, count] = this.price;
    const wallet = room.roomConfigData;
    if (!byVideo && itemId === COPPER && wallet.checkCoppers(count)) wallet.updateCoppers(-count);
    room.createCell();
  }

  onClickEvent(_event: unknown, button: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (button === PAY) {
      if (this.checkUpgrade()) this.buildCell(false);
      else SeaBuildCost.tip(TextUtil.GetStr('tips_39'));
    } else if (button === VIDEO) {
      this.video();
    }
  }

  /** Free by a watched video, or at once by an ad-free card while the player holds one, as its badge shows. */
  private video(): void {
    const key = this.mapUpgrade?.profile.upgradeKey ?? '';
    RewardVideo.request(key + '_CellBuild', () => this.buildCell(true));
  }
}

registerComponent('CellBuildLayer', CellBuildLayer);
