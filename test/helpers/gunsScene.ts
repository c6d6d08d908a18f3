// The real "GunslingerScene", headless on the shipped tables, in frames of 20 ms (the physics step, so every timer
// of the game lands on a frame).
//   const g = startGuns()              a fresh game, the scene loaded; g.layer, g.hero, g.manager, g.time
//   g.frames(n), g.seconds(s)          frames of 20 ms
//   startGuns({ run: true })           ... and 0.5 s on, so the first run is on
//   quietField(g)                      the launcher stopped and its balls gone: the test's own balls alone
//   setConstant('total_wave', '[1]')   a row of the game's table replaced for this file's world
import { director, find, v3 } from '@engine';
import { ConstantInfo } from '../../src/game/config/info/ConstantInfo';
import { ConfigData } from '../../src/game/config/ConfigData';
import { GunsMainLayer } from '../../src/game/guns/GunsMainLayer';
import type { GunsNodeManager } from '../../src/game/guns/GunsNodeManager';
import { GunsMainLogic } from '../../src/game/guns/GunsMainLogic';
import type { GunsHero } from '../../src/game/guns/sprite/GunsHero';
import type { GunsMonster } from '../../src/game/guns/sprite/GunsMonster';
import type { FrameDriver } from './frameDriver';
import { freshGame, type FreshGame, type FreshGameOptions } from './freshGame';

export const GUNS_FRAME_MS = 20;

export interface GunsWorld extends FreshGame {
  layer: GunsMainLayer;
  hero: GunsHero;
  manager: GunsNodeManager;
  time: FrameDriver;
  frames(n: number): void;
  seconds(s: number): void;
}

export function startGuns(options: FreshGameOptions & { run?: boolean; before?: () => void } = {}): GunsWorld {
  const game = freshGame(options);
  options.before?.();
  director.runSceneImmediate('GunslingerScene');
  const layer = find('Canvas/GunsMainLayer')?.getComponent(GunsMainLayer);
  const manager = GunsMainLogic.Instance.gunsScene?.gunsNodeManger;
  if (!layer?.gunsHero || !manager) throw new Error('the Gunslinger scene did not come up');
  const world: GunsWorld = {
    ...game,
    layer,
    hero: layer.gunsHero,
    manager,
    frames: (n) => game.time.run(n, GUNS_FRAME_MS),
    seconds: (s) => game.time.runFor(s, GUNS_FRAME_MS),
  };
  if (options.run) world.seconds(0.5);
  return world;
}

/** The launcher stops and the field is emptied, so only the balls a test places are in play. */
export function quietField(g: GunsWorld): void {
  g.layer.unschedule(g.layer.shootBulletSchedule);
  const balls = g.layer.gunsData.allGunsBullets;
  for (let i = balls.length - 1; i >= 0; i--) balls[i]?.delete();
}

/** A ball of the kind placed in the play layer, in play like a launched one. */
export function placeBall(g: GunsWorld, x: number, y: number, kind = 1, gates: number[] | null = null) {
  const ball = g.manager.getGunsBulletSprite(kind, v3(x, y, 0), gates);
  g.layer.gunsData.allGunsBullets.push(ball);
  return ball;
}

/** A monster of the kind standing (not walking) at the place, in the run's list. */
export function placeMonster(g: GunsWorld, x: number, y: number, kind = 1): GunsMonster {
  const monster = g.manager.getGunsMonsterSprite(kind, v3(x, y, 0), 1e-9);
  g.layer.gunsData.allMonster.push(monster);
  return monster;
}

export function setConstant(key: string, value: string): void {
  const map = ConfigData.Instance.game1ConstantInfoMap;
  const row = map.get(key);
  map.set(key, Object.assign(Object.create(ConstantInfo.prototype) as ConstantInfo, { ...row, key, value }));
}
