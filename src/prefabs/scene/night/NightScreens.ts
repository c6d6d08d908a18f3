import type { Node } from '@engine';
import { addChildNode, attachByName } from '../../PrefabParts';
import { buildMatchPlayer } from '../../Prefab/layer/MatchPlayer';
import { buildKillBossLayer } from './KillBossLayer';

/** The night's screens over the HUD: the tutorial, the boss-kill banner and the matching screen. */
export function addNightScreens(canvas: Node, width: number, height: number): void {
  attachByName(addChildNode(canvas, 'GuideLayer', width, height), 'GuideLayer');
  canvas.addChild(buildKillBossLayer());
  canvas.addChild(buildMatchPlayer());
}
