import { v3, view } from '@engine';
import { GunsWaveSpawner } from '../guns/GunsWaveSpawner';
import { MyMathUtils } from '../utils/MyMathUtils';
import { GearGameMainLogic } from './GearGameMainLogic';

const LANES = 5;
const LANE_BOTTOM = 400;
const LANE_GAP = 20;
const LANE_JITTER = 10;

/**
 * The Gear waves: the Gunslinger spawner on the level's rows, with the HUD's wave label kept up and the lanes of
 * the Gear field. Kind-1 monsters past the fifth share the last lane; kind-2 monsters wrap round the lanes.
 */
export class GearGameWaveSpawner extends GunsWaveSpawner {
  override addMonsterAction(): void {
    const data = this.layer.gunsData;
    const manager = GearGameMainLogic.Instance.gunsScene?.gunsNodeManger;
    const lanes = MyMathUtils.randomArrayIndex(LANES);
    const x = view.getVisibleSize().width / 2;
    const first = data.currWaveSurplusNum1;
    const spawn = (kind: number, lane: number | undefined): void => {
      if (!manager || lane === undefined) return;
      const y = LANE_BOTTOM + LANE_GAP * lane + MyMathUtils.random(-LANE_JITTER, LANE_JITTER);
      data.allMonster.push(manager.getGunsMonsterSprite(kind, v3(x, y, 0), 1));
    };
    for (let i = 0; i < first; i++) spawn(1, lanes[Math.min(i, LANES - 1)]);
    for (let i = 0; i < data.currWaveSurplusNum2; i++) spawn(2, lanes[(first + i) % LANES]);
    this.addMonsterActionDelay();
  }

  protected override onNewWave(): void {
    GearGameMainLogic.Instance.gunsScene?.gunsUiLayer?.showWave();
  }
}
