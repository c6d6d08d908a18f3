/*
 * Checks the helpers that other tests build their worlds with: the resets, the fresh game and the
 * frame driver. The first test reads the sources as text and compares the static fields found
 * there with the reset lists, in both directions. The others run the engine: they dirty shared
 * state or start work, call a reset or build a new game, then look for what is left. The
 * singletons, the director and the clock are shared by the whole process, so each test sets up the
 * state it needs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { clock, Component, director, JsonAsset, Node, resources, Scene, tween } from '@engine';
import { describe, expect, it } from 'vitest';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { EventMng } from '../../src/game/utils/EventMng';
import { activeFrameDriver, useFrameDriver } from './frameDriver';
import { freshGame } from './freshGame';
import { KEPT, resetEngine, resetGame, SINGLETONS, STATIC_STATE } from './resets';

/**
 * Walks the folder recursively. The callers pass relative paths, so the tests must run from the
 * project root.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Uses the class's runtime name, which must equal the name written in the source for the two lists
 * to match.
 */
const named = (cls: object, field: string): string => (cls as { name: string }).name + '.' + field;

/** A value no reset would put anywhere: every property of it is a function that does nothing. */
function anything(): unknown {
  const noop = (): void => undefined;
  // The target is itself a function, so a reset may call the planted value or any method on it
  // without throwing. Those calls return undefined.
  return new Proxy(noop, { get: () => noop });
}

/** Every listed static field as it stands; maps and sets by their entries. */
function snapshot(): Record<string, unknown> {
  const entries: [string, unknown][] = SINGLETONS.map(([cls, field]) => [
    named(cls, field),
    (cls as Record<string, unknown>)[field],
  ]);
  for (const { cls, fields } of STATIC_STATE) {
    for (const field of fields) {
      const value = (cls as Record<string, unknown>)[field];
      // Copies the entries, because the reset test fills maps and sets in place; a kept reference
      // would change along with the snapshot.
      entries.push([named(cls, field), value instanceof Map || value instanceof Set ? [...value] : value]);
    }
  }
  return Object.fromEntries(entries);
}

/**
 * What a source file keeps in static fields, as Class.field: every field that is not read-only, every read-only one
 * made with `new` (a cache, a registry, an eager singleton); and the classes with a `static get Instance`.
 */
function staticState(path: string): { fields: string[]; getters: string[] } {
  const fields: string[] = [];
  const getters: string[] = [];
  let owner = '';
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    // The last class seen at the start of a line owns the fields below it, so an indented class
    // does not take over.
    owner = /^(?:export )?(?:abstract )?class (\w+)/.exec(line)?.[1] ?? owner;
    if (/^\s+static (?:override )?get Instance\(/.test(line)) getters.push(owner);
    // The name must be followed by a colon or an equals sign, which leaves out static methods and
    // getters.
    const field = /^\s+(?:(?:private|protected|public) )?static (?:override )?(readonly )?(\w+)\s*[:=](.*)$/.exec(line);
    if (!field) continue;
    const [, readonly, name, rest] = field;
    // `rest` is the text after the first colon or equals sign. `static readonly a = new Map()`
    // matches the first alternative, `static readonly a: Cache = new Cache()` the second, and
    // `static readonly a = 5` neither, so it is skipped.
    if (!readonly || /^\s*new\b|=\s*new\b/.test(rest)) fields.push(owner + '.' + name);
  }
  return { fields, getters };
}

class Ticker extends Component {
  ticks = 0;
  onLoad(): void {
    this.schedule(() => (this.ticks += 1), 0.5);
  }
}

function runningScene(): { scene: Scene; ticker: Ticker } {
  const scene = new Scene('world');
  const node = new Node('ticker');
  scene.addChild(node);
  const ticker = node.addComponent(Ticker);
  director.runSceneImmediate(scene);
  return { scene, ticker };
}

describe('the test harness', () => {
  it('lists every static Instance and every static field that holds state with the resets', () => {
    const found = ['src/game', 'src/prefabs'].flatMap(sources).map(staticState);
    const fields = found.flatMap((file) => file.fields);
    const listed = [
      ...SINGLETONS.map(([cls, field]) => named(cls, field)),
      ...STATIC_STATE.flatMap(({ cls, fields }) => fields.map((field) => named(cls, field))),
      ...KEPT.map(([cls, field]) => named(cls, field)),
    ];
    expect(fields.filter((name) => !listed.includes(name))).toEqual([]);
    // A listed field the code no longer has would stand in for a missing one.
    expect(listed.filter((name) => !fields.includes(name))).toEqual([]);
    // A class with an Instance getter must be in SINGLETONS; an entry in KEPT is not enough here.
    const singletons = SINGLETONS.map(([cls]) => (cls as { name: string }).name);
    expect(found.flatMap((file) => file.getters).filter((name) => !singletons.includes(name))).toEqual([]);
  });

  it('puts every listed static field back as it was after the first reset', () => {
    resetGame();
    // The baseline is taken after a reset, so whatever ran earlier cannot colour the comparison.
    const start = snapshot();
    for (const [cls, field] of SINGLETONS) (cls as Record<string, unknown>)[field] = anything();
    for (const { cls, fields } of STATIC_STATE) {
      const holder = cls as Record<string, unknown>;
      for (const field of fields) {
        const value = holder[field];
        // Containers are filled rather than replaced, so a reset that forgets to empty one leaves
        // 'left' in the snapshot.
        if (value instanceof Map) value.set('left', anything());
        else if (value instanceof Set) value.add('left');
        else holder[field] = anything();
      }
    }
    EventMng.on('left', () => undefined);
    resetGame();
    expect(snapshot()).toEqual(start);
    expect(EventMng.listenerCount()).toBe(0);
  });

  it('gives a fresh game a new hub that still empties its scene references at a scene switch', () => {
    const first = freshGame();
    first.hub.popLayer = new Node('pop');
    const second = freshGame();
    expect(second.hub).not.toBe(first.hub);
    expect(second.hub.popLayer).toBeNull();
    // The second hub gets its own node, so the check below fails if the scene switch clears only
    // the first hub.
    second.hub.popLayer = new Node('pop');
    director.runSceneImmediate(new Scene('next'));
    expect(MainLogic.Instance.popLayer).toBeNull();
  });

  it('starts a fresh game on the shipped tables with a live record of the driver day', () => {
    // Months count from zero, so 4 is May.
    const game = freshGame({ start: new Date(2024, 4, 8, 12), record: { money: 500 } });
    expect(game.config.loadFinished).toBe(true);
    expect(game.config.dungeonInfoMap.size).toBeGreaterThan(0);
    // Identity, not equality: the record handed to the test must be the one the game itself writes
    // to.
    expect(PlayerDataManager.Instance.playerData).toBe(game.record);
    expect(game.record.money).toBe(500);
    expect(game.record.login_days).toBe(1);
  });

  it('leaves no scene, schedule, tween or load on its way behind an engine reset', () => {
    const { scene, ticker } = runningScene();
    const mover = tween(ticker.node).to(1, { scale: 2 }).start();
    let answered = false;
    resources.load('Json1/constant_info', JsonAsset, () => (answered = true));
    resetEngine();
    expect(director.getScene()).toBeNull();
    expect(scene.isValid).toBe(false);
    expect(director.getScheduler().count).toBe(0);
    expect(mover.isRunning()).toBe(false);
    // Gives a load that survived the reset a frame in which to answer.
    director.tick(1 / 60);
    expect(answered).toBe(false);
  });

  it('steps frames and the wall clock together', () => {
    const time = useFrameDriver(5_000);
    const { ticker } = runningScene();
    let hostFired = 0;
    // Stores the time of firing instead of a flag, so the check also proves when it fired: 5000 +
    // 1000 = 6000.
    clock.setTimeout(() => (hostFired = clock.now()), 1000);
    time.runFor(1);
    // One second at a 0.5 s interval gives two ticks.
    expect([ticker.ticks, hostFired]).toEqual([2, 6_000]);
    expect(time.now).toBeCloseTo(6_000, 6);
    time.wait(400);
    // Waiting must not drive component schedules, so the count stays at two.
    expect(ticker.ticks).toBe(2);
    expect(time.runUntil(() => ticker.ticks === 3, 60)).toBe(true);
    // A condition that is not met within the limit gives false instead of throwing.
    expect(time.runUntil(() => ticker.ticks === 100, 5)).toBe(false);
  });

  it('lets a helper join the time of the test instead of starting its own clock', () => {
    const game = freshGame({ start: new Date(2024, 4, 8, 12) });
    expect(activeFrameDriver()).toBe(game.time);
    resetEngine();
    const fallback = activeFrameDriver();
    expect(fallback).not.toBe(game.time);
    // The fallback driver is kept, so helpers that ask one after another share one time.
    expect(activeFrameDriver()).toBe(fallback);
  });
});
