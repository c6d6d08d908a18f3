import { Log } from '@engine';
import { MONSTER_STATE } from '../constant/RoomRnum';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { SoundManager } from '../sound/SoundManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { TextUtil } from '../utils/TextUtil';
import { BOSS_MOVE_EVENT } from './BossMoveEvent';
import type { MapBossManager } from './MapBossManager';

const RATE_DIVISOR = 10000;
/** [hp share, chance, armed] of a run-away rule. */
const ARMED = 2;

/**
 * The boss's run-aways: the roll by its hit-point share against the table of the living-role count, the walk to
 * the nearest gate (to heal, or to split into doppelgangers), and the end of healing.
 */
export class BossRunAway {
  constructor(private readonly director: MapBossManager) {}

  /**
   * Scans the table of the living count from its last rule to its first; every armed rule whose share the boss
   * has fallen to is disarmed and rolls its chance. The first win runs.
   */
  getBossRun(): boolean {
    const night = this.director.mapData();
    const boss = this.director.bossSprite;
    const rules = night?.boss_run_hp_percentMap.get(night.roleNum);
    if (!boss || !rules || rules.length === 0) return false;
    const share = boss.battleObject.getHpProgress();
    for (let i = rules.length - 1; i >= 0; i--) {
      const rule = rules[i];
      if (rule[ARMED] !== 1 || rule[0] / RATE_DIVISOR < share) continue;
      rule[ARMED] = 0;
      if (MyMathUtils.myRandom() <= rule[1] / RATE_DIVISOR) return true;
    }
    return false;
  }

  checkHp(): void {
    const boss = this.director.bossSprite;
    if (!boss || boss.monsterState === MONSTER_STATE.Run || boss.monsterState === MONSTER_STATE.Dead) return;
    if (!this.getBossRun()) return;
    Log.info('逃跑最近出生点');
    boss.setState(MONSTER_STATE.Run);
    this.doStep();
  }

  /** To the nearest gate: running away to heal, or splitting. */
  doStep(skillId?: number): void {
    const boss = this.director.bossSprite;
    if (!boss) return;
    if (boss.monsterState === MONSTER_STATE.Run) {
      SoundManager.Instance.stopTargetedBossAction();
      MainLogic.Instance.tipBoxLogic.addGameNotice(TextUtil.GetStr('tips_20'));
      boss.moveEventType = BOSS_MOVE_EVENT.runAway;
    } else if (boss.monsterState === MONSTER_STATE.Doppelganger) {
      this.director.skillId = skillId ?? 0;
      Log.info('分身技能 跑到最近出生点');
      boss.moveEventType = BOSS_MOVE_EVENT.doppelganger;
    } else return;
    this.refreshBossRunHpData();
    this.getRecoverRoad();
    this.director.bossMove();
  }

  /** Every rule of every table armed again, at every run-away start. */
  refreshBossRunHpData(): void {
    for (const rules of this.director.mapData()?.boss_run_hp_percentMap.values() ?? []) {
      for (const rule of rules) rule[ARMED] = 1;
    }
  }

  /** The gate nearest the boss's cell; of equal distances the later one. */
  getBossRecoverPoint(): TablePoint | null {
    const boss = this.director.bossSprite;
    const gates = this.director.mapData()?.boss_pos ?? [];
    if (!boss) return null;
    let best: TablePoint | null = null;
    let bestDistance = Infinity;
    for (const [x, y] of gates) {
      const distance = Math.hypot(x - boss.tablePoint.x, y - boss.tablePoint.y);
      if (distance > bestDistance) continue;
      bestDistance = distance;
      best = { x, y };
    }
    return best;
  }

  getRecoverRoad(): boolean {
    const boss = this.director.bossSprite;
    const gate = this.getBossRecoverPoint();
    if (!boss || !gate) return false;
    const road = this.director.findRoad(boss.tablePoint, gate);
    if (!road) return false;
    boss.roleRoad = road;
    return true;
  }

  /** An item's blow sends the boss away. */
  leaveRole(): void {
    this.director.bossSprite?.setState(MONSTER_STATE.Run);
    this.getRecoverRoad();
    this.director.bossMove();
  }

  /** Healed enough: the hunt goes on, unless the doppelgangers are still out. */
  checkRecoverHp(): void {
    const boss = this.director.bossSprite;
    const night = this.director.mapData();
    if (!boss || !night) return;
    if (boss.battleObject.getHpProgress() < night.boss_end_recovering_hp_progress) return;
    if (boss.monsterState === MONSTER_STATE.Recover) this.director.bossChooseRoleMove();
    else if (boss.monsterState === MONSTER_STATE.Doppelganger) Log.info('分身时间未结束');
  }
}
