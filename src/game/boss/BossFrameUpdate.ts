import { hasScreen, Log } from '@engine';
import { MapSpriteUtils } from '../battle/MapSpriteUtils';
import { GAME_STEP } from '../constant/PublicEnum';
import { MONSTER_STATE, Room_Door_Statu } from '../constant/RoomRnum';
import type { MapBossManagerFace } from '../logic/faces/MapLayerFace';
import { MainLogic } from '../logic/MainLogic';
import type { BossSprite } from './BossSprite';

/** The boss's sprite is hidden this far beyond the HUD's match size. */
const HIDE_MARGIN = 100;

/**
 * The boss's per-frame driver: its watchdog, visibility and edge arrow, the half-second re-planning, the
 * doppelganger time, healing after a run-away, its combat tick, the run-away check and the target-switch timer.
 * Every count runs on the frame time, which the game speed scales.
 */
export class BossFrameUpdate {
  constructor(private readonly boss: BossSprite) {}

  update(dt: number): void {
    const night = this.boss.night;
    const step = night.night.gameStep;
    if (step === GAME_STEP.Clear || step === GAME_STEP.KillBoss) return;
    this.boss.stateMachineSys.logicUpdate();
    this.showBoss();
    if (!night.isFighting()) return;
    // The edge arrow is for the eye alone: a headless run has none.
    if (hasScreen()) this.showBossPositionTip();
    const guide = MainLogic.Instance.guideLogic;
    if (guide.isGameGuide && !guide.isShowBoss) return;
    const director = this.boss.director();
    if (!director) return;
    if (!director.allSleep) this.replan(dt, director);
    this.countDoppelgangerTime(dt, director);
    this.fightOrHeal(dt, director);
  }

  /** Hidden, and silent, far out of the visible area; it walks and fights on. */
  showBoss(): void {
    const boss = this.boss;
    if (boss.isDelete) return;
    const out = MapSpriteUtils.isOutOfView(boss.night, boss.node, HIDE_MARGIN);
    if (out === null) return;
    if (boss.skeleton?.node) boss.skeleton.node.opacity = out ? 0 : 255;
    boss.isOutbounds = out;
  }

  /** The HUD's arrow points to the boss while it lies outside the HUD's rectangle. */
  showBossPositionTip(): void {
    const boss = this.boss;
    const hud = boss.night.hud;
    const content = boss.night.night.content;
    if (boss.isDelete || !hud || !content) {
      hud?.hideBossDown();
      return;
    }
    const parent = boss.node.parent;
    const dx = boss.node.x + content.x + (parent?.x ?? 0) - hud.node.x;
    const dy = boss.node.y + content.y + (parent?.y ?? 0) - hud.node.y;
    if (Math.abs(dx) <= hud.node.width / 2 && Math.abs(dy) <= hud.node.height / 2) {
      hud.hideBossDown();
    } else if (Math.abs(dx) > Math.abs(dy)) {
      hud.showBossDown(dx > 0 ? 'right' : 'left', dy);
    } else {
      hud.showBossDown(dy > 0 ? 'up' : 'down', dx);
    }
  }

  /** Healing tick after a run-away or while the doppelgangers fight; the director decides when it is enough. */
  recoverhp(dt: number, director: MapBossManagerFace): void {
    const boss = this.boss;
    if (boss.recoverTime >= 0) {
      boss.recoverTime -= dt;
      return;
    }
    Log.debug('boss恢复');
    boss.recoverTime = MainLogic.Instance.mapDataLogic.mapData?.boss_recover_time ?? 0;
    boss.battleObject.recoverHp();
    director.checkRecoverHp();
    boss.updateProgress();
  }

  /**
   * Every half second a boss walking to its target plans its road anew, and one striking a target that has left
   * its room or whose door stands open heads for it again. A straight chase is not re-planned.
   */
  private replan(dt: number, director: MapBossManagerFace): void {
    const boss = this.boss;
    const attacking = boss.monsterState === MONSTER_STATE.Attack;
    const walking = boss.monsterState === MONSTER_STATE.Move && !boss.moveToRoleEnd;
    if (!attacking && !walking) return;
    if (boss.targetTime >= 0) {
      boss.targetTime -= dt;
      return;
    }
    boss.targetTime = boss.checkTime;
    const role = director.attackRoleSprite ?? null;
    if (attacking) {
      const room = role?.roomLayer;
      if (!role || (room && room.doorState !== Room_Door_Statu.OPEN)) return;
    }
    director.getBossRoad(role);
    director.bossMove();
  }

  private countDoppelgangerTime(dt: number, director: MapBossManagerFace): void {
    const time = director.bossDoppelgangerTime;
    if (this.boss.monsterState !== MONSTER_STATE.Doppelganger || time === -1) return;
    if (time > 0) {
      director.bossDoppelgangerTime = time - dt;
      return;
    }
    this.boss.monsterState = MONSTER_STATE.Recover;
    director.bossDoppelgangerTime = -1;
    director.removeDeppelganger();
  }

  private fightOrHeal(dt: number, director: MapBossManagerFace): void {
    const boss = this.boss;
    const state = boss.monsterState;
    const splitting = state === MONSTER_STATE.Doppelganger && director.bossDoppelgangerTime > 0;
    if (state === MONSTER_STATE.Recover || splitting) {
      this.recoverhp(dt, director);
      return;
    }
    if (state === MONSTER_STATE.Run) return;
    if (!boss.isDelete && director.bossAction) {
      boss.battleObject.logicUpdate(dt);
      boss.updateProgress();
    }
    if (boss.battleObject.inRoom) return;
    director.checkHp();
    if (boss.monsterState !== MONSTER_STATE.Attack) return;
    if (boss.bossSwitchTargetTime < 0) boss.bossChangeAttackRole(boss.bossSwitchPercent);
    else boss.bossSwitchTargetTime -= dt;
  }
}
