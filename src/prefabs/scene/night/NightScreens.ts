import type { Node } from '@engine';
import { buildMatchPlayer } from '../../Prefab/layer/MatchPlayer';
import { buildKillBossLayer } from './KillBossLayer';

/** The night's screens over the HUD: the boss-kill banner and the matching screen. */
export function addNightScreens(canvas: Node): void {
  canvas.addChild(buildKillBossLayer());
  canvas.addChild(buildMatchPlayer());
}
