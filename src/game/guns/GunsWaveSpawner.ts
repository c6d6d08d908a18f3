import { tween, Tween, v3, view } from '@engine';
import { GAME_RESULT } from '../constant/PublicEnum';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { GunsMainLayer } from './GunsMainLayer';
import { GunsMainLogic } from './GunsMainLogic';

const LANES = 5;
const LANE_BOTTOM = 420;
const LANE_GAP = 55;
const LANE_JITTER = 10;
/** After the run the remaining waves hurry through at a fifth of their delays, straight off the field. */
const AFTER_RUN_HASTE = 0.2;

/**
 * The play layer's wave spawner: twelve waves of sub-waves, each sub-wave at most one monster a lane. Its one timer
 * runs on the node "AddMonsterNode", so cancelling it touches nothing else of the layer.
 */
export class GunsWaveSpawner {
  constructor(protected readonly layer: GunsMainLayer) {}

  /** Counts on to the next sub-wave (or wave) and times its spawn. */
  addMonsterActionDelay(): void {
    const data = this.layer.gunsData;
    if (data.currWaveTimes1 > data.maxWaveTimes) return;
    this.cancel();
    const logic = GunsMainLogic.Instance;
    const [waveDelay, subWaveDelay] = logic.getConstantNumberValueList2('wave_interval')[0] ?? [0, 0];
    let delay: number;
    if (data.currWaveTimes1 === 0 || data.currWaveTimes2 >= this.subWaves(data.currWaveTimes1).length) {
      data.currWaveTimes1 += 1;
      data.currWaveTimes2 = 1;
      this.onNewWave();
      const warnWave = logic.getConstantNumberValueList('warn_wave')[0];
      if (data.currWaveTimes1 === warnWave && this.layer.gameResult === GAME_RESULT.None) {
        logic.gunsScene?.gunsUiLayer?.showEffect();
      }
      if (data.currWaveTimes1 > data.maxWaveTimes) {
        data.addMonsterFinsish = true;
        return;
      }
      delay = waveDelay;
    } else {
      data.currWaveTimes2 += 1;
      delay = subWaveDelay;
    }
    const pair = this.subWaves(data.currWaveTimes1)[data.currWaveTimes2 - 1] ?? [];
    data.currWaveSurplusNum1 = countOf(pair[0]);
    data.currWaveSurplusNum2 = countOf(pair[1]);
    if (this.layer.gameResult !== GAME_RESULT.None) delay *= AFTER_RUN_HASTE;
    const carrier = this.layer.addMonsterNode;
    if (!carrier) return;
    tween(carrier)
      .delay(delay)
      .call(() => this.addMonsterAction())
      .start();
  }

  /** The sub-wave's kind-1 monsters, then its kind-2 monsters, each on its own lane in a random order. */
  addMonsterAction(): void {
    const data = this.layer.gunsData;
    const manager = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    const lanes = MyMathUtils.randomArrayIndex(LANES);
    const x = view.getVisibleSize().width / 2;
    const kinds = [
      ...Array<number>(data.currWaveSurplusNum1).fill(1),
      ...Array<number>(data.currWaveSurplusNum2).fill(2),
    ];
    kinds.forEach((kind, i) => {
      const lane = lanes[i];
      if (!manager || lane === undefined) return;
      const y = LANE_BOTTOM + LANE_GAP * lane + MyMathUtils.random(-LANE_JITTER, LANE_JITTER);
      data.allMonster.push(manager.getGunsMonsterSprite(kind, v3(x, y, 0), 1));
    });
    this.addMonsterActionDelay();
  }

  /** A wave has begun (or the waves have run out): the Gear HUD shows the wave here. */
  protected onNewWave(): void {}

  /** The pending spawn, if any, is dropped. */
  cancel(): void {
    const carrier = this.layer.addMonsterNode;
    if (carrier) Tween.stopAllByTarget(carrier);
  }

  private subWaves(wave: number): number[][] {
    return GunsMainLogic.Instance.getConstantNumberValueList2(`monster_wave${wave}`);
  }
}

/** A count that does not read as a number spawns nothing. */
function countOf(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
