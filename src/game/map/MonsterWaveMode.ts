import { Component, registerComponent } from '@engine';
import { GAME_STEP } from '../constant/PublicEnum';
import { ROLE_STATE } from '../constant/RoomRnum';
import { MainLogic } from '../logic/MainLogic';
import type { MapData } from './MapData';
import type { MapLayer } from './MapLayer';
import type { RoleSprite } from '../battle/role/RoleSprite';

const COUNTDOWN_TICK = 1;

/**
 * The night's wave timer. Mode 1 starts a wave every `waveinterval` seconds up to `wavenum` waves; mode 2 starts
 * the first wave at once and each later one when the player's room has killed its target or after
 * `kill_start_wave_interval_max` seconds, announced by a `kill_start_time` countdown. It is never placed on a
 * node; its countdown is a schedule of its own.
 */
export class MonsterWaveMode extends Component {
  mapData: MapData | null = null;
  mapLayer: MapLayer | null = null;

  init(mapData: MapData, mapLayer: MapLayer): void {
    this.mapData = mapData;
    this.mapLayer = mapLayer;
  }

  monsterWaveMode1(dt: number): void {
    const map = this.mapData;
    const night = this.mapLayer;
    if (!map || !night) return;
    if (MainLogic.Instance.guideLogic.isGameGuide) return this.guideMonsterTime(dt);
    if (map.waveTime <= 0) {
      night.hud()?.monsterWavenumTimeOutEnd();
      if (map.wavenum <= map.nowWavenum) {
        night.gameStep = GAME_STEP.KillAllMonster;
        return;
      }
      night.addMonster();
      map.waveTime = map.waveinterval;
      map.nowWavenum += 1;
      night.hud()?.moneyBtnShowAction();
      map.rampageCount = 1;
    } else {
      map.waveTime -= dt;
    }
    night.hud()?.monsterWavenumTimeOut(map.waveTime);
  }

  monsterWaveMode2(dt: number): void {
    const map = this.mapData;
    if (!map) return;
    if (MainLogic.Instance.guideLogic.isGameGuide) return this.guideMonsterTime(dt);
    if (map.waveTime <= 0) this.monsterWavenumTimeOut();
    else map.waveTime -= dt;
  }

  /** The tutorial's own first wave, some seconds after the tutorial reaches its monster step. */
  guideMonsterTime(dt: number): void {
    const map = this.mapData;
    const night = this.mapLayer;
    if (!map || !night) return;
    const guide = MainLogic.Instance.guideLogic;
    if (guide.isShowMonster) {
      if (map.guide_waveTime <= 0) {
        guide.isShowMonster = false;
        night.addMonster();
        map.waveTime = map.monster_wave_mode === 1 ? map.waveinterval : map.kill_start_wave_interval_max;
        map.nowWavenum += 1;
        map.rampageCount = 1;
        night.hud()?.monsterWavenumTimeOutEnd();
      } else {
        map.guide_waveTime -= dt;
        night.hud()?.refreshTitle(Math.ceil(map.guide_waveTime));
        night.hud()?.monsterWavenumTimeOut(map.guide_waveTime);
      }
    }
    night.mapBossManager?.update(dt);
  }

  /** Triggers the next mode-2 wave unless one is already on its way. */
  monsterWavenumTimeOut(): void {
    const map = this.mapData;
    const night = this.mapLayer;
    if (!map || !night || night.isAddMonster) return;
    night.isAddMonster = true;
    if (map.nowWavenum === 0) {
      night.addMonster();
      map.nowWavenum += 1;
      night.hud()?.moneyBtnShowAction();
    } else {
      night.context?.playerRoom?.monsterEvent.monsterExtraMoney();
      map.monsterTime = map.kill_start_time;
      this.unschedule(this.showMonsterWavenumTimeOut);
      this.schedule(this.showMonsterWavenumTimeOut, COUNTDOWN_TICK);
      night.hud()?.monsterWavenumTimeOut(map.monsterTime);
    }
    map.waveTime = map.kill_start_wave_interval_max;
    map.rampageCount = 1;
  }

  showMonsterWavenumTimeOut(): void {
    const map = this.mapData;
    const night = this.mapLayer;
    if (!map || !night) return;
    if (map.monsterTime <= 0) {
      night.addMonster();
      map.nowWavenum += 1;
      night.hud()?.moneyBtnShowAction();
      map.waveTime = map.kill_start_wave_interval_max;
      night.hud()?.monsterWavenumTimeOutEnd();
      this.unschedule(this.showMonsterWavenumTimeOut);
      return;
    }
    map.monsterTime -= 1;
    night.hud()?.monsterWavenumTimeOut(map.monsterTime);
  }

  delect(): void {
    this.unschedule(this.showMonsterWavenumTimeOut);
  }

  /**
   * Starts a wave in every room whose occupant sleeps. A wave that reaches no sleeping room ends at once, so
   * mode 2 can still trigger the next one.
   */
  addMonsterWave(): void {
    const map = this.mapData;
    const night = this.mapLayer;
    if (!map || !night) return;
    if (night.gameStep === GAME_STEP.Clear || night.gameStep === GAME_STEP.Over) return;
    const ids = map.getMonsterIdsByWaveNum();
    let spawning = 0;
    for (const room of night.roomLayerMap.values()) {
      if ((room.roleItem as RoleSprite | null)?.state !== ROLE_STATE.Sleep) continue;
      room.monsterEvent.addMonsters(ids);
      spawning += 1;
    }
    if (spawning === 0) night.isAddMonster = false;
  }
}

registerComponent('MonsterWaveMode', MonsterWaveMode);
