/*
 * Creates a popup with a scrolling column of level cards, one for each title in TITLES. Cards are
 * placed by index instead of by a Layout, and they share the same click numbers. The component is
 * added to the root once the cards and the close button exist.
 */
import { ScrollView, type Node } from '@engine';
import { MoreGearGameLayer } from '../../../game/home/MoreGearGameLayer';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/**
 * The length of this list sets how many cards are made, named from 'Item1' up.
 */
const TITLES = ['第一关', '第二关', '第三关', '第四关', '第五关'];
/**
 * Distance between card centres: 150 less the card height of 130 leaves 20 free. Five cards run
 * from y = 300 to -300, the last ending at -365, inside the content's lower edge at -400; a sixth
 * would pass it.
 */
const CARD_GAP = 150;

/** The Gear game's level popup: one card per level with its start and unlock buttons and its cooldown. */
export function buildMoreGearGameLayer(): Node {
  const { root, layer } = popup('MoreGearGameLayer');
  addBox(layer, 'panel', 0, 0, 660, 960, '#253048', 'roundRect');
  addLabel(layer, 'title', 0, 430, '齿轮守卫', 36);
  addChildNode(layer, 'Item', 600, 130).active = false;
  const items = addChildNode(layer, 'Items', 620, 800);
  const view = addChildNode(items, 'view', 620, 800);
  const content = addChildNode(view, 'content', 620, 800);
  items.addComponent(ScrollView).content = content;
  TITLES.forEach((title, i) => {
    const card = addBox(content, 'Item' + String(i + 1), 0, 300 - i * CARD_GAP, 600, 130, '#33405a', 'roundRect');
    addLabel(card, 'title', -200, 30, title, 30);
    addLabel(card, 'Time0', -40, -30, '重玩倒计时', 20);
    addLabel(card, 'Time', 70, -30, '', 22);
    addLabel(card, 'Unlock', 170, 0, '', 22);
    const battle = addBox(card, 'BattleBtn', 200, 0, 160, 70, '#c8642a', 'roundRect');
    addLabel(battle, 'text', 0, 0, '挑战', 28);
    addBox(battle, 'Ad', 70, 30, 36, 28, '#3f7fc4', 'roundRect', '▶');
    // Each card's battle button sends 1 and each unlock button 2, so a handler needs the clicked
    // node, not just the number, to know the level.
    makeButton(battle, 1);
    const unlock = addBox(card, 'UnlockBtn', 200, 0, 160, 70, '#3f7fc4', 'roundRect');
    addLabel(unlock, 'text', 0, 12, '提前解锁', 24);
    addLabel(unlock, 'UnlockNum', 0, -18, '', 20);
    makeButton(unlock, 2);
  });
  makeButton(addBox(layer, 'closeBtn', 300, 450, 56, 56, '#56627a', 'circle', 'X'), 0);
  root.addComponent(MoreGearGameLayer);
  return root;
}
