import { Label, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { BedUpgrade } from '../../../game/Room/BedUpgrade';
import { DoorUpgrade } from '../../../game/Room/DoorUpgrade';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover, makeButton } from '../../scene/SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;
const PANEL_W = 620;
const PANEL_H = 760;
const BED_PANEL_H = 520;
/** "升级". */
const UPGRADE_TEXT = 'bag_8';

/**
 * The HUD's door upgrade popup: a backdrop that closes it, and the panel with the door's picture, its level and
 * hit points now and next on the pay side and the video side, the pay button "button_007" with its price, and the
 * one free upgrade by video; beside it the bed popup. Hidden until the player taps the own door.
 */
export function addMapUpgrade(hudNode: Node): Node {
  const root = addChildNode(hudNode, 'MapUpgrade', WIDTH, HEIGHT);
  const backdrop = addScreenCover(root, 'touchLayer', '#00000099');
  const gray = addScreenCover(root, 'grayNode', '#20202099');
  const popup = addChildNode(root, 'doorUpgrade', PANEL_W, PANEL_H);
  const layer = addBox(popup, 'layer', 0, 0, PANEL_W, PANEL_H, '#2b3347', 'roundRect');
  const door = popup.addComponent(DoorUpgrade);
  door.touchLayer = backdrop;
  door.grayNode = gray;
  addSides(layer, door);
  addButtons(layer, door);
  addBedUpgrade(root, backdrop);
  root.active = false;
  return root;
}

function addSides(layer: Node, door: DoorUpgrade): void {
  door.door1 = addBox(layer, 'door1', -150, 180, 150, 150, '#8a6a4a', 'rect', '门');
  door.door2 = addBox(layer, 'door2', 150, 180, 150, 150, '#8a6a4a', 'rect', '门');
  const info = addChildNode(layer, 'infoNode', PANEL_W, 200);
  info.setPosition(0, 0);
  door.infoNode = info;
  door.lv = addLabel(info, 'lv', -220, 40, '', 26);
  door.jiantou1 = addBox(info, 'jiantou1', -120, 40, 30, 20, '#7fd46b', 'rect', '→');
  door.lv1 = addLabel(info, 'lv1', -60, 40, '', 26);
  door.hp = addLabel(info, 'hp', -220, -10, '', 26);
  door.jiantou2 = addBox(info, 'jiantou2', -120, -10, 30, 20, '#7fd46b', 'rect', '→');
  door.hp1 = addLabel(info, 'hp1', -60, -10, '', 26);
  door.vlv = addLabel(info, 'vlv', 80, 40, '', 26);
  door.vjiantou1 = addBox(info, 'vjiantou1', 180, 40, 30, 20, '#7fd46b', 'rect', '→');
  door.vlv1 = addLabel(info, 'vlv1', 240, 40, '', 26);
  door.vhp = addLabel(info, 'vhp', 80, -10, '', 26);
  door.vjiantou2 = addBox(info, 'vjiantou2', 180, -10, 30, 20, '#7fd46b', 'rect', '→');
  door.vhp1 = addLabel(info, 'vhp1', 240, -10, '', 26);
  const tip = addChildNode(layer, 'maxTip', 500, 40);
  tip.setPosition(0, -90);
  tip.addComponent(Label).string = '';
  door.maxTip = tip;
  // The top level's notes show with its note, and only then: a purchase there fills the door again.
  addLabel(tip, 'maxLabel', 0, -40, '最高等级', 24);
  addLabel(tip, 'recoverLabel', -150, -80, '恢复至100%', 24);
}

function addButtons(layer: Node, door: DoorUpgrade): void {
  const pay = addBox(layer, 'button_007', -150, -260, 220, 90, '#d9a030', 'roundRect');
  payFace(pay);
  door.upgradeBtn = pay;
  door.maxBtn = addBox(layer, 'maxBtn', -150, -260, 220, 90, '#777777', 'roundRect', '最高等级');
  door.maxBtn.active = false;
  const video = addBox(layer, 'videoBtn', 150, -260, 220, 90, '#3fae5a', 'roundRect', '免费 升级');
  door.videoBtn = makeButton(video, 2);
  addLabel(layer, 'freeLabel', 150, -320, '免费升级', 22);
  addLabel(layer, 'onceLabel', 150, -350, '每局只能使用一次', 20);
  addLabel(layer, 'onceTip', 0, -380, '提示：只有一次使用机会哦', 20);
}

/** A pay button says what it does and what it costs: "升级" over a copper coin and the price. */
function payFace(pay: Node): void {
  addLabel(pay, 'text', 0, 18, '', 26).node.addComponent(LocalizedLabel).key = UPGRADE_TEXT;
  addBox(pay, 'coin', -30, -20, 30, 30, '#e8b63a', 'circle', '铜');
  addLabel(pay, 'New Label', 12, -20, '0', 28);
}

/** The bed popup beside the door's: the bed now and next, the pay button with its price and the free button. */
function addBedUpgrade(root: Node, backdrop: Node): void {
  const popup = addChildNode(root, 'bedUpgrade', PANEL_W, BED_PANEL_H);
  // Hidden before its component comes, so that the component loads at its first show with its parts in place.
  popup.active = false;
  const layer = addBox(popup, 'layer', 0, 0, PANEL_W, BED_PANEL_H, '#2b3347', 'roundRect');
  const bed = popup.addComponent(BedUpgrade);
  bed.touchLayer = backdrop;
  bed.bed1 = addBox(layer, 'bed1', -150, 130, 150, 150, '#6a5a8a', 'rect', '床');
  bed.bed2 = addBox(layer, 'bed2', 150, 130, 150, 150, '#6a5a8a', 'rect', '床');
  bed.lv = addLabel(layer, 'lv', -150, 20, '', 26);
  addBox(layer, 'jiantou1', 0, 20, 30, 20, '#7fd46b', 'rect', '→');
  bed.lv1 = addLabel(layer, 'lv1', 150, 20, '', 26);
  addLabel(layer, 'tipLabel', 0, -50, '升级床铺获得一次能力选择机会！', 24);
  const pay = addBox(layer, 'upgradeBtn', -150, -150, 220, 90, '#d9a030', 'roundRect');
  payFace(pay);
  makeButton(pay, 1);
  bed.upgradeBtn = pay;
  const free = addBox(layer, 'freeBtn', 150, -150, 220, 90, '#3fae5a', 'roundRect', '免费升级');
  makeButton(free, 2);
  bed.freeBtn = free;
}
