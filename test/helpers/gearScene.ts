// The real "GearGameScene", headless on the shipped tables, in frames of 20 ms (the physics step).
//   const g = startGear({ level: 4 })   a fresh game, the level chosen, the scene loaded; g.layer, g.board, g.shop
//   startGear({ run: true })            ... and 0.5 s on, so the first run is on
//   g.frames(n), g.seconds(s)           frames of 20 ms
//   buyGear(g, 1002, 4, 3)              a gear dropped from a shop slot onto cell (4, 3)
//   scriptRandom([0.2, 0.9])            the next uniform draws
//   setGearConstant('4_bar_type', ...)  a row of the Gear table replaced for this file's world
import { director, find, v2 } from '@engine';
import '../../src/prefabs';
import { ConfigData } from '../../src/game/config/ConfigData';
import { ConstantInfo } from '../../src/game/config/info/ConstantInfo';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { GearGameMainLayer } from '../../src/game/gearGameScene/GearGameMainLayer';
import { GearGameMainLogic } from '../../src/game/gearGameScene/GearGameMainLogic';
import type { GearGameNodeManager } from '../../src/game/gearGameScene/GearGameNodeManager';
import type { GearGameScene } from '../../src/game/gearGameScene/GearGameScene';
import type { GearGameShopLayer } from '../../src/game/gearGameScene/GearGameShopLayer';
import type { GearConfigLayer } from '../../src/game/gearGameScene/gear/GearConfigLayer';
import type { GearSprite } from '../../src/game/gearGameScene/gear/GearSprite';
import type { FrameDriver } from './frameDriver';
import { freshGame, type FreshGame, type FreshGameOptions } from './freshGame';

export const GEAR_FRAME_MS = 20;

export interface GearWorld extends FreshGame {
  scene: GearGameScene;
  layer: GearGameMainLayer;
  board: GearConfigLayer;
  shop: GearGameShopLayer;
  manager: GearGameNodeManager;
  time: FrameDriver;
  frames(n: number): void;
  seconds(s: number): void;
}

export function startGear(options: FreshGameOptions & { level?: number; run?: boolean } = {}): GearWorld {
  const game = freshGame(options);
  GearGameMainLogic.Instance.gameType = options.level ?? 1;
  director.runSceneImmediate('GearGameScene');
  const layer = find('Canvas/GunsMainLayer')?.getComponent(GearGameMainLayer);
  const scene = GearGameMainLogic.Instance.gunsScene;
  const { gearConfigLayer: board, battleShopLayer: shop, gunsNodeManger: manager } = scene ?? {};
  if (!layer || !scene || !board || !shop || !manager) throw new Error('the Gear scene did not come up');
  const world: GearWorld = {
    ...game,
    scene,
    layer,
    board,
    shop,
    manager,
    frames: (n) => game.time.run(n, GEAR_FRAME_MS),
    seconds: (s) => game.time.runFor(s, GEAR_FRAME_MS),
  };
  if (options.run) world.seconds(0.5);
  return world;
}

/** A gear of the id bought onto the cell as a player would: dropped there from a shop slot. */
export function buyGear(g: GearWorld, gearId: number, x: number, y: number, slot = 0): GearSprite {
  const gear = g.manager.getGearSprite(gearId, v2(0, 0));
  gear.laySelectAreaEvent(g.shop.bgPosList[slot] ?? g.layer.node.position, slot);
  gear.checkMoveStatusAction(g.board.positionSys.tableToAxis(v2(x, y)));
  return gear;
}

/** The ids on the board, row by row, with "." for a free cell and the gear id elsewhere. */
export function boardIds(g: GearWorld): string[] {
  return g.board.configData.gearDatas.map((row) =>
    row
      .map((value) => (value === 1 ? '.' : String(g.board.configData.queryBagItemByObjId(value)?.gearId ?? '?')))
      .join(' '),
  );
}

/** The uniform source answers these numbers in turn, then 0.5 for ever after. */
export function scriptRandom(values: readonly number[]): void {
  const queue = [...values];
  RandomSource.set(() => queue.shift() ?? 0.5);
}

/** A row of gear_game_constant_info replaced for this file's world (by the key as the table holds it). */
export function setGearConstant(key: string, value: string): void {
  const map = ConfigData.Instance.gearGameConstantInfoMap;
  const row = map.get(key);
  map.set(key, Object.assign(Object.create(ConstantInfo.prototype) as ConstantInfo, { ...row, key, value }));
}
