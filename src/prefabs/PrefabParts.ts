import { getComponentClass, Node, ProgressBar, Sprite, type Component } from '@engine';

/** A node of the given size, the base of every placeholder prefab until its art exists. */
export function createNode(name: string, width = 100, height = 100): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  return node;
}

/** A named child of the given size under the parent. */
export function addChildNode(parent: Node, name: string, width = 100, height = 100): Node {
  const child = createNode(name, width, height);
  parent.addChild(child);
  return child;
}

/** Children by path ("Cell/Status1"), each level made when missing. */
export function addChildPath(parent: Node, path: string): Node {
  let node = parent;
  for (const name of path.split('/')) node = node.getChildByName(name) ?? addChildNode(node, name);
  return node;
}

/**
 * Attaches the component registered under the name. A screen or unit whose component is not written yet builds
 * without it, so whoever opens it finds no component and reports that instead of failing the build.
 */
export function attachByName(node: Node, name: string): Component | null {
  return getComponentClass(name) ? node.addComponent(name) : null;
}

/** A hit-point bar "progressBar" with its bar picture "bar", full at the start. */
export function addProgressBar(parent: Node, width = 100, height = 12): ProgressBar {
  const barNode = addChildNode(parent, 'progressBar', width, height);
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = addChildNode(barNode, 'bar', width, height).addComponent(Sprite);
  bar.totalLength = width;
  bar.progress = 1;
  return bar;
}
