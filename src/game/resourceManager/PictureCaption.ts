import { Sprite, SpriteFrame, type Node } from '@engine';
import { AssetUtils } from './AssetUtils';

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

  /** Loads the picture at the path onto the node, then captions it. */
  static load(node: Node | null | undefined, path: string, caption: string): void {
    AssetUtils.loadSpriteFrame(node, path, (status: number) => {
      if (status === 1) PictureCaption.set(node, caption);
    });
  }
}
