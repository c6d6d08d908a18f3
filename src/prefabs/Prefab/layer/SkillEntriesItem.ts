/*
 * Builds one row of a skill list, with every quality frame and lock cover prepared but hidden.
 * Showing an entry is then a matter of switching on the right children and filling in the text,
 * with no nodes made at run time.
 */
import { Button, RichText, type Node } from '@engine';
import { SkillEntriesItem } from '../../../game/home/SkillEntriesItem';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';
import { QUALITY_COLOURS } from './BattleEquipItem';

const WIDTH = 600;
const HEIGHT = 90;

/** One skill entry: the ability icon in its quality frame, with the unlock level and description beside it. */
export function buildSkillEntriesItem(): Node {
  const node = createNode('SkillEntriesItem', WIDTH, HEIGHT);
  addBox(node, 'bg', 0, 0, WIDTH, HEIGHT, '#ddd3ee', 'roundRect');
  addFrames(node, 0, 0, WIDTH, HEIGHT, 60);
  const ability = addChildNode(node, 'ability', 76, 76);
  // The icon frame spans x -288 to -212 and the text, 480 wide about 40, starts at -200, so the
  // two stay 12 apart.
  ability.setPosition(-WIDTH / 2 + 50, 0);
  addFrames(ability, 0, 0, 76, 76, 255);
  const icon = addBox(ability, 'icon', 0, 0, 64, 64, '#63a8ab', 'diamond');
  icon.addComponent(Button);
  const text = addChildNode(node, 'richText', WIDTH - 120, HEIGHT - 10);
  text.setPosition(40, 0);
  const rich = text.addComponent(RichText);
  rich.fontSize = 22;
  rich.lineHeight = 28;
  rich.maxWidth = WIDTH - 120;
  node.addComponent(SkillEntriesItem);
  return node;
}

/**
 * Adds one hidden frame per quality colour, named from quality1 on, and a hidden lock over them.
 * It runs for the row at opacity 60 and for the icon at 255, so both hold children of the same
 * names. The lock keeps its own opacity of 60 in either case.
 */
function addFrames(parent: Node, x: number, y: number, width: number, height: number, opacity: number): void {
  QUALITY_COLOURS.forEach((colour, i) => {
    const frame = addBox(parent, 'quality' + String(i + 1), x, y, width, height, colour, 'roundRect');
    frame.opacity = opacity;
    frame.active = false;
  });
  const lock = addBox(parent, 'lock', x, y, width, height, '#000000', 'roundRect', 'lock');
  lock.opacity = 60;
  lock.active = false;
}
