import { Component, Sprite, registerComponent, Log } from '@engine';
import { type LocalizedSpriteData } from './LocalizedSpriteData';
import { LocalizedText } from './LocalizedText';

/** A sprite placed in a scene or prefab that shows a picture of its own for each language. */
export class LocalizedSprite extends Component {
  spriteDataArray: LocalizedSpriteData[] = [];
  curSprite: Sprite | null = null;

  onLoad(): void {
    this.curSprite = this.node.getComponent(Sprite);
    if (this.curSprite) return;
    Log.error('LocalizedSprite 所在节点没有 Sprite 组件', this.node.name);
    this.enabled = false;
  }

  onEnable(): void {
    this.refresh();
  }

  /** The picture of the first entry for the current language; no picture when none matches. */
  refresh(): void {
    if (!this.curSprite) return;
    const language = LocalizedText.languageName;
    const entry = this.spriteDataArray.find((data) => data.language === language);
    this.curSprite.spriteFrame = entry ? entry.spriteFrame : null;
  }
}

registerComponent('LocalizedSprite', LocalizedSprite);
