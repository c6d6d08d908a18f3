import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { clock, Component, director, Node, Scene, tween } from '@engine';
import { describe, expect, it } from 'vitest';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { activeFrameDriver, useFrameDriver } from './frameDriver';
import { freshGame } from './freshGame';
import { resetEngine, SINGLETONS } from './resets';

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return path.endsWith('.ts') ? [path] : [];
  });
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
  it('resets every singleton of the game', () => {
    const singletons = sources('src/game').flatMap((path) => {
      const text = readFileSync(path, 'utf8');
      return [...text.matchAll(/static get Instance\(\): (\w+)/g)].map((match) => match[1]);
    });
    const listed = SINGLETONS.map(([cls]) => (cls as { name: string }).name);
    expect(singletons.filter((name) => !listed.includes(name))).toEqual([]);
  });

  it('gives a fresh game a new hub that still empties its scene references at a scene switch', () => {
    const first = freshGame();
    first.hub.popLayer = new Node('pop');
    const second = freshGame();
    expect(second.hub).not.toBe(first.hub);
    expect(second.hub.popLayer).toBeNull();
    second.hub.popLayer = new Node('pop');
    director.runSceneImmediate(new Scene('next'));
    expect(MainLogic.Instance.popLayer).toBeNull();
  });

  it('starts a fresh game on the shipped tables with a live record of the driver day', () => {
    const game = freshGame({ start: new Date(2024, 4, 8, 12), record: { money: 500 } });
    expect(game.config.loadFinished).toBe(true);
    expect(game.config.dungeonInfoMap.size).toBeGreaterThan(0);
    expect(PlayerDataManager.Instance.playerData).toBe(game.record);
    expect(game.record.money).toBe(500);
    expect(game.record.login_days).toBe(1);
  });

  it('leaves no scene, schedule or tween behind an engine reset', () => {
    const { scene, ticker } = runningScene();
    const mover = tween(ticker.node).to(1, { scale: 2 }).start();
    resetEngine();
    expect(director.getScene()).toBeNull();
    expect(scene.isValid).toBe(false);
    expect(director.getScheduler().count).toBe(0);
    expect(mover.isRunning()).toBe(false);
  });

  it('steps frames and the wall clock together', () => {
    const time = useFrameDriver(5_000);
    const { ticker } = runningScene();
    let hostFired = 0;
    clock.setTimeout(() => (hostFired = clock.now()), 1000);
    time.runFor(1);
    expect([ticker.ticks, hostFired]).toEqual([2, 6_000]);
    expect(time.now).toBeCloseTo(6_000, 6);
    time.wait(400);
    expect(ticker.ticks).toBe(2);
    expect(time.runUntil(() => ticker.ticks === 3, 60)).toBe(true);
    expect(time.runUntil(() => ticker.ticks === 100, 5)).toBe(false);
  });

  it('lets a helper join the time of the test instead of starting its own clock', () => {
    const game = freshGame({ start: new Date(2024, 4, 8, 12) });
    expect(activeFrameDriver()).toBe(game.time);
    resetEngine();
    const fallback = activeFrameDriver();
    expect(fallback).not.toBe(game.time);
    expect(activeFrameDriver()).toBe(fallback);
  });
});
