import { clock, Log, registerComponent, Vec2 } from '@engine';
import { GAME_STEP } from '../../constant/PublicEnum';
import { MainLogic } from '../../logic/MainLogic';
import { RandomSource } from '../../utils/RandomSource';
import { ICE_RAFT_PROFILE, type RaftProfile } from '../../SeaGame/seaRoom/RaftProfile';
import { SeaRoomLayer } from '../../SeaGame/seaRoom/SeaRoomLayer';
import type { IceBossSpriteFace } from '../IceFaces';
import { IceMainLogic } from '../IceMainLogic';
import { IceRoomMapDataLogic } from './IceRoomMapDataLogic';

/** After the last monster of a wave, the step that starts the next wave's delay. */
const WAVE_MARK_DELAY = 0.1;

/**
 * The Ice match's room layer: the raft layer on the ice values, whose waves bring several monsters of one type
 * each, spawned just off the screen, which hunt the player on their own. A wave follows the previous one on its
 * own delay, whether or not that one's monsters are dead.
 */
export class IceRoomLayer extends SeaRoomLayer {
  /** Per wave: monster type, count, earliest and latest delay in seconds. */
  iceWaves: number[][] = [];
  bossType = 0;
  bossNum = 0;
  override readonly roomMapDataLogic = new IceRoomMapDataLogic(this);

  override get profile(): RaftProfile {
    return ICE_RAFT_PROFILE;
  }

  override init(): void {
    super.init();
    this.iceWaves = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList2('monster_birth_time', 3);
    this.bossNowWavenum = 0;
  }

  /** The ice monsters move themselves: the layer only raises the casks' level. */
  override onLoad(): void {
    super.onLoad();
    this.unschedule(this.bossMove);
  }

  override showBossAttack(): void {
    const t = this.getBossAttackTime();
    if (t === null || !(t > 0)) {
      Log.info('没有后续boss');
      return;
    }
    Log.info('boss 开始时间 = ' + String(clock.now()));
    this.unschedule(this.createBoss);
    this.scheduleOnce(this.createBoss, t);
  }

  override getBossAttackTime(): number | null {
    const wave = this.iceWaves[this.bossNowWavenum];
    if (!wave) return null;
    const [type = 0, count = 0, earliest = 0, latest = earliest] = wave;
    this.bossType = type;
    this.bossNum = count;
    const t = earliest + RandomSource.next() * (latest - earliest);
    Log.info(
      'bossNowWavenum = ' +
        String(this.bossNowWavenum) +
        ' starTime = ' +
        String(earliest) +
        ' endTime = ' +
        String(latest) +
        ' 随机时间 = ' +
        String(t),
    );
    this.bossNowWavenum += 1;
    return t;
  }

  /** The wave comes: each monster of its own row of the type, from its own point just off the screen. */
  override createBoss(): void {
    Log.info('boss 创建时间 = ' + String(clock.now()));
    const match = IceMainLogic.Instance;
    const nodes = match.mainScene?.nodeManager;
    for (let i = 0; i < this.bossNum; i++) {
      const row = MainLogic.Instance.roleLogic.getRoleInfoByType(this.bossType);
      if (!row || !nodes) continue;
      const point = this.getStartPoint();
      const boss = nodes.getBossSprite(
        row,
        new Vec2(point.x, point.y),
        this.bossNowWavenum,
      ) as IceBossSpriteFace | null;
      if (!boss) continue;
      match.bossSpriteArr.push(boss);
      this.match.createTipItem(point, 1, boss.objectId);
    }
    this.scheduleOnce(this.markWave, WAVE_MARK_DELAY);
  }

  /** The ice monsters are held one by one by their own contacts. */
  override stopBossMove(): void {}

  override paseBossMove(): void {}

  showNight(night: boolean): void {
    this.roomMapDataLogic.showNight(night);
  }

  private readonly markWave = (): void => {
    const map = IceMainLogic.Instance.mainScene?.mapLayer;
    if (!map) return;
    map.gameStep = GAME_STEP.KillBoss;
    map.doStep();
  };
}

registerComponent('IceRoomLayer', IceRoomLayer);
