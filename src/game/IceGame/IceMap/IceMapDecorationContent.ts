import { instantiate, Log, registerComponent, type Prefab, type Vec2 } from '@engine';
import { BoxCollider } from '@engine/physics';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { MapDecorationContent } from '../../SeaGame/seaMap/MapDecorationContent';
import { RandomSource, type UniformSource } from '../../utils/RandomSource';

/**
 * The snow's decorations: the sea's scattering on the ice grid, where the solid names stand as obstacles that the
 * player's figure and room bump into; every other name is a lasting picture, as on the sea.
 */
export class IceMapDecorationContent extends MapDecorationContent {
  rigidBodyItem: Prefab | null = null;

  /** Obstacles stand among the decorations, so where they lie is a rule of the match: the game's source. */
  protected override get draw(): UniformSource {
    return RandomSource.next;
  }

  protected override place(position: Vec2, name: string): void {
    if (!this.mapData.checkRigidBody(name)) return super.place(position, name);
    if (!this.rigidBodyItem) return Log.warn('冰雪障碍物没有预制体');
    const item = instantiate(this.rigidBodyItem);
    item.setPosition(position.x, position.y);
    this.node.addChild(item);
    const picture = item.getChildByName('bgSprite');
    // Until its picture is in, the obstacle keeps the prefab's box.
    AssetUtils.loadSpriteFrame(picture, this.mapData.profile.imageFolder + name, (status: number) => {
      const box = item.getComponent(BoxCollider);
      if (status !== 1 || !picture || !box || !item.isValid) return;
      box.size.width = picture.width;
      box.size.height = picture.height;
      box.apply();
    });
  }
}

registerComponent('IceMapDecorationContent', IceMapDecorationContent);
