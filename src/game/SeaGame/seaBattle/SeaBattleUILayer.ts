import { Button, Component, Label, registerComponent, tween, Tween, Vec2, type Node, type XY } from '@engine';
import { Room_Door_Statu } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import { SoundManager } from '../../sound/SoundManager';
import { SEA_EQUIP_PROFILE, type SeaEquipProfile } from '../seaEquip/SeaEquipProfile';
import type { SeaMatchFace } from '../seaEquip/SeaMatchFace';
import { SeaMatchSeam } from '../seaEquip/SeaMatchSeam';
import type { SeaBattleUILayerFace } from '../SeaFaces';

const COPPER = 1001;
const POWER = 1005;
/** World-space controls are hidden far outside the map. */
const HIDDEN_X = 50000;
const GO_BED = 1;
/** The go-to-bed button goes once the walking player is this far from it. */
const BED_REACH = 500;
const RISE = 300;
const RISE_TIME = 1;
const SHOW_TIME = 1.5;

/**
 * The world-space controls among the rafts: the go-to-bed button over the bed of a free raft the walking player has
 * reached, and the rising "+n" of coppers and power the player gains. Its children stand in map coordinates and
 * move with the map.
 */
export class SeaBattleUILayer extends Component implements SeaBattleUILayerFace {
  shangchuang: Node | null = null;
  rewardNode: Node | null = null;
  moneyNode: Node | null = null;
  powerNode: Node | null = null;

  get profile(): SeaEquipProfile {
    return SEA_EQUIP_PROFILE;
  }

  get match(): SeaMatchFace | null {
    return SeaMatchSeam.get(this.profile.table);
  }

  init(): void {
    this.shangchuang = this.node.getChildByName('shangchuang');
    this.rewardNode = this.node.getChildByName('rewardNode');
    this.moneyNode = this.rewardNode?.getChildByName('moneyNode') ?? null;
    this.powerNode = this.rewardNode?.getChildByName('powerNode') ?? null;
    this.shangchuang?.on(Button.EVENT_CLICK, () => this.onClickEvent(null, GO_BED));
    this.hideGoBed();
    this.hideRewardNode();
  }

  setBedPosition(point: XY): void {
    const button = this.shangchuang;
    if (!button) return;
    button.setPosition(point.x, point.y);
    button.active = true;
  }

  hideGoBed(): void {
    SeaBattleUILayer.hide(this.shangchuang);
  }

  /** A new gain restarts the rise, so an earlier one never hides the newer one early. */
  setRewardNode(point: XY, pairs: readonly number[][]): void {
    const reward = this.rewardNode;
    if (!reward) return;
    for (const [itemId, count] of pairs) {
      if (!(count > 0)) continue;
      if (itemId === COPPER) SeaBattleUILayer.showLine(this.moneyNode, count);
      else if (itemId === POWER) SeaBattleUILayer.showLine(this.powerNode, count);
    }
    Tween.stopAllByTarget(reward);
    reward.setPosition(point.x, point.y);
    reward.active = true;
    tween(reward)
      .to(RISE_TIME, { position: new Vec2(point.x, point.y + RISE) })
      .delay(SHOW_TIME)
      .call(() => this.hideRewardNode())
      .start();
  }

  hideRewardNode(): void {
    SeaBattleUILayer.hide(this.rewardNode);
    if (this.moneyNode) this.moneyNode.active = false;
    if (this.powerNode) this.powerNode.active = false;
  }

  onClickEvent(_event: unknown, button: number): void {
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node, hub.buttonClickLogic.clickTime)) return;
    SoundManager.Instance.playBtnEffect();
    if (button === GO_BED) this.match?.chooseRoomItem?.goBed();
  }

  /** The button goes when the walking player leaves it or the chosen raft's bed is taken. */
  update(): void {
    const button = this.shangchuang;
    const match = this.match;
    if (!button?.active || !match) return;
    const role = match.mainRoleSprite?.node;
    const far = role && Vec2.distance(new Vec2(role.x, role.y), new Vec2(button.x, button.y)) > BED_REACH;
    if (far || match.chooseRoomItem?.roomState === Room_Door_Statu.CLOSE) this.hideGoBed();
  }

  private static hide(node: Node | null): void {
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.setPosition(HIDDEN_X, node.y);
    node.active = false;
  }

  private static showLine(line: Node | null, count: number): void {
    if (!line) return;
    line.active = true;
    const label = line.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = '+' + count;
  }
}

registerComponent('SeaBattleUILayer', SeaBattleUILayer);
