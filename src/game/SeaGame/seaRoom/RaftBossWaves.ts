import { Tween, Vec3, tween } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { MONSTER_STATE } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import { RandomSource } from '../../utils/RandomSource';
import type { RaftBoss } from './RaftMatch';
import type { SeaRoomLayer } from './SeaRoomLayer';

/** Where a wave's boss waits, hidden, until it sets out. */
const BOSS_DEN = { x: -2500, y: 3000 };

/**
 * The Sea match's boss waves, run by the raft layer: each wave's boss is made hidden at once, set out after the
 * wave's delay from a point just off the screen, chases the player's raft (or walker) every half second and is held
 * while it touches any raft. The next wave is prepared when the boss dies.
 */
export class RaftBossWaves {
  constructor(private readonly layer: SeaRoomLayer) {}

  /** Wave number -> [earliest, latest] seconds, from `monster_birth_time`. */
  readWaves(): void {
    const layer = this.layer;
    layer.roomBossBirthTime = new Map();
    const rows = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList2(
      'monster_birth_time',
      layer.profile.constantTable,
    );
    for (const [wave, earliest = 0, latest = earliest] of rows) layer.roomBossBirthTime.set(wave, [earliest, latest]);
  }

  showBossAttack(): void {
    const layer = this.layer;
    const t = this.getBossAttackTime();
    if (t === null || !(t > 0)) return;
    this.createBoss();
    layer.unschedule(layer.bossMovetoRole);
    layer.scheduleOnce(layer.bossMovetoRole, t);
  }

  /** The next wave's delay, or none once every wave has come. */
  getBossAttackTime(): number | null {
    const layer = this.layer;
    if (layer.bossNowWavenum > layer.roomBossBirthTime.size) return null;
    const [earliest = 0, latest = earliest] = layer.roomBossBirthTime.get(layer.bossNowWavenum) ?? [];
    layer.bossNowWavenum += 1;
    return earliest + RandomSource.next() * (latest - earliest);
  }

  /** The wave's boss, hidden at its den, its level the wave's number. */
  createBoss(): void {
    const layer = this.layer;
    const row = layer.bossConfig ? ConfigData.Instance.roleInfoMap.get(layer.bossConfig.id) : undefined;
    if (!row) return;
    const boss = layer.match.getBoss(row, BOSS_DEN, layer.bossNowWavenum - 1);
    if (!boss) return;
    boss.node.active = false;
    layer.match.createTipItem(BOSS_DEN, 1, boss.objectId);
  }

  /** The wave's delay is over: the boss comes in from off the screen and starts the chase. */
  bossMovetoRole(): void {
    const layer = this.layer;
    const boss = layer.match.boss();
    if (!boss || boss.isDelete) return;
    const at = layer.getStartPoint();
    if (boss.setPosition) boss.setPosition(at);
    else boss.node.setPosition(at.x, at.y);
    boss.node.active = true;
    layer.isBossBossStop = false;
    this.bossMove();
  }

  /** One chase step: re-aim at the target's current place; on arrival the boss attacks. */
  bossMove(): void {
    const layer = this.layer;
    const boss = layer.match.boss();
    if (!boss || boss.isDelete || !boss.node.active || layer.isBossBossStop) return;
    const target = layer.match.bossTarget();
    if (!target) return;
    boss.moveAnimation();
    Tween.stopAllByTarget(boss.node);
    const from = boss.node.position;
    const speed = this.bossSpeed();
    const seconds = Math.hypot(target.x - from.x, target.y - from.y) / speed;
    tween(boss.node)
      .to(seconds, { position: new Vec3(target.x, target.y, from.z) })
      .call(() => {
        boss.monsterState = MONSTER_STATE.Attack;
        boss.attackAnimation();
      })
      .start();
  }

  /** A raft touched the boss: it stops and attacks. */
  stopBossMove(): void {
    const layer = this.layer;
    const boss = layer.match.boss();
    if (layer.isBossBossStop || !this.isAlive(boss)) return;
    layer.isBossBossStop = true;
    boss.monsterState = MONSTER_STATE.Attack;
    boss.attackAnimation();
    Tween.stopAllByTarget(boss.node);
  }

  /** Whether a live boss is held by a raft now. */
  holdsLiveBoss(): boolean {
    return this.layer.isBossBossStop && this.isAlive(this.layer.match.boss());
  }

  private isAlive(boss: RaftBoss | null): boss is RaftBoss {
    return !!boss && !boss.isDelete && boss.monsterState !== MONSTER_STATE.Dead;
  }

  /** The boss row's raft speed (px/s). */
  private bossSpeed(): number {
    const id = this.layer.bossConfig?.id ?? 0;
    return ConfigData.Instance.roleInfoMap.get(id)?.move_speed2 ?? 0;
  }
}
