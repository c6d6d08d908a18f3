import { Sprite, SpriteFrame, type Node } from '@engine';
import { MainLogic } from '../logic/MainLogic';
import { TextUtil } from '../utils/TextUtil';
import { AssetUtils } from './AssetUtils';

const ITEM_FOLDER = 'Items/';
const ABILITY_FOLDER = 'AbilityIcon/ability_icon_';
/** "能力". */
const ABILITY_TEXT = 'button_27';

/**
 * Until the art exists a picture is drawn as a shape captioned with its file name. A picture that stands for a
 * thing of the game (an item, an ability) says that thing's name instead, and a frame or backdrop says nothing,
 * so a player reads names and never file names.
 */
export class PictureCaption {
  /** Gives the node's picture the caption; the loaded frame itself, shared by every sprite using it, is left as it is. */
  static set(node: Node | null | undefined, caption: string): void {
    const sprite = node?.isValid ? node.getComponent(Sprite) : null;
    const frame = sprite?.spriteFrame;
    if (!sprite || !frame || frame.placeholder.caption === caption) return;
    sprite.spriteFrame = new SpriteFrame({ ...frame.placeholder, caption }, frame.url, frame.texture ?? undefined);
  }

  /** Loads an item's icon onto the node, captioned with the item's name in the player's language. */
  static itemIcon(node: Node | null | undefined, item: { icon: string; name: string }): void {
    PictureCaption.load(node, ITEM_FOLDER + item.icon, TextUtil.GetStr(item.name));
  }

  /**
   * Loads an ability's icon onto the node, captioned with what the ability belongs to: the item whose ability it
   * is, or the word for an ability of the whole room.
   */
  static abilityIcon(node: Node | null | undefined, skill: { id: number; icon: number | string }): void {
    const owner = MainLogic.Instance.equipmentInfoLogic.getEquipmentInfoBySkillId(skill.id);
    const caption = TextUtil.GetStr(owner ? owner.name : ABILITY_TEXT);
    PictureCaption.load(node, ABILITY_FOLDER + String(skill.icon), caption);
  }

  /** Loads the picture at the path onto the node, then captions it. */
  static load(node: Node | null | undefined, path: string, caption: string): void {
    AssetUtils.loadSpriteFrame(node, path, (status: number) => {
      if (status === 1) PictureCaption.set(node, caption);
    });
  }
}
