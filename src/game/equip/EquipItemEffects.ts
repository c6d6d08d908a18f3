import { hasScreen, Skeleton, tween, type Node, type XY } from '@engine';
import { ResourceManager } from '../battle/ResourceManager';
import { ConfigData } from '../config/ConfigData';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import type { NightHudLike } from '../Room/RoomLike';
import { TextUtil } from '../utils/TextUtil';
import type { EquipItem } from './EquipItem';

const BAR = 1;
const STOCKPILE = 4;
const FLOATING_TEXT = 7001;
const EFFECT_FACE = 1;
const MERGE_EFFECT_RESOURCE = 'hecheng';
const MERGE_EFFECT_ANIMATION = 'idel_1';
const MERGE_EFFECT_SECONDS = 0.2;

/**
 * What a thing of the night shows around itself: the merge burst, hit flashes, buff effects and floating texts. All of
 * it is only seen, so none of it is made without a screen.
 */
export class EquipItemEffects {
  constructor(private readonly item: EquipItem) {}

  /** The merge burst and, in the player's room, the merge text. */
  showUpgradeEffect(inPlayerRoom: boolean, hud: NightHudLike): void {
    if (!hasScreen()) return;
    const item = this.item;
    const parent = this.effectParent(hud);
    const position = item.equipItemData.getCenterWorldPosition();
    const nodes = PrefabManager.Instance.nodeManager;
    const burst = nodes.getEquipUpgradeSpine();
    if (burst && parent) {
      burst.setPosition(position.x, position.y);
      parent.addChild(burst);
      const skeleton = burst.getChildByName('spine')?.getComponent(Skeleton);
      const play = () => skeleton?.setAnimation(0, MERGE_EFFECT_ANIMATION, false);
      ResourceManager.Instance.resetSpine(MERGE_EFFECT_RESOURCE, skeleton, null, play);
      // On the burst's own node, so that the item's deletion cannot keep it out of its pool.
      tween(burst)
        .delay(MERGE_EFFECT_SECONDS)
        .call(() => nodes.putEquipUpgradeSpine(burst))
        .start();
    }
    if (inPlayerRoom) this.showMergeText(parent, position);
  }

  /** The hit flash of the skill, and the door's combat timer starts again. */
  hurtEffect(skillId: number): void {
    const item = this.item;
    if (item.isDelete || !item.roomLayer?.bagConfigData.checkRoomEquipId(item.attackId)) return;
    const key = ConfigData.Instance.skillInfoMap.get(skillId)?.hit_res?.[0];
    const layer = MainLogic.Instance.battleEffectLayer;
    if (key && layer && hasScreen()) {
      const effect = PrefabManager.Instance.nodeManager.getEffect(key);
      if (effect) {
        const centre = item.equipItemData.getCenterWorldPosition();
        effect.node.setPosition(centre.x, centre.y);
        layer.addChild(effect.node);
      }
    }
    item.equipItemData.isdisengagement = false;
    item.equipItemData.resetDisengagement();
  }

  /** An effect of the key on the thing; without seconds it stays until `cleanEffect`. */
  addBuffEffect(resKey: string, seconds?: number, angle?: number, scale?: number, offset: XY = { x: 0, y: 0 }): void {
    if (!resKey || !hasScreen()) return;
    const item = this.item;
    const centre = item.centerPointNode;
    const position = { x: (centre?.x ?? 0) + offset.x, y: (centre?.y ?? 0) + offset.y };
    const effect = PrefabManager.Instance.nodeManager.getEffect2(EFFECT_FACE, '', position, resKey, seconds ?? 0);
    if (!effect) return;
    if (angle) effect.node.angle = angle;
    if (scale) effect.node.setScale(scale);
    item.node.addChild(effect.node);
    item.effectNodes.push(effect);
  }

  /** Every effect child back to its pool, last first. One that timed out and went elsewhere is left alone. */
  cleanEffect(): void {
    const item = this.item;
    for (let i = item.effectNodes.length - 1; i >= 0; i--) {
      const effect = item.effectNodes[i];
      if (effect.node?.parent === item.node) effect.delete();
    }
    item.effectNodes = [];
  }

  /** The thing's put-down text, floating up from it over the night. */
  showPutDownHint(info: EquipmentInfo): void {
    const layer = MainLogic.Instance.battleEffectLayer;
    if (!layer || !hasScreen()) return;
    const text = TextUtil.GetStr(info.putdown_introductin);
    const centre = this.item.equipItemData.getCenterWorldPosition();
    const effect = PrefabManager.Instance.nodeManager.getEffect2(FLOATING_TEXT, text, centre, '');
    if (effect) layer.addChild(effect.node);
  }

  private effectParent(hud: NightHudLike): Node | null {
    const placeType = this.item.placeType;
    if (placeType === BAR) return hud.node;
    if (placeType === STOCKPILE) return hud.stockpileBtn;
    return MainLogic.Instance.battleEffectLayer;
  }

  private showMergeText(parent: Node | null, position: XY): void {
    const item = this.item;
    const info = item.equipmentInfo;
    if (!info || !parent) return;
    const share = info.compose_introductin_percentage_coeficiente?.[item.equipItemData.level - 2] ?? '';
    const text =
      TextUtil.GetStr(info.compose_introductin1) + String(share) + TextUtil.GetStr(info.compose_introductin2);
    const effect = PrefabManager.Instance.nodeManager.getEffect2(FLOATING_TEXT, text, position, '');
    if (effect) parent.addChild(effect.node);
  }
}
