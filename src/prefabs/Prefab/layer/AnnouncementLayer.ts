/*
 * Builds the announcement on the shared popup frame: a panel, a title that is a picture, a column
 * of rules and a confirm button. Texts are bound by key, while the title carries one picture per
 * language, and the layer's component is added last, over the finished tree.
 */
import { Sprite, SpriteFrame, SpriteSizeMode, type Node } from '@engine';
import { AnnouncementLayer } from '../../../game/home/AnnouncementLayer';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { LocalizedSprite } from '../../../game/commonComp/LocalizedSprite';
import { LocalizedSpriteData } from '../../../game/commonComp/LocalizedSpriteData';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

const TITLE_WIDTH = 420;
const TITLE_HEIGHT = 84;

/** The title picture's placeholder in each language: its lettering is written in the picture itself. */
const TITLE_PICTURES: [language: string, caption: string][] = [
  ['zh', '宿舍守则'],
  ['zh_TW', '宿舍守則'],
];

/** The announcement: its title picture in the player's language, the dormitory's eight house rules and the confirm. */
export function buildAnnouncementLayer(): Node {
  const { root, layer } = popup('AnnouncementLayer');
  // The frame must supply a child named "mask", or this line throws; from here on it is found as
  // "bg".
  root.getChildByName('mask')!.name = 'bg';
  addBox(layer, 'panel', 0, 0, 640, 900, '#2a2238', 'roundRect');
  addTitlePicture(layer);
  // The counter is also the text key's number, so it starts at 2; the rules run from height 300
  // down to 300 - 7 * 76 = -232.
  for (let i = 2; i <= 9; i++) {
    const rule = addLabel(layer, `notice_${i}`, 0, 300 - (i - 2) * 76, '', 24);
    rule.node.addComponent(LocalizedLabel).key = `notice_${i}`;
  }
  const ok = addBox(layer, 'okBtn', 0, -370, 220, 70, '#c8642a', 'roundRect');
  addLabel(ok, 'text', 0, 0, '确定', 28).node.addComponent(LocalizedLabel).key = 'notice_10';
  makeButton(ok, 1);
  // The hint hangs on the root, below the panel, whose lower edge is at -450.
  addLabel(root, 'hint', 0, -560, '', 24).node.addComponent(LocalizedLabel).key = 'signin_13';
  root.addComponent(AnnouncementLayer);
  return root;
}

function addTitlePicture(layer: Node): void {
  const node = addChildNode(layer, 'title', TITLE_WIDTH, TITLE_HEIGHT);
  node.setPosition(0, 380);
  // The custom size mode keeps the node at its own size whichever language's frame is shown.
  node.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  node.addComponent(LocalizedSprite).spriteDataArray = TITLE_PICTURES.map(([language, caption]) =>
    Object.assign(new LocalizedSpriteData(), {
      language,
      spriteFrame: new SpriteFrame({
        color: '#8c3b3b',
        shape: 'roundRect',
        caption,
        width: TITLE_WIDTH,
        height: TITLE_HEIGHT,
      }),
    }),
  );
}
