import { v3, type Vec3 } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { StringUtils } from '../utils/StringUtils';
import type { GunsMainLayer } from './GunsMainLayer';
import type { GunsScene } from './GunsScene';

/** The kinds of the Gunslinger field's triggers and gates; the scene sets one on each trigger or gate node. */
export enum TriggerType {
  /** Push trigger: the ball shoots off to the left. */
  type_1 = 1,
  /** Push trigger: the ball shoots upward. */
  type_2 = 2,
  /** Collect trigger: the ball becomes one unit of ammunition. */
  type_3 = 3,
  /** Gate: one ball becomes three. */
  type_103 = 103,
  /** Gate: one ball becomes five, once the left obstacle has swallowed a ball. */
  type_104 = 104,
  /** Gate with a count of 5 that leaves balls alone. */
  type_105 = 105,
  /** Gate with a count of 5 that leaves balls alone. */
  type_106 = 106,
  /** Right counter obstacle: swallows balls until its count reaches 0. */
  type_201 = 201,
  /** Left counter obstacle: swallows balls until its count reaches 0. */
  type_202 = 202,
  /** Upgrade gate: one ball becomes an upgrade ball, once the right obstacle has swallowed a ball. */
  type_301 = 301,
}

/**
 * The Gunslinger game's singleton: the live scene and play layer (set when they load, so they may point at a scene
 * that has ended until the next load) and the readers of the game's own constant table.
 */
export class GunsMainLogic {
  private static instance: GunsMainLogic | null = null;
  /**
   * The launcher game whose scene is loaded, when it is not this one: the Gear game plays the same hero, monsters,
   * bullets and bodies on its own tables and scene, and its pieces reach them through `Instance` as these do.
   */
  private static running: GunsMainLogic | null = null;
  gunsScene: GunsScene | null = null;
  gunsMainLayer: GunsMainLayer | null = null;

  static get Instance(): GunsMainLogic {
    if (GunsMainLogic.running) return GunsMainLogic.running;
    GunsMainLogic.instance ??= new GunsMainLogic();
    return GunsMainLogic.instance;
  }

  /** The logic the shared pieces answer to while its scene is loaded; none goes back to the Gunslinger's own. */
  static runAs(logic: GunsMainLogic | null): void {
    GunsMainLogic.running = logic;
  }

  /** The key's value as numbers. */
  getConstantNumberValueList(key: string, separator = ','): number[] {
    return StringUtils.config_stringToFloatList(this.cell(key), separator) ?? [];
  }

  /** The key's value as number lists (outer ",", inner "_"). */
  getConstantNumberValueList2(key: string): number[][] {
    return StringUtils.config_stringToFloatListOfList(this.cell(key)) ?? [];
  }

  getConstantStringToStringValueList(key: string): string[][] {
    return StringUtils.config_stringToStringListOfList(this.cell(key)) ?? [];
  }

  getConstantStringValueList(key: string, separator: string): string[] {
    return StringUtils.config_stringTostringList(this.cell(key), separator) ?? [];
  }

  /** Where the hero stands in the play layer (a copy). */
  getHeroPosition(): Vec3 {
    const hero = this.gunsMainLayer?.gunsHero?.node;
    return hero ? hero.position : v3(0, 0, 0);
  }

  /** Every key the game reads ships in the table, so a missing one is a data error worth failing on. */
  protected cell(key: string): string {
    const row = ConfigData.Instance.game1ConstantInfoMap.get(key);
    if (!row) throw new Error(`game1_constant_info has no row "${key}"`);
    return row.value;
  }
}
