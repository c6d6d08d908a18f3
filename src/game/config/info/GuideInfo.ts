import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of guide_info: a tutorial step.
 */
export class GuideInfo {
  readonly id: number;
  readonly guide_step: number;
  /** 2 the night, 1 and 3 the lobby */
  readonly guide_scene: number;
  readonly guide_type: number;
  readonly trogger: number;
  readonly guide_content: string;
  readonly text_form: number;
  readonly text_content: string;
  readonly text_position: number[] | null;
  readonly guide_hand_animation: string;
  readonly mengban: number;
  /** the table has no such column; kept for rows that may carry it */
  readonly reward: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.guide_step = cell.int('guide_step');
    this.guide_scene = cell.int('guide_scene');
    this.guide_type = cell.int('guide_type');
    this.trogger = cell.int('trogger');
    this.guide_content = cell.text('guide_content');
    this.text_form = cell.int('text_form');
    this.text_content = cell.text('text_content');
    this.text_position = cell.numList('text_position');
    this.guide_hand_animation = cell.text('guide_hand_animation');
    this.mengban = cell.int('mengban');
    this.reward = cell.intGroups('reward');
  }
}
