/*
 * Builds a popup list from the room's damage records and reuses its lines between openings. init
 * must come first, since it finds the scroll content and the template line that the rest depends
 * on. At each opening, review hides the old lines, then has one line found or cloned per record
 * and filled, and shows the popup last. Without a room it stops before showing anything.
 */
import { Button, Component, instantiate, Label, registerComponent, ScrollView, type Node } from '@engine';
import type { HurtDataRow } from '../logic/faces/RoomSystemFaces';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { SoundManager } from '../sound/SoundManager';
import { StringUtils } from '../utils/StringUtils';
import { TextUtil } from '../utils/TextUtil';

const ICON_SCALE = 0.6;

/** The damage ranking of the player's room: each item's icon, name, damage and share, largest first. */
export class DpsLayer extends Component {
  private content: Node | null = null;
  private template: Node | null = null;

  init(): void {
    const scroll = this.node.getChildByPath('layer/itemList');
    // Falls back to the child path when the scroll view names no content. If both are missing,
    // content stays null, lineAt returns null and no line is drawn.
    this.content = scroll?.getComponent(ScrollView)?.content ?? scroll?.getChildByPath('view/content') ?? null;
    this.template = this.node.getChildByName('Item');
    if (this.template) this.template.active = false;
    this.node.active = false;
    // Each call adds new listeners, so a second init would make one click run hideview twice.
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.hideview());
    }
  }

  review(): void {
    const hub = MainLogic.Instance;
    hub.vornLogic.setLayerOpen('DpsLayer');
    const lines = this.content?.children ?? [];
    for (const line of lines) line.active = false;
    const room = hub.roomLayer;
    if (!room) return;
    const records = room.roomHurtCountSys.getHurtDataList();
    records.forEach((record, i) => {
      const line = this.lineAt(i);
      if (line) DpsLayer.fill(line, record);
    });
    hub.popLayerAction(this.node);
  }

  hideview(): void {
    SoundManager.Instance.playBtnEffect();
    MainLogic.Instance.closeLayerAction(this.node);
  }

  /** Lines are kept once made: the content holds as many as the longest list shown so far. */
  private lineAt(i: number): Node | null {
    const content = this.content;
    if (!content) return null;
    // Relies on review asking for 0, 1, 2 and so on without gaps, because addChild appends: a new
    // line lands at index i only when all lines before it exist.
    const existing = content.children[i];
    if (existing) return existing;
    if (!this.template) return null;
    const line = instantiate(this.template);
    line.x = 0;
    content.addChild(line);
    return line;
  }

  private static fill(line: Node, record: HurtDataRow): void {
    const hub = MainLogic.Instance;
    line.active = true;
    const equipment = hub.equipmentInfoLogic.getEquipmentInfoById(record.equipid);
    const item = equipment ? hub.itemLogic.getItemById(equipment.unlock_item) : undefined;
    const icon = line.getChildByName('icon');
    if (item && icon) {
      PictureCaption.itemIcon(icon, item);
      icon.setScale(ICON_SCALE);
    }
    // An unknown equipment writes an empty name, so a reused line doesn't keep the name of an
    // earlier record.
    DpsLayer.write(line, 'Name', equipment ? TextUtil.GetStr(equipment.name) : '');
    DpsLayer.write(line, 'HurtNum', String(StringUtils.intFormate(record.hurtData, 1)));
    const bar = line.getChildByName('Rate');
    // The rate is a fraction of 1: 0.25 scales the bar to a quarter of its width and passes 25 to
    // the formatter below.
    if (bar) bar.scaleX = record.rate;
    DpsLayer.write(line, 'RateNum', String(StringUtils.intFormate(100 * record.rate, 1)) + '%');
  }

  private static write(line: Node, name: string, text: string): void {
    const label = line.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent('DpsLayer', DpsLayer);
