import type { Node } from '@engine';
import { showStatusChild } from './UiNodeStatusLoigc';

/** Small view helpers: numbered status children and rich-text numbers. */
export class UiShowLoigc {
  showStatusNode(node: Node, status: number, highest = 10): void {
    showStatusChild(node, status, highest);
  }

  /** "have/need" in rich text: the count red while it falls short, green once it is enough, with an outline. */
  getRichTextNum(have: number, need: number, outline = '#000000'): string {
    const color = have >= need ? '#3FE25A' : '#FF4024';
    return `<outline color=${outline} width=2><color=${color}>${have}</color>/${need}</outline>`;
  }

  /** One number in the given colour. */
  getRichTextColorNum(value: number, color: string): string {
    return `<color=${color}>${value}</color>`;
  }
}
