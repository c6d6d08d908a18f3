import { clock, registerComponent, tween, Tween, v2, v3, type Node, type Vec3 } from '@engine';
import { GAME_RESULT, GAME_STEP } from '../constant/PublicEnum';
import { GunsMainLayer } from '../guns/GunsMainLayer';
import { SoundManager } from '../sound/SoundManager';
import { GearGameData } from './GearGameData';
import { GearGameMainLogic } from './GearGameMainLogic';
import { GearGameWaveSpawner } from './GearGameWaveSpawner';
import type { GearSprite } from './gear/GearSprite';
import type { GearGameHero } from './sprite/GearGameHero';

const END_TEST_INTERVAL = 0.1;
const RESULT_DELAY = 0.8;
/** The volley interval before any change of weapon class. */
const BASE_VOLLEY_INTERVAL = 0.2;
const HERO_MUZZLE = v3(30, 30, 0);
const VOLLEY_SOUND = 'item/slight_atk1';
const VOLLEY_SOUND_GAP_MS = 200;
const SHOP_SLOTS = 3;
const SHOP_RISE = 5;
/** The first two offers of every run are fixed, so a new player always meets the rate gear first. */
const STARTER_GEAR = 1002;

/**
 * The play layer of the Gear game: one run of a level. The gears on the board make the ammunition bodies, the hero
 * fires volleys whose interval follows the board, the waves grow by the level's coefficients, the shop is filled
 * here, and the weapon class can rise twice in a run.
 */
export class GearGameMainLayer extends GunsMainLayer {
  override readonly gunsData = new GearGameData();
  override readonly spawner: GearGameWaveSpawner = new GearGameWaveSpawner(this);
  declare gunsHero: GearGameHero | null;
  waveNum = 0;
  shopRefreshTimes = 0;
  /** Above this many bodies the bars and gears stop multiplying them. */
  readonly maxNum = 160;
  cdNum1 = BASE_VOLLEY_INTERVAL;
  shootBulletNode: Node | null = null;
  gearSpritesNode: Node | null = null;

  override init(): void {
    this.shootBulletNode = this.node.getChildByName('ShootBulletNode');
    this.gearSpritesNode = this.node.getChildByName('GearSprites');
    super.init();
  }

  /** A new run of the level: food, board, shop, bars, ammunition, weapon and waves all start over. */
  override gameReStart(): void {
    const logic = GearGameMainLogic.Instance;
    const scene = logic.gunsScene;
    this.gameStep = GAME_STEP.Starting;
    this.gameResult = GAME_RESULT.None;
    this.shopRefreshTimes = 0;
    // A replay starts from the base interval too, not from the one a weapon change left behind.
    this.cdNum1 = BASE_VOLLEY_INTERVAL;
    this.gunsData.clearAllBullet();
    this.gunsData.reset();
    this.gunsHero?.reset();
    scene?.battleData.dataInit();
    scene?.initTriggerLayer();
    scene?.gunsUiLayer?.gameReStart();
    logic.gearConfigLayer?.gameRestart();
    this.addGearSprites();
    if (scene) scene.gameTime = 0;
    this.schedule(this.tickGameTime, 1);
    this.heroShootBullet();
    this.addMonsterActionDelay();
    this.schedule(this.checkGameOver, END_TEST_INTERVAL);
  }

  /** An ammunition body of the kind, made by a gear at its place. */
  shootBullet(kind: number, position: Vec3): void {
    const manager = GearGameMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (!manager) return;
    this.gunsData.allGunsBullets.push(manager.getGunsBulletSprite(kind, position, null));
  }

  /** A volley at the nearest monsters, then the next one timed by the board. */
  override heroShootBullet(): void {
    if (this.gameResult !== GAME_RESULT.None) return;
    const logic = GearGameMainLogic.Instance;
    const data = this.gunsData;
    data.getGunTypeNum();
    const bulletKind = data.gunType + (data.gunClassifly === 3 ? 4 : data.gunClassifly === 2 ? 2 : 0);
    const slots = logic.getConstantNumberValueList(`bullet_${bulletKind}`)[3] ?? 1;
    const manager = logic.gunsScene?.gunsNodeManger;
    const targets = [];
    for (let i = 0; i < slots; i++) {
      if ((data.bulletNumMap.get(data.gunType) ?? 0) <= 0) continue;
      const target = data.findTarget(targets);
      if (!target || !manager) continue;
      SoundManager.Instance.playEffect(VOLLEY_SOUND);
      manager.getGame1Bullet(bulletKind, logic.getHeroPosition().add(HERO_MUZZLE), target);
      targets.push(target);
      data.reduceBulet(1);
    }
    const board = logic.gearConfigLayer?.configData;
    const interval =
      this.cdNum1 - this.getGearCd(board?.getGearTotalNum() ?? 0) - this.getGearCd2(board?.getGearTotalNum2() ?? 0);
    if (targets.length > 0) this.volleySound(interval);
    else this.gunsHero?.playIdle();
    this.timeNextVolley(interval);
  }

  /** The cut of the volley interval for the total of the rate gears on the board. */
  getGearCd(total: number): number {
    return GearGameMainLayer.cut('bullet_acceleration', total);
  }

  /** The cut of the volley interval for the total of the arrow gears on the board. */
  getGearCd2(total: number): number {
    return GearGameMainLayer.cut('gun_acceleration', total);
  }

  /** Class 2 when the super weapon fires, 3 at the wake-up; each change fires a volley at once on the new interval. */
  setGunClassifly(classify: number): void {
    const data = this.gunsData;
    if (classify === data.gunClassifly) return;
    data.gunClassifly = classify;
    const logic = GearGameMainLogic.Instance;
    if (classify === 2 && logic.getConstantNumberValueList('supweapon_awake_dungeon').includes(logic.gameType)) {
      const panel = logic.gunsScene?.gunsUiLayer?.wakeupNode;
      if (panel) panel.active = true;
    }
    if (classify === 3) this.gunsHero?.showWakeUpEffect(true);
    this.cdNum1 = logic.getConstantNumberValueList('bullet_3')[2] ?? BASE_VOLLEY_INTERVAL;
    this.heroShootBullet();
  }

  /** Three new offers: the gears left in the slots go back to their pools first. */
  addGearSprites(): void {
    const logic = GearGameMainLogic.Instance;
    const slots = logic.gearConfigLayer?.configData.bagItemSelectList;
    const shop = logic.gunsScene?.battleShopLayer;
    const manager = logic.gunsScene?.gunsNodeManger;
    if (!slots || !shop || !manager) return;
    for (let slot = 0; slot < slots.length; slot++) {
      slots[slot]?.delete();
      slots[slot] = null;
    }
    const ids = logic.getRandomGearIds(this.shopRefreshTimes);
    if (this.shopRefreshTimes === 0) ids[0] = ids[2] = STARTER_GEAR;
    else if (this.shopRefreshTimes === 1) ids[1] = STARTER_GEAR;
    this.shopRefreshTimes += 1;
    for (let slot = 0; slot < SHOP_SLOTS; slot++) {
      const id = ids[slot] ?? 0;
      const bg = shop.bgPosList[slot];
      if (!id || !bg) {
        shop.showGearSpriteNull(slot);
        continue;
      }
      const gear = manager.getGearSprite(id, v2(0, 0));
      gear.laySelectAreaEvent(v3(bg.x + shop.node.x, bg.y + SHOP_RISE + shop.node.y, 0), slot);
      shop.showGearSprite(gear);
    }
  }

  /** A gear has left its shop slot: its card goes. */
  moveOverGearSprite(gear: GearSprite): void {
    GearGameMainLogic.Instance.gunsScene?.battleShopLayer?.showGearSpriteNull(gear.selectAreaIndex);
  }

  override gameOver(result: GAME_RESULT): void {
    if (this.gameStep === GAME_STEP.Over) return;
    this.waveNum = this.gunsData.currWaveTimes1;
    this.gameStep = GAME_STEP.Over;
    this.gameResult = result;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.showGearResult, RESULT_DELAY);
  }

  private showGearResult(): void {
    GearGameMainLogic.Instance.gunsScene?.gameResultLayer?.review();
    this.clearAll();
  }

  private volleySound(interval: number): void {
    this.gunsHero?.playAttack(interval);
    const now = clock.now();
    if (now - this.lastAtkSound <= VOLLEY_SOUND_GAP_MS) return;
    this.lastAtkSound = now;
    SoundManager.Instance.playEffect(VOLLEY_SOUND);
  }

  private timeNextVolley(interval: number): void {
    const carrier = this.shootBulletNode;
    if (!carrier) return;
    Tween.stopAllByTarget(carrier);
    tween(carrier)
      .delay(interval)
      .call(() => this.heroShootBullet())
      .start();
  }

  private tickGameTime(): void {
    const scene = GearGameMainLogic.Instance.gunsScene;
    if (scene) scene.gameTime += 1;
  }

  /** The cut of the first pair whose bound is above the total, none past the last pair. */
  private static cut(key: string, total: number): number {
    for (const [bound, cut] of GearGameMainLogic.Instance.getConstantNumberValueList2(key)) {
      if ((bound ?? 0) > total) return cut ?? 0;
    }
    return 0;
  }
}

registerComponent('GearGameMainLayer', GearGameMainLayer);
