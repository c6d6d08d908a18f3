import { Component, Label, registerComponent, type XY } from '@engine';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import type { ResourceSpineSprite } from '../../resourceManager/ResourceSpineSprite';

/** Kind 1 shows a skeletal effect for a while; the number kinds show a floating text. */
const SPINE_TYPE = 1;
const TEXT_SECONDS = 1;

/** A pooled floating effect: a skeletal effect or a floating number. */
export class EffectNode extends Component {
  type = 0;
  text = '';
  resKey = '';
  label: Label | null = null;
  spineSprite: ResourceSpineSprite | null = null;

  /** First set-up of a newly built node. */
  initData(type: number): void {
    this.type = type;
    this.label = this.node.getChildByName('label')?.getComponent(Label) ?? null;
  }

  /** Every hand-out. A skeletal effect with a delay of 0 stays until it is put back by its holder. */
  resetData(type: number, text: string, position: XY, resKey: string, delay = 1): void {
    this.type = type;
    this.text = text;
    this.resKey = resKey;
    this.node.setPosition(position.x, position.y);
    this.unschedule(this.backToPool);
    if (type === SPINE_TYPE) return this.showSpine(resKey, delay);
    if (this.label) this.label.string = text;
    this.scheduleOnce(this.backToPool, TEXT_SECONDS);
  }

  delete(): void {
    this.unschedule(this.backToPool);
    this.spineSprite?.delete();
    this.spineSprite = null;
    PrefabManager.Instance.nodeManager.putEffect2(this);
  }

  private readonly backToPool = (): void => this.delete();

  private showSpine(resKey: string, delay: number): void {
    const sprite = PrefabManager.Instance.nodeManager.getResSpineSprite(resKey, null, null);
    if (sprite) {
      this.spineSprite = sprite;
      this.node.addChild(sprite.node);
    }
    if (delay > 0) this.scheduleOnce(this.backToPool, delay);
  }
}

registerComponent('EffectNode', EffectNode);
