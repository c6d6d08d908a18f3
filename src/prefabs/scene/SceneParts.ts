import {
  Button,
  Canvas,
  Color,
  Widget,
  Label,
  type Node,
  Scene,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  type PlaceholderShape,
} from '@engine';
import { LocalizedText } from '../../game/commonComp/LocalizedText';
import { addChildNode } from '../PrefabParts';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/** A scene with its "Canvas" root at the centre of the design size, sized to the visible area. */
export function createSceneCanvas(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = addChildNode(scene, 'Canvas', DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  // The root spans what the screen shows, so widgets under it align to the real edges.
  canvas.addComponent(Canvas);
  return { scene, canvas };
}

/** A full-size coloured placeholder picture, until the art exists. */
export function addBox(
  parent: Node,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  color: string,
  shape: PlaceholderShape = 'rect',
  caption = '',
): Node {
  const node = addChildNode(parent, name, width, height);
  node.setPosition(x, y);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame({ color, shape, caption: LocalizedText.translate(caption), width, height });
  return node;
}

/** A centred single-line label; its text, written in simplified Chinese, shows in the chosen language. */
export function addLabel(parent: Node, name: string, x: number, y: number, text: string, fontSize = 30): Label {
  const node = addChildNode(parent, name, 0, 0);
  node.setPosition(x, y);
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.25);
  label.color = Color.WHITE.clone();
  label.horizontalAlign = Label.HorizontalAlign.CENTER;
  label.string = LocalizedText.translate(text);
  return label;
}

/** How much a button shrinks while a finger holds it down, so the player sees the press. */
const PRESSED_SCALE = 0.92;

/** A button on the node that carries the number its screen's click handler switches on, and shows its press. */
export function makeButton(node: Node, num: number): Button {
  const button = showPress(node.addComponent(Button));
  button.customEventData = String(num);
  return button;
}

/** The button (or toggle) shrinks a little while it is held down. */
export function showPress<T extends Button>(button: T): T {
  button.transition = Button.Transition.SCALE;
  button.zoomScale = PRESSED_SCALE;
  return button;
}

/** Keeps a node on the screen's bottom edge (at this distance), however tall the screen is. */
export function alignBottom(node: Node, bottom: number): Widget {
  const widget = node.addComponent(Widget);
  widget.isAlignBottom = true;
  widget.bottom = bottom;
  return widget;
}

/** Longer than any screen's side in design units (a desktop window is about 2000 wide, a tall phone 1700 high). */
const COVER_SIDE = 6000;

/**
 * A dim layer or backdrop that covers the whole visible area on any screen shape, not only the design area: it
 * reaches past every edge of a tall phone or a wide desktop window wherever its centre stands on the screen.
 */
export function addScreenCover(parent: Node, name: string, color: string): Node {
  return addBox(parent, name, 0, 0, COVER_SIDE, COVER_SIDE, color);
}

/** The scene's background: a placeholder picture that covers the whole visible area, on any screen. */
export function addBackground(canvas: Node, color: string): Node {
  const bg = addBox(canvas, 'bg', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT, color);
  const widget = bg.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  return bg;
}
