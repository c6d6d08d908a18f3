import { instantiate, type Node } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { AssetUtils } from '../resourceManager/AssetUtils';
import type { HomeLayer } from './HomeLayer';
import { SpineLayer } from './SpineLayer';
import { TopicLayer } from './TopicLayer';

/** Background picture and decoration prefab of each lobby theme. */
const bgPath = ['BG', 'bg_zoulang', 'bg_citang'];
const topicItemPathArr = ['topicItem1', 'topicItem2', 'topicItem3'];
const DECORATION = 'topicItem';

/** A stored theme outside the three known ones falls back to the first. */
function themeOf(value: unknown): number {
  return value === 1 || value === 2 ? value : 0;
}

/**
 * The lobby's theme, chosen in the handbook: its background on the backdrop and its animated decoration, whose
 * door opens when a night starts.
 */
export class HomeTopic {
  constructor(private readonly home: HomeLayer) {}

  /** The background shows from the lobby's opening on; a theme chosen later shows it from the next lobby. */
  showBackground(): void {
    const backdrop = this.home.topicLayer;
    if (!backdrop) return;
    AssetUtils.loadSpriteFrame(backdrop, 'Bg/' + bgPath[this.theme()]);
  }

  /** Replaces the decoration by the current theme's. */
  refreshTopic(): void {
    const backdrop = this.home.topicLayer;
    if (!backdrop?.isValid) return;
    backdrop.destroyAllChildren();
    const theme = this.theme();
    AssetUtils.loadPrefab('Prefab/topic/' + topicItemPathArr[theme], (prefab) => {
      if (!backdrop.isValid || theme !== this.theme()) return;
      const item = instantiate(prefab);
      item.name = DECORATION;
      backdrop.addChild(item);
      if (theme !== 0) item.getComponent(TopicLayer)?.idelSpine();
    });
  }

  /** The start of a night: the first theme's door skeleton, or the decoration of the other two. */
  openDoor(): void {
    const backdrop = this.home.topicLayer;
    const item: Node | null = backdrop?.getChildByName(DECORATION) ?? null;
    if (!item) return;
    if (this.theme() === 0) item.getChildByName('spineLayer')?.getComponent(SpineLayer)?.opendoor();
    else item.getComponent(TopicLayer)?.opendoor();
  }

  private theme(): number {
    return themeOf(PlayerDataManager.Instance.playerData.topicNum);
  }
}
