/*
 * Puts one picture or animation at a point on the map and can let it wear away again. resetData
 * places the node, undoes what an earlier fade did to scale and opacity, picks the view and,
 * unless told otherwise, starts footPrintAction, whose tween ends by handing the item back to the
 * node manager. init has to run first, because showPicture can only switch the child nodes it has
 * looked up.
 */
import { Component, registerComponent, Skeleton, tween, Tween, type Node } from '@engine';
import { ResourceManager } from '../../battle/ResourceManager';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { RandomSource } from '../../utils/RandomSource';
import type { MapPoint } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import type { SeaMapDataLogic } from '../seaMap/SeaMapDataLogic';
import type { SeaNodeManager } from '../SeaNodeManager';

/**
 * A pooled mark on the water: a fading footprint or wake mark, or, without fading, one of the map's decorations
 * (a picture, or a looping animation for the animated names).
 */
export class SeaFootprintItem extends Component {
  bgSprite: Node | null = null;
  bgSpine: Node | null = null;

  init(): void {
    this.bgSprite = this.node.getChildByName('bgSprite');
    this.bgSpine = this.node.getChildByName('bgSpine');
  }

  resetData(position: MapPoint, picture: string, fade = true): void {
    this.node.setPosition(position.x, position.y);
    this.node.opacity = 255;
    this.node.setScale(1);
    this.node.active = true;
    this.showPicture(picture);
    // A tween left from earlier use would shrink this mark and hand it back while it is on show.
    // footPrintAction stops tweens itself, so this call matters when fade is false.
    Tween.stopAllByTarget(this.node);
    if (fade) this.footPrintAction();
  }

  /** Shrinks and fades after a short wait, then goes back to the pool. */
  footPrintAction(): void {
    Tween.stopAllByTarget(this.node);
    // The mark does not fade out fully: with every draw at 0.5 it waits 0.35 s, takes 1.25 s to
    // reach scale 0.3 and opacity 125, and is then hidden at once by the callback.
    const scale = 0.2 + 0.2 * RandomSource.nextLook();
    const opacity = 100 + 50 * RandomSource.nextLook();
    const duration = 1 + 0.5 * RandomSource.nextLook();
    const delay = 0.2 + 0.3 * RandomSource.nextLook();
    tween(this.node)
      .delay(delay)
      .to(duration, { opacity, scale })
      .call(() => {
        this.node.active = false;
        this.pools?.putSeaFootprintItem(this);
      })
      .start();
  }

  protected get mapData(): SeaMapDataLogic {
    return SeaMainLogic.Instance.seaMapDataLogic;
  }

  protected get pools(): SeaNodeManager | null {
    return SeaMainLogic.Instance.seaScene?.seaNodeManager ?? null;
  }

  protected showPicture(picture: string): void {
    const animated = this.mapData.checkSpineName(picture);
    if (this.bgSpine) this.bgSpine.active = animated;
    if (this.bgSprite) this.bgSprite.active = !animated;
    if (animated) ResourceManager.Instance.resetSpine(picture, this.bgSpine?.getComponent(Skeleton));
    else AssetUtils.loadSpriteFrame(this.bgSprite, this.mapData.profile.imageFolder + picture);
  }
}

registerComponent('SeaFootprintItem', SeaFootprintItem);
