import { clock, Log } from '@engine';
import { MONSTER_STATE } from '../constant/RoomRnum';
import type { BossSprite } from './BossSprite';

/** A boss that keeps one moving state, or stands after the hunt began, this long on the wall clock is re-planned. */
const STUCK_MS = 10000;
const MOVING = new Set([MONSTER_STATE.Move, MONSTER_STATE.Move_InRoom, MONSTER_STATE.Move_Room]);

/**
 * The guard against a boss stuck in one state. It measures real time, not game time, so neither the game speed nor
 * a paused engine shortens or stretches its limit; the game's one replaceable clock lets tests drive it.
 */
export class BossStateMachineSys {
  private _monsterState: MONSTER_STATE | null = null;
  /** Wall-clock ms of the last state change, or of the last recovery. */
  lastStateChange = 0;
  moveStartTime = 0;

  constructor(readonly bossSprite: BossSprite) {}

  logicUpdate(): void {
    const now = clock.now();
    const state = this.bossSprite.monsterState;
    if (this._monsterState !== state) {
      this._monsterState = state;
      this.lastStateChange = now;
      Log.debug('Boss状态变化');
      return;
    }
    const stuckFor = now - this.lastStateChange;
    if (stuckFor <= STUCK_MS) return;
    if (MOVING.has(state)) {
      Log.info('Boss状态没有不变，持续时间：' + String(stuckFor));
      this.replan(now);
    } else if (state === MONSTER_STATE.Stand && this.bossSprite.director()?.bossAction) {
      Log.info('Boss初始状态没有不变，持续时间：' + String(stuckFor));
      this.replan(now);
    }
  }

  onStartMoveState(): void {
    this.moveStartTime = clock.now();
  }

  onFinishMoveState(): void {}

  onStartAttack(): void {}

  onFinishAttack(): void {}

  /** A fresh hunt: a new weighted choice of whom to hunt and a road to it. */
  private replan(now: number): void {
    const boss = this.bossSprite;
    boss.bossInRoom = false;
    this.lastStateChange = now;
    const director = boss.director();
    director?.getBossRoad(null);
    director?.bossMove();
  }
}
