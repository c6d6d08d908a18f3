// A small scene that shows what the renderer draws and reacts to a click and to keys, until the game's own
// loading scene takes its place.
import {
  Button,
  ButtonTransition,
  Color,
  director,
  Label,
  Mask,
  MaskType,
  Node,
  ProgressBar,
  resources,
  RichText,
  Scene,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  tween,
  type PlaceholderShape,
} from '@engine';
import { DemoPanel } from './DemoPanel';

export const DEMO_SCENE = 'DemoScene';

const MONSTER_PICTURE = 'Head/monster_ghost_c';
const BOSS_SKELETON = 'Spine/game2/boss_5001/boss_5001';

/**
 * Registers the builder rather than a built scene, so no node exists until the director calls it.
 */
export function registerDemoScene(): void {
  director.registerScene(DEMO_SCENE, buildDemoScene);
}

function buildDemoScene(): Scene {
  const scene = new Scene(DEMO_SCENE);
  // Placed at half its own size (750 / 2 and 1334 / 2), so its children's positions count from the
  // middle of the screen: the title at 560 sits near the top, the locked button at -560 near the
  // bottom.
  const canvas = child(scene, 'Canvas', 375, 667, 750, 1334);
  box(canvas, 'Background', 0, 0, 750, 1334, '#1c2333', 'rect', '');
  label(canvas, 'Title', 0, 560, 'Haunted Dormitory', 56, new Color(255, 230, 160));
  const rich = child(canvas, 'Rich', 0, 470, 0, 0).addComponent(RichText);
  rich.fontSize = 30;
  rich.lineHeight = 40;
  rich.string = 'A <color=#ff6a6a>canvas</color> build with <b>rich</b> <color=#7fd0ff><size=36>text</size></color>';
  progress(canvas);
  picture(canvas);
  skeleton(canvas);
  const button = box(canvas, 'Button', 0, -200, 320, 110, '#3a7bd5', 'roundRect', '');
  const press = button.addComponent(Button);
  press.transition = ButtonTransition.SCALE;
  press.zoomScale = 0.92;
  label(button, 'Text', 0, 0, 'Click me', 44, Color.WHITE);
  const locked = box(canvas, 'Locked', 0, -560, 260, 90, '#3ad56b', 'roundRect', 'locked');
  const off = locked.addComponent(Button);
  off.autoGray = true;
  off.interactable = false;
  // The panel subscribes to the button in its onLoad, so the button is handed over here, while the
  // scene is still being built.
  const panel = canvas.addComponent(DemoPanel);
  panel.button = button;
  panel.status = label(canvas, 'Status', 0, -330, 'Not clicked yet', 36, Color.WHITE);
  panel.keys = label(canvas, 'Keys', 0, -410, 'Press W, A, S or D', 30, new Color(180, 190, 210));
  return scene;
}

function child(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

/**
 * A sprite drawn from a plain coloured shape, needing no picture file. The custom size mode is set
 * before the frame, so the node keeps the given size, also when a loaded picture replaces the
 * shape later.
 */
function box(
  parent: Node,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  color: string,
  shape: PlaceholderShape,
  caption: string,
): Node {
  const node = child(parent, name, x, y, width, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame({ color, shape, caption, width, height });
  return node;
}

function label(parent: Node, name: string, x: number, y: number, text: string, size: number, color: Color): Label {
  const l = child(parent, name, x, y, 0, 0).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  // Each label gets its own copy, so changing one label's colour can't alter the shared
  // Color.WHITE.
  l.color = color.clone();
  l.horizontalAlign = Label.HorizontalAlign.CENTER;
  l.string = text;
  return l;
}

function progress(canvas: Node): void {
  const back = box(canvas, 'Progress', 0, 380, 500, 28, '#30384a', 'roundRect', '');
  const bar = box(back, 'Bar', -250, 0, 500, 28, '#e0a030', 'roundRect', '');
  // With the anchor on its left edge and x at -250, half of the 500 wide track, the bar starts at
  // the track's left end and fills to the right.
  bar.setAnchorPoint(0, 0.5);
  const pb = back.addComponent(ProgressBar);
  pb.totalLength = 500;
  pb.barSprite = bar.getComponent(Sprite);
  pb.progress = 0;
  // union joins the 3 second fill and the half second drain into one 3.5 second step; without it
  // only the drain would repeat.
  tween(pb).to(3, { progress: 1 }).to(0.5, { progress: 0 }).union().repeatForever().start();
}

// A monster head from the picture bundle, seen through a round mask, turning slowly and mirrored.
function picture(canvas: Node): void {
  const hole = child(canvas, 'Lens', -170, 130, 220, 220);
  const mask = hole.addComponent(Mask);
  mask.type = MaskType.ELLIPSE;
  // Larger than the 220 lens by 20 on each side, so the turning head fills the round hole.
  const head = box(hole, 'Monster', 0, 0, 260, 260, '#408262', 'circle', 'monster');
  head.setScale(-1, 1);
  // by adds a full turn to the current angle every 6 seconds, and each turn ends where it began,
  // so the repeat shows no jump.
  tween(head).by(6, { angle: 360 }).repeatForever().start();
  resources.load(MONSTER_PICTURE, SpriteFrame, (err, frame) => {
    // The load may finish after the scene is gone, hence the isValid check; if it fails, the
    // placeholder circle stays.
    if (err || !frame || !head.isValid) return;
    head.getComponent(Sprite)!.spriteFrame = frame;
  });
}

function skeleton(canvas: Node): void {
  const node = child(canvas, 'Boss', 170, 130, 220, 220);
  node.opacity = 200;
  const spine = node.addComponent(Skeleton);
  resources.load(BOSS_SKELETON, SkeletonData, (err, data) => {
    if (err || !data || !node.isValid) return;
    spine.skeletonData = data;
    const names = Object.keys(data.animations);
    let next = 0;
    // Plays one animation per call and wraps round: three names give 0, 1, 2, then 0 again. An
    // empty list returns early, as a remainder by zero would give no index.
    const play = (): void => {
      if (names.length === 0 || !node.isValid) return;
      spine.setAnimation(0, names[next++ % names.length], false);
    };
    // Each animation runs without looping, so its end calls play for the next one; the direct call
    // below starts the chain.
    spine.setCompleteListener(play);
    play();
  });
}
