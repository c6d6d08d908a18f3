import { Component, type RichText, registerComponent, tween, v3, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { TextUtil } from '../utils/TextUtil';
import type { MsgItemInfo } from './MsgItemInfo';

const HOLD_SECONDS = 1;
const RISE_SECONDS = 0.3;
const RISE = 100;

/** The message column a line belongs to: it pools the line and keeps the order of the lines on screen. */
export interface MsgColumn {
  /** The line's animation has ended: out of the column and back to the pool. */
  putMsgItem(node: Node): void;
  /** The line is gone: out of the column, not pooled. */
  removeMsgItem(node: Node): void;
}

/** One line of the stacked message column: shows its text for a second, floats up and goes back to the pool. */
export class CommonMsgItem extends Component {
  msgRichText: RichText | null = null;
  private column: MsgColumn | null = null;

  /** Called once on a newly built line, by the column that pools it. */
  init(column: MsgColumn): void {
    this.column = column;
  }

  /** Shows the line and starts its life; called on every use. */
  review(info: MsgItemInfo): void {
    if (this.msgRichText) this.msgRichText.string = CommonMsgItem.textOf(info);
    const node = this.node;
    tween(node)
      .delay(HOLD_SECONDS)
      .by(RISE_SECONDS, { position: v3(0, RISE, 0) })
      .call(() => this.column?.putMsgItem(node))
      .start();
  }

  /** A line destroyed with its scene never comes back through its tween, so it leaves the column here. */
  onDestroy(): void {
    this.column?.removeMsgItem(this.node);
  }

  static textOf(info: MsgItemInfo): string {
    switch (info.type) {
      case 3:
        return CommonMsgItem.nameAndNumber(CommonMsgItem.itemName(info.item_id), info.number);
      case 4:
        return CommonMsgItem.nameAndNumber(
          CommonMsgItem.rowName(ConfigData.Instance.cardInfoMap, info.item_id),
          info.number,
        );
      case 5:
        return CommonMsgItem.nameAndNumber(
          CommonMsgItem.rowName(ConfigData.Instance.gemstoneInfoMap, info.item_id),
          info.number,
        );
      case 6:
        return CommonMsgItem.nameAndNumber(
          CommonMsgItem.rowName(ConfigData.Instance.cardEquipInfoMap, info.item_id),
          info.number,
        );
      default:
        return info.msg ?? '';
    }
  }

  private static itemName(itemId: number | undefined): string {
    const row = ConfigData.Instance.itemInfoMap.get(Number(itemId));
    return row ? TextUtil.GetStr(row.name) : '';
  }

  /** The card and gemstone records carry no name column yet; a row without one shows an empty name. */
  private static rowName(map: ReadonlyMap<number, object>, id: number | undefined): string {
    const row = map.get(Number(id)) as { name?: unknown } | undefined;
    return typeof row?.name === 'string' ? row.name : '';
  }

  private static nameAndNumber(name: string, number: number | undefined): string {
    return name + ' ' + String(number ?? '');
  }
}

registerComponent('CommonMsgItem', CommonMsgItem);
