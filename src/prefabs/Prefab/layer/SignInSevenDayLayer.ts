/*
 * Builds the sign-in popup: a strip of toggles above three tabs, one with day cells and two with
 * task lists. The lists are left empty; cell and row templates are built inactive next to the
 * holders they are meant to fill. Both task tabs come from one function and have the same inner
 * node names, so a lookup has to start from the right tab. The helpers for dots, award slots and
 * buttons keep the parts alike, and components go on at the level they serve: cell, row, tab or
 * root.
 */
import {
  BlockInputEvents,
  Layout,
  LayoutType,
  Skeleton,
  SkeletonData,
  Toggle,
  ToggleContainer,
  type Node,
} from '@engine';
import { RedPointItem } from '../../../game/home/RedPointItem';
import { SignInSevenDayLayer } from '../../../game/home/SignInSevenDayLayer';
import { SignItem } from '../../../game/home/SignItem';
import { SignLayer } from '../../../game/home/SignLayer';
import { TaskDayItem } from '../../../game/home/TaskDayItem';
import { TaskDayLayer } from '../../../game/home/TaskDayLayer';
import { TaskWeekLayer } from '../../../game/home/TaskWeekLayer';
import { addChildNode, addProgressBar, createNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover, makeButton } from '../../scene/SceneParts';
import { buildItem } from '../item/item';

/**
 * The red point starts inactive, so it stays unseen until some code switches it on.
 */
function dot(parent: Node, x: number, y: number): void {
  const node = addBox(parent, 'RedPointItem', x, y, 24, 24, '#e23b3b', 'circle');
  node.addComponent(RedPointItem);
  node.active = false;
}

/** Award slots in a row that keeps the shown ones centred, however many of them a task fills. */
function awardSlots(parent: Node, count: number, y: number, scale = 0.6): Node {
  const holder = addChildNode(parent, 'awardNode', 300, 90);
  holder.setPosition(0, y);
  const row = holder.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  // The holder's width follows its active children, replacing the 300 given above. It grows evenly
  // about its centre, which is what keeps one, two or three slots centred.
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  // Without this the row would space the slots by their full size, leaving wide gaps between items
  // shrunk to 0.6 or 0.45.
  row.affectedByScale = true;
  row.spacingX = 8;
  for (let k = 0; k < count; k++) {
    const item = buildItem();
    item.setScale(scale);
    holder.addChild(item);
  }
  return holder;
}

/**
 * The seventh cell is 660 wide, as much as three cells of 200 with two gaps of 30. Apart from its
 * width, colour, award position and caption it is built like the others.
 */
function signCell(name: string, seventh: boolean): Node {
  const cell = createNode(name, seventh ? 660 : 200, 200);
  addBox(cell, 'bg', 0, 0, seventh ? 660 : 200, 200, seventh ? '#4a3560' : '#2b3548', 'roundRect');
  addLabel(cell, 'titleLabel', 0, 80, '', 24);
  // The wide seventh cell keeps its left part for the caption.
  awardSlots(cell, 3, 10).setPosition(seventh ? 110 : 0, 10);
  addLabel(cell, 'stateLabel', 0, -75, '', 22);
  addBox(cell, 'tip', 70, 70, 40, 40, '#4f9a5c', 'circle', '✓').active = false;
  dot(cell, 90, 90);
  if (seventh) addLabel(cell, 'caption', -200, 0, '签到7天可获得海量资源', 20);
  cell.addComponent(SignItem);
  return cell;
}

function button(parent: Node, name: string, x: number, y: number, text: string, num: number, overlay: boolean): Node {
  const node = addBox(parent, name, x, y, 200, 70, '#c8642a', 'roundRect');
  addLabel(node, 'text', 0, 0, text, 28);
  // The grey cover is added after the text so that it dims the caption too, and it starts hidden.
  // Callers that pass false get no such child, so a lookup for it there finds nothing.
  if (overlay) addBox(node, 'unbutton_003', 0, 0, 200, 70, 'rgba(60,60,60,0.7)', 'roundRect').active = false;
  makeButton(node, num);
  return node;
}

function buildSignTab(layer: Node): void {
  const tab = addChildNode(layer, 'signLayer', 700, 900);
  // Three day cells a row fill the holder's width exactly, so the wide seventh cell lines up under them.
  const content = addChildNode(tab, 'signContent', 660, 680);
  content.setPosition(0, 60);
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.cellSize = { width: 200, height: 200 };
  grid.spacingX = 30;
  // Seven days take two rows of three and one wide cell: 3 * 200 + 2 * 20 = 640, within the
  // holder's 680.
  grid.spacingY = 20;
  const regular = signCell('signItem', false);
  const seventh = signCell('signSevenItem', true);
  tab.addChild(regular);
  tab.addChild(seventh);
  // The templates hang on the tab, outside signContent, so the grid does not count them as days.
  regular.active = seventh.active = false;
  button(tab, 'getBtn', -120, -360, '领取', 2, true);
  button(tab, 'playBtn', 120, -360, '双倍领取', 3, true);
  // In the middle it would overlap both buttons beside it, which reach to 20 from the centre, so
  // it starts hidden.
  button(tab, 'getAgainbtn', 0, -360, '再次领取', 4, false).active = false;
  tab.addComponent(SignLayer);
}

function taskRow(): Node {
  const row = createNode('rowTemplate', 660, 110);
  addBox(row, 'bg', 0, 0, 660, 110, '#2b3548', 'roundRect');
  addLabel(row, 'titleLabel', -200, 25, '', 24);
  const awards = awardSlots(row, 2, -20, 0.45);
  // This replaces the position awardSlots has just set; the -20 passed there has no lasting
  // effect.
  awards.setPosition(-60, -10);
  const bar = addProgressBar(row, 180, 18);
  bar.node.name = 'ProgressBar';
  bar.node.setPosition(-200, -25);
  addLabel(bar.node, 'progressNum', 0, 0, '', 18);
  // Scaled by 0.7, the 200 by 70 button measures 140 by 49, about the size of unFinishbtn on the
  // same spot. The two are alternatives for one place.
  button(row, 'getbtn', 230, 0, '领取', 1, false).setScale(0.7);
  button(row, 'playbtn', 230, 0, '', 0, false).active = false;
  const unfinished = addBox(row, 'unFinishbtn', 230, 0, 140, 50, '#555555', 'roundRect');
  addLabel(unfinished, 'title', 0, 0, '', 22);
  row.addComponent(TaskDayItem);
  return row;
}

/**
 * The weekly flag picks the tab's component and nothing else; the node tree is the same for both
 * tabs.
 */
function buildTaskTab(layer: Node, name: string, weekly: boolean): void {
  const tab = addChildNode(layer, name, 700, 900);
  const content = addChildNode(tab, 'content', 660, 840);
  content.setPosition(0, -60);
  const column = content.addComponent(Layout);
  column.type = LayoutType.VERTICAL;
  // A row takes 110 plus a gap of 10, so seven rows need 830 of the holder's 840.
  column.spacingY = 10;
  const row = taskRow();
  row.active = false;
  tab.addChild(row);
  const box = addChildNode(tab, 'box', 660, 120);
  box.setPosition(0, 400);
  addLabel(box, 'caption', -120, 30, '完成所有任务可以获得', 22);
  const bar = addProgressBar(box, 320, 20);
  bar.node.name = 'progressBar';
  bar.node.setPosition(-120, -10);
  addLabel(box, 'progressLabel', -120, -40, '', 20);
  const chest = addBox(box, 'boxSpine', 230, 0, 110, 100, '#b07a30', 'roundRect', '宝箱');
  const data: Record<string, { duration: number; events: never[] }> = {};
  // These four names are the chest's whole set of animations; each lasts one second and fires no
  // events.
  for (const key of ['idle2', 'idle', 'start', 'loop']) data[key] = { duration: 1, events: [] };
  chest.addComponent(Skeleton).skeletonData = new SkeletonData(data);
  dot(box, 280, 45);
  tab.addComponent(weekly ? TaskWeekLayer : TaskDayLayer);
}

/** The sign-in popup: three tabs over the seven-day sign-in, the daily and the weekly tasks. */
export function buildSignInSevenDayLayer(): Node {
  const root = createNode('SignInSevenDayLayer', 750, 1334);
  // A press on the blank area around the panel closes the popup, as its hint says; the panel itself takes its own.
  makeButton(addScreenCover(root, 'mask', 'rgba(0,0,0,0.6)'), 1);
  const layer = addChildNode(root, 'layer', 720, 1180);
  addBox(layer, 'bg', 0, 0, 720, 1180, '#1f2a3c', 'roundRect').addComponent(BlockInputEvents);
  const strip = addChildNode(layer, 'ToggleGroup', 660, 80);
  strip.setPosition(0, 530);
  strip.addComponent(ToggleContainer);
  ['每日签到', '每日任务', '每周任务'].forEach((text, i) => {
    const toggle = addBox(strip, `toggle${i + 1}`, -220 + i * 220, 0, 200, 70, '#3a4660', 'roundRect');
    addLabel(toggle, 'text', 0, 0, text, 26);
    dot(toggle, 90, 30);
    const component = toggle.addComponent(Toggle);
    // The toggles carry "2", "3" and "4", which leaves 1 to the two ways of closing the popup.
    component.customEventData = String(i + 2);
    component.isChecked = i === 0;
  });
  // The three tabs share the layer's centre, so they overlap unless just one is active.
  buildSignTab(layer);
  buildTaskTab(layer, 'taskDayLayer', false);
  buildTaskTab(layer, 'taskWeekLayer', true);
  // It has the same number as the mask, so one case can handle both presses.
  makeButton(addBox(layer, 'closeBtn', 330, 560, 56, 56, '#56627a', 'circle', 'X'), 1);
  addLabel(root, 'hint', 0, -620, '点击空白区域关闭', 24);
  root.addComponent(SignInSevenDayLayer);
  return root;
}
