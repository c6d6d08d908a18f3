import { Button, Component, registerComponent, tween, Tween, Vec2, type Node, type XY } from '@engine';
import { ResourceManager } from '../../battle/ResourceManager';
import type { EquipmentInfo } from '../../config/info/EquipmentInfo';
import { MainLogic } from '../../logic/MainLogic';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { ResourceSpineSprite } from '../../resourceManager/ResourceSpineSprite';
import { MyMathUtils } from '../../utils/MyMathUtils';
import { SeaBuildCost } from './SeaBuildCost';
import { SEA_EQUIP_PROFILE, type SeaEquipProfile } from './SeaEquipProfile';
import type { SeaMatchFace } from './SeaMatchFace';
import { SeaMatchSeam } from './SeaMatchSeam';
import type { SeaCaskSpriteFace } from '../SeaFaces';

const TAP = '1';
const TAP_INTERVAL = 300;
const NO_RAFT = '请先选择房间  ';

/**
 * A cask floating on the sea (a red envelope on the snow). It lies still where the raft layer put it; once the
 * player's raft has a hook, its pick-up button shows, and a tap sends the hook for it.
 */
export class SeaCaskSprite extends Component implements SeaCaskSpriteFace {
  equipId = 0;
  equipmentInfo: EquipmentInfo | undefined;
  objectId = 0;
  isDelete = false;
  spineSprite: ResourceSpineSprite | null = null;
  bgImg: Node | null = null;
  iconSpine: Node | null = null;
  shiqu: Node | null = null;

  get profile(): SeaEquipProfile {
    return SEA_EQUIP_PROFILE;
  }

  get match(): SeaMatchFace | null {
    return SeaMatchSeam.get(this.profile.table);
  }

  init(equipId: number): void {
    this.equipId = equipId;
    this.equipmentInfo = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoById(equipId);
    this.bgImg = this.node.getChildByName('bgImg');
    this.iconSpine = this.node.getChildByName('iconSpine');
    this.shiqu = this.node.getChildByName('shiqu');
    this.shiqu?.on(Button.EVENT_CLICK, () => this.onClickEvent(null, TAP));
  }

  resetData(position: XY): void {
    this.objectId = MyMathUtils.randomInt(0, 1000000);
    this.node.setPosition(position.x, position.y);
    const picture = this.equipmentInfo?.pic?.[0];
    if (picture) AssetUtils.loadSpriteFrame(this.bgImg, 'Equipment/' + picture);
    this.showAnimation();
    this.isDelete = false;
    this.hideBtn();
  }

  showBtn(): void {
    if (this.shiqu) this.shiqu.active = true;
  }

  hideBtn(): void {
    if (this.shiqu) this.shiqu.active = false;
  }

  /** Pulled in: the cask travels back along the throw, arriving under the hook's arm with the claw. */
  caskAction(seconds: number, _hook: unknown, aim: XY): void {
    tween(this.node)
      .by(seconds, { position: new Vec2(-aim.x, -aim.y) })
      .call(() => this.delete())
      .start();
  }

  delete(): void {
    if (this.isDelete) return;
    this.isDelete = true;
    Tween.stopAllByTarget(this.node);
    const match = this.match;
    if (match) match.putCaskSprite(this);
    else this.node.removeFromParent();
  }

  /** The player's raft stops and hands the cask to its hook; without a raft there is nothing to pull it. */
  onClickEvent(_event: unknown, data: string): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node, TAP_INTERVAL) || data !== TAP) return;
    if (this.isDelete) return;
    const match = this.match;
    const room = match && match.mainRoomObjectId > 0 ? match.mainRoomItem : null;
    if (!room) {
      SeaBuildCost.tip(NO_RAFT);
      return;
    }
    room.crawlCask(this);
    room.stopMove();
  }

  private showAnimation(): void {
    const name = this.equipmentInfo?.idle_animation?.[0];
    if (!name || !this.iconSpine) return;
    if (this.spineSprite) {
      const animation = ResourceManager.Instance.getAnimationName(name);
      if (animation) this.spineSprite.setAnimationActionByName(animation[0], animation[1]);
    } else {
      this.spineSprite = PrefabManager.Instance.nodeManager.getResSpineSprite(name, null, null);
      if (this.spineSprite) this.iconSpine.addChild(this.spineSprite.node);
    }
    if (!this.spineSprite) return;
    if (this.bgImg) this.bgImg.active = false;
    this.iconSpine.active = true;
  }
}

registerComponent('SeaCaskSprite', SeaCaskSprite);
