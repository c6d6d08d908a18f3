import { ScrollView, type Node } from '@engine';
import { BattleMainLayer } from '../../../game/battle/BattleMainLayer';
import { MapLayer } from '../../../game/map/MapLayer';
import { addChildNode } from '../../PrefabParts';
import { buildBattleUiLayer } from './BattleUiLayer';

/**
 * The night controller's node "MapLayer": the scroll view "Map" whose content holds the map picture
 * ("MapContent"), the rooms ("Room"), the units ("BattleMainLayer"), the effects and the world-space overlay. The
 * controller sizes the content and its layers to the map.
 */
export function addNightMap(canvas: Node, width: number, height: number): MapLayer {
  const root = addChildNode(canvas, 'MapLayer', width, height);
  const map = root.addComponent(MapLayer);
  const mapNode = addChildNode(root, 'Map', width, height);
  const view = addChildNode(mapNode, 'view', width, height);
  const content = addChildNode(view, 'content', width, height);
  addChildNode(content, 'MapContent', width, height);
  addChildNode(content, 'Room', width, height);
  addChildNode(content, 'BattleMainLayer', width, height).addComponent(BattleMainLayer);
  addChildNode(content, 'BattleEffectLayer', width, height);
  content.addChild(buildBattleUiLayer(width, height));
  const scroll = mapNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.elastic = false;
  scroll.inertia = false;
  scroll.scrollEvents.push((scrollView, eventType) => map.scrollViewEventHandler(scrollView, eventType));
  return map;
}
