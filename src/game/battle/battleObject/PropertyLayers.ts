import { PropertyEnum } from './PropertyEnum';

type Layer = Map<number, number>;

/**
 * The layered property store of a combatant, the night's and the raft matches' alike: five layers of values in
 * table units, the derived hit points, attack and speed, and the hit points with their share of the maximum. Each
 * store says how a sum of the layers is read and what death means for its combatant.
 */
export abstract class PropertyLayers {
  /** Current hit points; may fall below 0 and rise above the maximum. */
  hp = 0;
  /** Set only by stat resets, `clearMapData12` and the maximum-hit-point codes of layers 11 and 12. */
  maxHp = 0;
  /** The last known hp / maxHp. */
  hpRate = 1;
  /** Base values, set by the stat resets. */
  readonly propertyMapData1: Layer = new Map();
  /** The combatant's own permanent passive values. */
  readonly propertyMapData11: Layer = new Map();
  /** Passive values lent by others (in the night: the room's skills). */
  readonly propertyMapData12: Layer = new Map();
  /** Values of active buffs. */
  readonly propertyMapData2: Layer = new Map();
  /** Conditional values valid for one damage calculation. */
  readonly propertyMapData3: Layer = new Map();
  /**
   * Counts every change of the layers but layer 3, so a store may keep their sums until the next one. Layer 3, the
   * values of one damage calculation, comes and goes with nearly every hit and is read as it stands.
   */
  protected layersVersion = 0;

  /** The sum of every layer (and of what else the store adds), in the code's unit. */
  abstract getPropertyBaseData(code: number): number;

  /** Hit points at 0 or below. */
  protected abstract onDead(): void;

  initData(): void {
    this.layersVersion++;
    this.propertyMapData1.clear();
    this.propertyMapData11.clear();
    this.propertyMapData12.clear();
    this.propertyMapData2.clear();
  }

  resetMapData1(code: number, value: number): void {
    this.layersVersion++;
    this.propertyMapData1.set(code, value);
  }

  updateMapData11(code: number, delta: number): void {
    this.layersVersion++;
    PropertyLayers.add(this.propertyMapData11, code, delta);
    if (PropertyLayers.isMaxHpCode(code)) this.rederiveMaxHp();
  }

  updateMapData12(code: number, delta: number): void {
    this.layersVersion++;
    PropertyLayers.add(this.propertyMapData12, code, delta);
    if (PropertyLayers.isMaxHpCode(code)) this.rederiveMaxHp();
  }

  updateMapData2(code: number, delta: number): void {
    this.layersVersion++;
    PropertyLayers.add(this.propertyMapData2, code, delta);
  }

  updateMapData3(code: number, delta: number): void {
    PropertyLayers.add(this.propertyMapData3, code, delta);
  }

  clearMapData2(): void {
    this.layersVersion++;
    this.propertyMapData2.clear();
  }

  clearMapData3(): void {
    this.propertyMapData3.clear();
  }

  /** Empties the lent passive values and recomputes the maximum, keeping the last known share of hp. */
  clearMapData12(): void {
    this.layersVersion++;
    this.propertyMapData12.clear();
    this.maxHp = this.getBattlePropertyData(PropertyEnum.Hp);
    this.hp = this.maxHp * this.hpRate;
  }

  /** Changes hit points without a clamp; at 0 or less the combatant is dead (nothing here revives it). */
  addHp(delta: number): void {
    this.hp += delta;
    this.updateHpRate();
    if (this.hp <= 0) this.onDead();
  }

  /** The effective value of a code: every reader outside the store reads properties through this. */
  getBattlePropertyData(code: number): number {
    // Read for nearly every shot and hit: no helper function is made per call.
    switch (code) {
      case PropertyEnum.Hp:
        return (
          (this.getPropertyBaseData(PropertyEnum.Hp) + this.getPropertyBaseData(PropertyEnum.Max_Hp_Add_Fixed_Value)) *
          (1 + this.getPropertyBaseData(PropertyEnum.Max_Hp_Add_Percentage))
        );
      case PropertyEnum.Attack:
        return (
          this.getPropertyBaseData(PropertyEnum.Attack) * (1 + this.getPropertyBaseData(PropertyEnum.Attack_Add_Rate))
        );
      case PropertyEnum.Move_Speed:
        return (
          this.getPropertyBaseData(PropertyEnum.Move_Speed) *
          (1 - this.getPropertyBaseData(PropertyEnum.Move_Speed_Decrease))
        );
      default:
        return this.getPropertyBaseData(code);
    }
  }

  /** The five layers' sum of a code, in table units. */
  protected layerSum(code: number): number {
    return this.steadySum(code) + this.conditional(code);
  }

  /**
   * The sum of the layers but layer 3, added in the order of the five-layer sum: that sum is exactly this one plus
   * layer 3's value, so a store may keep it while layer 3 comes and goes.
   */
  protected steadySum(code: number): number {
    return (
      PropertyLayers.get(this.propertyMapData1, code) +
      PropertyLayers.get(this.propertyMapData2, code) +
      PropertyLayers.get(this.propertyMapData11, code) +
      PropertyLayers.get(this.propertyMapData12, code)
    );
  }

  /** Layer 3's value of a code. */
  protected conditional(code: number): number {
    return PropertyLayers.get(this.propertyMapData3, code);
  }

  /** A maximum-hit-point change keeps the share of hp. */
  private rederiveMaxHp(): void {
    this.updateHpRate();
    this.maxHp = this.getBattlePropertyData(PropertyEnum.Hp);
    this.hp = this.maxHp * this.hpRate;
  }

  /** A combatant without hit points (most items) keeps its share: 0 / 0 would poison every later maximum. */
  private updateHpRate(): void {
    if (this.maxHp > 0) this.hpRate = this.hp / this.maxHp;
  }

  private static isMaxHpCode(code: number): boolean {
    return code === PropertyEnum.Max_Hp_Add_Percentage || code === PropertyEnum.Max_Hp_Add_Fixed_Value;
  }

  private static get(layer: Layer, code: number): number {
    return layer.get(code) ?? 0;
  }

  private static add(layer: Layer, code: number, delta: number): void {
    layer.set(code, PropertyLayers.get(layer, code) + delta);
  }
}
