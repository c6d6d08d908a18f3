/*
 * Drives the registry with its default loader over a resource bundle registered in memory, with
 * frames advanced by hand. Each test fills the bundle, starts the chain and then runs a number of
 * frames while listening for the login events. This covers what a replaced loader cannot: that one
 * table takes one frame and that a path absent from the bundle ends in a reported failure.
 */
import { assetManager, globalEvent, Log } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { ConfigUtil } from '../../../src/game/config/ConfigUtil';
import { Login_Event } from '../../../src/game/constant/LoginEnum';

// The game's own loader, through the asset loader and the engine's resource bundle, one frame per table.
const time = useFrameDriver();

/**
 * Registers an empty table for each listed name except skip, which is then absent from the bundle;
 * null leaves none out.
 */
function bundleWith(skip: string | null): void {
  const names: string[] = [];
  ConfigUtil.initFilter(names);
  const json: Record<string, unknown> = Object.fromEntries(
    names.filter((name) => name !== skip).map((name) => ['Json1/' + name, []]),
  );
  json['Json1/dungeon_info'] = [{ id: 10001, dungeon_id: 10001, wave_num: 12 }];
  assetManager.registerBundle('resources', { json });
}

/**
 * Hears only what is sent during its own frames, since the listeners exist just for this call. Two
 * calls in a row therefore split the timeline into separate answers.
 */
function run(frames: number): string[] {
  const heard: string[] = [];
  const success = () => heard.push('success');
  const fail = (code: number, msg: string) => heard.push(`fail ${code} ${msg}`);
  globalEvent.on(Login_Event.Success, success);
  globalEvent.on(Login_Event.Fail, fail);
  // The listeners come off even when a frame throws, so they cannot hear the next run.
  try {
    time.run(frames);
  } finally {
    globalEvent.off(Login_Event.Success, success);
    globalEvent.off(Login_Event.Fail, fail);
  }
  return heard;
}

describe('the load chain over the resource bundle', () => {
  // Registers an empty bundle under the same name so that the tables of one test do not serve the
  // next.
  afterEach(() => assetManager.registerBundle('resources', {}));

  it('files one table per frame and reports success after the last one', () => {
    bundleWith(null);
    const config = new ConfigData();
    config.initMain();
    config.loadLocalConfig();
    // There are 33 tables at one per frame, so 32 frames leave the last one open. The next call
    // needs one frame, and its other four show that success is not repeated.
    expect(run(32)).toEqual([]);
    expect(config.loadFinished).toBe(false);
    expect(run(5)).toEqual(['success']);
    expect(config.loadFinished).toBe(true);
    expect(config.dungeonInfoMap.get(10001)?.wave_num).toBe(12);
  });

  it('stops at a table the bundle lacks and reports the failure', () => {
    bundleWith('task_info');
    const errors = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const config = new ConfigData();
    config.initMain();
    config.loadLocalConfig();
    // Sixty frames leave ample room for retries. The list holding a single failure shows that the
    // chain then rests instead of reporting again.
    expect(run(60)).toEqual(['fail -1 Json1/task_info']);
    expect(errors.mock.calls).toEqual([['配置表加载失败：Json1/task_info']]);
    errors.mockRestore();
    expect(config.loadFinished).toBe(false);
    // The index stays on the table that failed, so the place where the chain stopped can still be
    // read afterwards.
    expect(config.filterList[config.filterIndex]).toBe('task_info');
  });
});
