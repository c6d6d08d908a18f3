import { Label, ProgressBar, tween, v3, type Node, type Tween } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { EquipGrowInfo } from '../config/info/EquipGrowInfo';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';

/** How far and how long the upgrade arrow bobs: up and back, half a second each way. */
const ARROW_RISE = 20;
const ARROW_HALF_PERIOD = 0.5;

/** The fragments that the level's cost asks of the equipment's own fragment item; 0 when the cost has none. */
export function neededFragments(equipment: EquipmentInfo | undefined, grow: EquipGrowInfo | undefined): number {
  if (!equipment || !grow) return 0;
  const entry = grow.enhance_item?.find((pair) => pair[0] === equipment.unlock_item);
  return entry ? entry[1] : 0;
}

/**
 * The fragment bar and the bobbing upgrade arrow that the loadout cells and the detail popup share. The arrow
 * looks at fragments only: the ingots count only in the detail popup's affordability test.
 */
export class EquipFragmentBar {
  private readonly bar: ProgressBar | null;
  private readonly label: Label | null;
  private readonly arrow: Node | null;
  private readonly arrowHome: { x: number; y: number };
  private bobbing: Tween<Node> | null = null;

  constructor(barNode: Node | null, arrow: Node | null) {
    this.bar = barNode?.getComponent(ProgressBar) ?? null;
    this.label = barNode?.getChildByName('progressLabel')?.getComponent(Label) ?? null;
    this.arrow = arrow;
    this.arrowHome = { x: arrow?.x ?? 0, y: arrow?.y ?? 0 };
  }

  /** Shows the record's fragments against what its level asks, and bobs the arrow while they suffice. */
  show(record: EquipInfoConfig, equipment: EquipmentInfo | undefined, grow: EquipGrowInfo | undefined): void {
    const needed = neededFragments(equipment, grow);
    const held = Number(record.itemCount) || 0;
    if (this.label) this.label.string = String(held) + '/' + String(needed);
    if (this.bar) this.bar.progress = needed > 0 ? Math.min(1, held / needed) : 1;
    const below = record.play_item_level < ConfigData.Instance.equipGrowMaxLevel;
    if (held >= needed && below) this.startArrow();
    else this.stopArrow();
  }

  /** Stops the arrow and hides it, back at its home position. */
  stopArrow(): void {
    this.bobbing?.stop();
    this.bobbing = null;
    if (!this.arrow) return;
    this.arrow.setPosition(this.arrowHome.x, this.arrowHome.y);
    this.arrow.active = false;
  }

  get arrowBobbing(): boolean {
    return this.bobbing !== null;
  }

  // Every restart begins at the home position, so a cell shown again never drifts.
  private startArrow(): void {
    if (!this.arrow) return;
    this.stopArrow();
    this.arrow.active = true;
    this.bobbing = tween(this.arrow)
      .by(ARROW_HALF_PERIOD, { position: v3(0, ARROW_RISE, 0) })
      .by(ARROW_HALF_PERIOD, { position: v3(0, -ARROW_RISE, 0) })
      .union()
      .repeatForever()
      .start();
  }
}
