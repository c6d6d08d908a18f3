import { registerComponent, type Vec3 } from '@engine';
import { LIFE_STATUS } from '../../constant/PublicEnum';
import { GunsMonster } from '../../guns/sprite/GunsMonster';
import { GearGameMainLogic } from '../GearGameMainLogic';

const GEAR_STRIKE_REACH = 120;
const BODY_SCALE = 0.7;

/** A Gear monster: hit points grow by the wave's coefficient, and each death counts toward the weapon's wake-up. */
export class GearGameMonster extends GunsMonster {
  private baseHp = 1;

  override init(type: number): void {
    super.init(type);
    this.baseHp = this.maxHp;
    this.strikeReach = GEAR_STRIKE_REACH;
  }

  override reset(position: Vec3, speedRate: number): void {
    this.maxHp = this.baseHp * this.waveCoefficient();
    super.reset(position, speedRate);
    this.node.getChildByName('Body')?.setScale(BODY_SCALE);
  }

  override hurtData(damage: number): void {
    if (this.lifeStatus === LIFE_STATUS.Dead) {
      this.showHpRate();
      return;
    }
    super.hurtData(damage);
    if ((this.lifeStatus as LIFE_STATUS) === LIFE_STATUS.Dead)
      GearGameMainLogic.Instance.gunsScene?.gunsUiLayer?.showWakeUpLayer();
  }

  /** The current wave's factor; waves beyond the table's list take its last one. */
  private waveCoefficient(): number {
    const logic = GearGameMainLogic.Instance;
    const factors = logic.getConstantNumberValueList('wave_coefficient');
    const wave = logic.gunsMainLayer?.gunsData.currWaveTimes1 ?? 1;
    const index = Math.min(Math.max(wave, 1), factors.length) - 1;
    return factors[index] ?? 1;
  }
}

registerComponent('GearGameMonster', GearGameMonster);
