// What a player reads on a screen: the texts shown under a node, where they stand, which of them cover each other,
// and the captions that the placeholder pictures draw.
import { Label, Sprite, type Node, type Rect } from '@engine';

export interface ShownText {
  /** The label node's path below the root. */
  path: string;
  text: string;
  box: Rect;
}

function pathBelow(root: Node, node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/** Every label shown under the root with a text, with its box in world space. */
export function shownTexts(root: Node): ShownText[] {
  return root
    .getComponentsInChildren(Label)
    .filter((label) => label.node.activeInHierarchy && label.string.trim() !== '' && label.node.opacity > 0)
    .map((label) => ({
      path: pathBelow(root, label.node),
      text: label.string,
      box: label.node.getBoundingBoxToWorld(),
    }));
}

/** The shown text at the path below the root, or undefined. */
export function textAt(root: Node, path: string): ShownText | undefined {
  return shownTexts(root).find((t) => t.path === path);
}

function intersect(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Pairs of shown texts that cover each other, as "path 'text' / path 'text'". */
export function overlappingTexts(root: Node): string[] {
  const texts = shownTexts(root);
  const pairs: string[] = [];
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) {
      if (intersect(a.box, b.box)) pairs.push(`${a.path} '${a.text}' / ${b.path} '${b.text}'`);
    }
  });
  return pairs;
}

/** Whether the two texts stand on one line: their vertical middles less than half a line apart. */
export function onOneLine(a: ShownText, b: ShownText): boolean {
  const middle = (t: ShownText) => t.box.y + t.box.height / 2;
  return Math.abs(middle(a) - middle(b)) < Math.min(a.box.height, b.box.height) / 2;
}

/** The caption that the placeholder picture on the node draws ('' for none), or null without a picture. */
export function pictureCaption(node: Node | null | undefined): string | null {
  const frame = node?.getComponent(Sprite)?.spriteFrame;
  return frame ? frame.placeholder.caption : null;
}
