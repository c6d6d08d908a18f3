import { clock, Component, Label, registerComponent, Skeleton, v3, type EventTouch, type Node } from '@engine';
import { GAME_RESULT, GAME_STEP, LIFE_STATUS } from '../constant/PublicEnum';
import { SoundManager } from '../sound/SoundManager';
import { GunsData } from './GunsData';
import { GunsMainLogic } from './GunsMainLogic';
import { GunsWaveSpawner } from './GunsWaveSpawner';
import { GunsHero } from './sprite/GunsHero';
import { TriggerEffectSprite } from './sprite/TriggerEffectSprite';

const FIRST_RUN_DELAY = 0.5;
const END_TEST_INTERVAL = 0.1;
const RESULT_DELAY = 3;
/** The launcher keeps this far from either edge of the screen. */
const LAUNCHER_MARGIN = 150;
const BALL_RISE = 200;
const HERO_MUZZLE = v3(60, 60, 0);
const VOLLEY_SOUND = 'item/slight_atk1';
const VOLLEY_SOUND_GAP_MS = 200;
/** The obstacles and the upgrade gate that every run starts again; the other gates keep their counts. */
const RUN_GATES = ['TriggerSprite201', 'TriggerSprite202', 'TriggerSprite301'];

/**
 * The play layer of the Gunslinger game: one run from start to result. The launcher the player drags feeds balls
 * into the field, the hero fires volleys at the nearest monsters while it has ammunition, the waves come in five
 * lanes, and a test every 0.1 s ends the run once every wave is sent and no monster is left.
 */
export class GunsMainLayer extends Component {
  gameStep = GAME_STEP.Init;
  gameResult = GAME_RESULT.None;
  readonly gunsData = new GunsData();
  lastAtkSound = 0;
  bulletsNode: Node | null = null;
  touchNode: Node | null = null;
  touchSpine: Skeleton | null = null;
  touchNumNode: Label | null = null;
  gunsHero: GunsHero | null = null;
  addMonsterNode: Node | null = null;
  readonly spawner = new GunsWaveSpawner(this);

  init(): void {
    GunsMainLogic.Instance.gunsMainLayer = this;
    this.bulletsNode = this.node.getChildByName('Bullets');
    this.touchNode = this.node.getChildByName('TouchNode');
    this.touchSpine = this.touchNode?.getComponent(Skeleton) ?? null;
    this.touchNumNode = this.touchNode?.getChildByName('Num')?.getComponent(Label) ?? null;
    this.gunsHero = this.bulletsNode?.getChildByName('GunsHero')?.getComponent(GunsHero) ?? null;
    this.addMonsterNode = this.node.getChildByName('AddMonsterNode');
    this.touchNode?.on('touch-start', this.touchStartEvent, this);
    this.touchNode?.on('touch-move', this.touchMoveEvent, this);
    this.gunsHero?.init();
    this.scheduleOnce(this.gameReStart, FIRST_RUN_DELAY);
  }

  onDestroy(): void {
    this.touchNode?.off('touch-start', this.touchStartEvent, this);
    this.touchNode?.off('touch-move', this.touchMoveEvent, this);
  }

  touchStartEvent(): void {}

  /** The launcher follows the finger sideways, at any time, within its margins. */
  touchMoveEvent(event: EventTouch): void {
    const touch = event.getLocation();
    const x = this.node.convertToNodeSpaceAR(v3(touch.x, touch.y, 0)).x;
    this.moveLauncherTo(x);
  }

  /** The launcher's x in the play layer, held inside its margins. */
  moveLauncherTo(x: number): void {
    if (!this.touchNode) return;
    const half = this.node.width / 2;
    const clamped = Math.min(half - LAUNCHER_MARGIN, Math.max(LAUNCHER_MARGIN - half, x));
    this.touchNode.setPosition(clamped, this.touchNode.y);
  }

  gameReStart(): void {
    this.gameStep = GAME_STEP.Starting;
    this.gameResult = GAME_RESULT.None;
    this.gunsData.reset();
    this.gunsHero?.reset();
    this.showLauncherCount();
    const logic = GunsMainLogic.Instance;
    this.schedule(this.shootBulletSchedule, logic.getConstantNumberValueList('armo_supply')[2]);
    const scene = logic.gunsScene;
    if (scene) scene.gameTime = 0;
    this.schedule(this.countGameTime, 1);
    // The volley interval is the gun's at the start of the run; a later upgrade keeps it.
    this.schedule(this.heroShootBullet, logic.getConstantNumberValueList(`bullet_${this.gunsData.gunType}`)[2]);
    this.addMonsterActionDelay();
    this.touchSpine?.setAnimation(0, 'attack', true);
    this.schedule(this.checkGameOver, END_TEST_INTERVAL);
    this.rearmGates();
  }

  /** One ball a tick until the launcher is empty. */
  shootBulletSchedule(): void {
    const data = this.gunsData;
    data.totalBulletNum -= 1;
    if (data.totalBulletNum < 0) {
      this.stopTouchSpine();
      this.unschedule(this.shootBulletSchedule);
      return;
    }
    this.showLauncherCount();
    const manager = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (!manager || !this.touchNode) return;
    const at = v3(this.touchNode.x, this.touchNode.y + BALL_RISE, 0);
    data.allGunsBullets.push(manager.getGunsBulletSprite(data.gunType, at, null));
  }

  /** Up to the gun's number of bullets, each at the nearest monster not yet aimed at, one unit of ammunition each. */
  heroShootBullet(): void {
    if (this.gameResult !== GAME_RESULT.None) return;
    const data = this.gunsData;
    const logic = GunsMainLogic.Instance;
    const slots = logic.getConstantNumberValueList(`bullet_${data.gunType}`)[3];
    const manager = logic.gunsScene?.gunsNodeManger;
    const targets = [];
    for (let i = 0; i < slots; i++) {
      if (data.bulletNum <= 0) continue;
      const target = data.findTarget(targets);
      if (!target || !manager) continue;
      const muzzle = logic.getHeroPosition().add(HERO_MUZZLE);
      manager.getGame1Bullet(data.gunType, muzzle, target);
      targets.push(target);
      data.bulletNum -= 1;
    }
    if (targets.length === 0) {
      this.gunsHero?.playIdle();
      return;
    }
    this.gunsHero?.playAttack();
    const now = clock.now();
    if (now - this.lastAtkSound > VOLLEY_SOUND_GAP_MS) {
      this.lastAtkSound = now;
      SoundManager.Instance.playEffect(VOLLEY_SOUND);
    }
  }

  addMonsterActionDelay(): void {
    this.spawner.addMonsterActionDelay();
  }

  addMonsterAction(): void {
    this.spawner.addMonsterAction();
  }

  checkGameOver(): void {
    if (!this.gunsData.addMonsterFinsish || this.gunsData.getALiveMonster().length > 0) return;
    this.unschedule(this.checkGameOver);
    this.gameOver(GAME_RESULT.Success);
  }

  gameOver(result: GAME_RESULT): void {
    if (this.gameStep === GAME_STEP.Result) return;
    this.gameStep = GAME_STEP.Result;
    this.gameResult = result;
    this.stopTouchSpine();
    this.unscheduleAllCallbacks();
    this.addMonsterActionDelay();
    this.allMonsterMove();
    this.scheduleOnce(this.showResult, RESULT_DELAY);
  }

  /** Every monster still alive leaves the field, the newest first. */
  allMonsterMove(): void {
    const monsters = this.gunsData.allMonster;
    for (let i = monsters.length - 1; i >= 0; i--) {
      const monster = monsters[i];
      if (monster?.lifeStatus === LIFE_STATUS.Alive) monster.moveToWorld();
    }
  }

  /** Everything off the field: balls first, then monsters, each list from its end. */
  clearAll(): void {
    this.unscheduleAllCallbacks();
    this.spawner.cancel();
    const { allGunsBullets, allMonster } = this.gunsData;
    for (let i = allGunsBullets.length - 1; i >= 0; i--) allGunsBullets[i]?.delete();
    allGunsBullets.length = 0;
    for (let i = allMonster.length - 1; i >= 0; i--) allMonster[i]?.delete();
    allMonster.length = 0;
  }

  /** The launcher plays its shot once more and stops. */
  stopTouchSpine(): void {
    this.touchSpine?.setAnimation(0, 'attack', false);
  }

  private showResult(): void {
    GunsMainLogic.Instance.gunsScene?.gameResultLayer?.review();
    this.clearAll();
  }

  private countGameTime(): void {
    const scene = GunsMainLogic.Instance.gunsScene;
    if (scene) scene.gameTime += 1;
  }

  private showLauncherCount(): void {
    if (this.touchNumNode) this.touchNumNode.string = String(Math.max(0, this.gunsData.totalBulletNum));
  }

  private rearmGates(): void {
    const map = this.node.getChildByName('GunsMap');
    for (const name of RUN_GATES) {
      const gate = map?.getChildByName(name);
      if (!gate) continue;
      gate.active = true;
      gate.getComponent(TriggerEffectSprite)?.reset();
    }
  }
}

registerComponent('GunsMainLayer', GunsMainLayer);
