import type { Node } from '@engine';
import { addChildNode, attachByName } from '../../PrefabParts';
import { buildGuideLayer } from '../../Prefab/layer/GuideLayer';
import { buildMatchPlayer } from '../../Prefab/layer/MatchPlayer';
import { buildKillBossLayer } from './KillBossLayer';

/** The night's screens over the HUD: the tutorial, the boss-kill banner and the matching screen. */
export function addNightScreens(canvas: Node, width: number, height: number): void {
  canvas.addChild(buildGuideLayer(width, height));
  canvas.addChild(buildKillBossLayer());
  canvas.addChild(buildMatchPlayer());
}
