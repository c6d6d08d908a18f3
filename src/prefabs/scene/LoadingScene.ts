import { Color, ProgressBar, Sprite, type Node, type Scene } from '@engine';
import { LocalizedText } from '../../game/commonComp/LocalizedText';
import { LoadingScene } from '../../game/loading/LoadingScene';
import { addChildNode, addChildPath } from '../PrefabParts';
import { addBackground, addBox, addLabel, alignBottom, createSceneCanvas, makeButton } from './SceneParts';

const BAR_WIDTH = 520;
const HINT_COLOR = new Color(200, 205, 220);

/** The first scene: logo, loading message and bar, the restart and clear-data hints, the terms entry. */
export function buildLoadingScene(): Scene {
  const { scene, canvas } = createSceneCanvas('LoadingScene');
  addBackground(canvas, '#141a26');
  addBox(canvas, 'logo', 0, 300, 420, 220, '#6b3fa0', 'roundRect', 'logo');
  buildCenter(canvas);
  buildVersion(canvas);
  buildProtocolEntry(canvas);
  const restart = addLabel(canvas, 'restart', 0, -560, '若加载时间过长，请点此刷新重启游戏', 24);
  restart.color = HINT_COLOR.clone();
  makeButton(restart.node, 1);
  alignBottom(restart.node, 90);
  canvas.addComponent(LoadingScene);
  return scene;
}

function buildCenter(canvas: Node): void {
  const center = addChildNode(canvas, 'centerNode', 750, 400);
  center.setPosition(0, -300);
  addLabel(center, 'Message', 0, 60, '', 30);
  const back = addBox(center, 'progressBar', 0, 0, BAR_WIDTH, 26, '#2c3446', 'roundRect');
  const bar = addBox(back, 'bar', -BAR_WIDTH / 2, 0, BAR_WIDTH, 26, '#e0a030', 'roundRect');
  bar.setAnchorPoint(0, 0.5);
  const progress = back.addComponent(ProgressBar);
  progress.totalLength = BAR_WIDTH;
  progress.barSprite = bar.getComponent(Sprite);
  const message2 = addChildNode(center, 'Message2', 750, 60);
  message2.setPosition(0, -80);
  const clear = addLabel(message2, 'clear', 0, 0, '如果游戏遇到问题，点击清除缓存', 24);
  clear.color = HINT_COLOR.clone();
  makeButton(clear.node, 2);
}

function buildVersion(canvas: Node): void {
  const version = addChildNode(canvas, 'Version', 750, 80);
  version.setPosition(0, -620);
  alignBottom(version, 7);
  const line = addChildPath(version, 'New Node');
  addLabel(line, 'Label1', 0, 0, '', 20);
  addLabel(line, 'Label2', 0, -26, '', 20);
}

// The terms entry shows on one host only. Its labels get their texts when it first shows: laid out at once, they
// would cost every start the set-up of a font size that no other text on this screen uses.
function buildProtocolEntry(canvas: Node): void {
  const protocol = addChildNode(canvas, 'protocol', 750, 60);
  protocol.setPosition(0, -480);
  const texts = ['隐私政策', '服务协议'].map((text) => LocalizedText.translate(text));
  const privacy = addLabel(protocol, 'privacy', -110, 0, '', 26);
  const service = addLabel(protocol, 'service', 110, 0, '', 26);
  makeButton(privacy.node, 3);
  makeButton(service.node, 4);
  const write = (shown: boolean): void => {
    if (!shown) return;
    protocol.off('active-in-hierarchy-changed', write);
    [privacy.string, service.string] = texts;
  };
  protocol.on('active-in-hierarchy-changed', write);
}
