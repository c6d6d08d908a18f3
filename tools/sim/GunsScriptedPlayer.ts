// The simulator's Gunslinger player: it drags the launcher with a finger, as a person who knows the field does.
// One ball into each obstacle arms the gate behind it (the upgrade gate on the right, the x5 gate on the left);
// then it shoots at the right edge of the middle x3 gate, whose spread balls partly fall into the upgrade gate,
// until the gun is upgraded, and from then on at the left edge, where the x3 gate's balls partly fall into the x5
// gate: one ball becomes three, and some of those five each.
import { input, v3, type Node } from '@engine';
import type { GunsMainLayer } from '../../src/game/guns/GunsMainLayer';
import { TriggerType } from '../../src/game/guns/GunsMainLogic';

/** Where the obstacles stand, and the edges of the middle x3 gate (half its width is 50) just inside it. */
const RIGHT = 175;
const LEFT = -175;
const X3_EDGE = 46;
/** The player moves the launcher this often, in game seconds: a little more often than a ball is launched. */
const TURN_SECONDS = 0.1;

export class GunsScriptedPlayer {
  private clock = 0;
  private aimed: number | null = null;
  moves = 0;

  constructor(private readonly layer: GunsMainLayer) {}

  /** One frame of the player's attention: every turn the launcher goes where the next ball should go. */
  frame(dt: number): void {
    this.clock += dt;
    if (this.clock < TURN_SECONDS) return;
    this.clock = 0;
    const aim = this.aim();
    if (aim === this.aimed) return;
    this.aimed = aim;
    this.dragTo(aim);
  }

  private aim(): number {
    const data = this.layer.gunsData;
    const map = this.layer.node.getChildByName('GunsMap');
    const standing = (type: TriggerType): boolean =>
      map?.getChildByName('TriggerSprite' + String(type))?.active === true && !data.triggerIds.includes(type);
    if (data.gunType === 1 && standing(TriggerType.type_201)) return RIGHT;
    if (standing(TriggerType.type_202)) return LEFT;
    return data.gunType === 1 ? X3_EDGE : -X3_EDGE;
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
