// The simulator's Gunslinger player: it drags the launcher with a finger, as a person does. It feeds the x3 gates
// in the middle for ammunition and now and then breaks at the right obstacle (for the upgrade ball) and then the
// left one (for the x5 gate), sweeping a little so the balls spread over a gate.
import { input, v3, type Node } from '@engine';
import type { GunsMainLayer } from '../../src/game/guns/GunsMainLayer';

/** Where a gate of the field stands (the obstacles' and gates' columns). */
const RIGHT = 175;
const LEFT = -175;
const MIDDLE = 0;
const SWEEP = 60;
/** The player moves the launcher this often, in game seconds. */
const TURN_SECONDS = 0.5;

export class GunsScriptedPlayer {
  private clock = 0;
  private turn = 0;
  moves = 0;

  constructor(private readonly layer: GunsMainLayer) {}

  /** One frame of the player's attention: every turn the launcher goes to the next aim. */
  frame(dt: number): void {
    this.clock += dt;
    if (this.clock < TURN_SECONDS) return;
    this.clock = 0;
    this.turn++;
    this.dragTo(this.aim());
  }

  /** Mostly the x3 gates for ammunition; every fourth turn the obstacle that guards the next prize. */
  private aim(): number {
    const map = this.layer.node.getChildByName('GunsMap');
    const open = (name: string): boolean => map?.getChildByName(name)?.active === true;
    const sweep = ((this.turn % 3) - 1) * SWEEP;
    const upgradeDue = open('TriggerSprite201') || (this.layer.gunsData.gunType === 1 && open('TriggerSprite301'));
    // Once the left obstacle is down its x5 gate pays better than the middle.
    if (!open('TriggerSprite202') && !upgradeDue) return LEFT + sweep;
    if (this.turn % 4 !== 3) return MIDDLE + sweep / 2;
    return upgradeDue ? RIGHT + sweep : LEFT + sweep;
  }

  /** A touch on the launcher where it stands, a move to the aim, and the finger lifted. */
  private dragTo(x: number): void {
    const launcher: Node | null = this.layer.touchNode;
    if (!launcher) return;
    const from = launcher.getWorldPosition();
    const to = this.layer.node.convertToWorldSpaceAR(v3(x, launcher.y, 0));
    input.dispatchTouch('start', from.x, from.y);
    input.dispatchTouch('move', to.x, from.y);
    input.dispatchTouch('end', to.x, from.y);
    this.moves++;
  }
}
