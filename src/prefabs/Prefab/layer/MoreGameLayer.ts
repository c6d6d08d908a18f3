/*
 * Lays out a scrolling list with one entry for each row of GAMES, inside the frame that popup()
 * returns. The table supplies the names and click numbers, and the row's index sets the entry's
 * position and node name. The component joins the root after the entries are built.
 */
import { ScrollView, type Node } from '@engine';
import { MoreGameLayer } from '../../../game/home/MoreGameLayer';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/**
 * Order matters: the index picks the entry's place and its locked button's number. Play and replay
 * numbers must stay distinct, as they tell the games apart.
 */
const GAMES = [
  { name: '枪手', play: 2, replay: 3 },
  { name: '海上', play: 4, replay: 5 },
  { name: '冰原', play: 6, replay: 7 },
];

/** The side-game hub: one entry per game with its locked, play and replay buttons and its cooldown. */
export function buildMoreGameLayer(): Node {
  const { root, layer } = popup('MoreGameLayer');
  addBox(layer, 'panel', 0, 0, 660, 900, '#253048', 'roundRect');
  addLabel(layer, 'title', 0, 400, '更多玩法', 36);
  const list = addChildNode(layer, 'ItemList', 620, 760);
  const content = addChildNode(list, 'content', 620, 760);
  list.addComponent(ScrollView).content = content;
  GAMES.forEach((game, i) => {
    // Entries are centred at y = 250, 0 and -250; at 220 high they leave gaps of 30.
    const entry = addBox(content, `entry${i + 1}`, 0, 250 - i * 250, 600, 220, '#33405a', 'roundRect');
    addLabel(entry, 'name', -180, 60, game.name, 30);
    addLabel(entry, 'reward', -160, 0, '通关奖励：勾玉X100', 22);
    addLabel(entry, 'time', 180, 60, '', 24).node.active = false;
    // The three buttons fill the same rectangle and none is hidden here, so the later ones cover
    // the earlier until something toggles them.
    const locked = addBox(entry, 'Btn1', 180, -40, 200, 70, '#555555', 'roundRect');
    addLabel(locked, 'Label', 0, 0, '', 22);
    // The first entry's locked button sends 1 and the others share 8, so that number alone does
    // not say which of them was clicked.
    makeButton(locked, i === 0 ? 1 : 8);
    const play = addBox(entry, 'Btn2', 180, -40, 200, 70, '#c8642a', 'roundRect');
    addLabel(play, 'text', 0, 0, '挑战', 28);
    makeButton(play, game.play);
    const replay = addBox(entry, 'Btn3', 180, -40, 200, 70, '#3f7fc4', 'roundRect');
    addLabel(replay, 'text', 0, 0, '▶ 再次挑战', 24);
    makeButton(replay, game.replay);
  });
  makeButton(addBox(layer, 'closeBtn', 300, 420, 56, 56, '#56627a', 'circle', 'X'), 0);
  root.addComponent(MoreGameLayer);
  return root;
}
