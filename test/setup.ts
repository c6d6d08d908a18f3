// Shared test setup. The game's logger writes everything, but a line reaches the console only where a test is
// watching that console method (a spy asserts on it) or when it is an error: a green run stays quiet.
// Every file starts on fresh modules (the runner isolates files); when it ends, the leak guard fails it if it left a
// running scene, schedules, tweens or listeners on the game's events behind (end them in afterEach or afterAll, or
// let the shared fixtures do it), and then the engine and every singleton of the game are reset, so no file inherits
// a scene, a timer or a hub of another even in a shared worker.
// The helpers in test/helpers say at their top what they offer (resets, freshGame, the frame driver, fixtures).
import { afterAll, vi } from 'vitest';
import { director, globalEvent, Log } from '@engine';
import { tweenSystem } from '@engine/tween/sharedTweens';
import { VornSdk } from '../src/game/vorn_td/VornSdk';
import { provideSdkCode } from '../src/game/vornsdk/VornSdkCode';

type Method = 'debug' | 'log' | 'warn';
const watched =
  (method: Method) =>
  (...args: unknown[]): void => {
    if (vi.isMockFunction(console[method])) console[method](...args);
  };

// The publisher SDK's code is in from the start: a test that starts it sees it start at once.
provideSdkCode(VornSdk);

Log.level = 'debug';
Log.setSink({
  debug: watched('debug'),
  log: watched('log'),
  warn: watched('warn'),
  error: (...args: unknown[]) => console.error(...args),
});

afterAll(async () => {
  // Imported late, so a file that mocks a game module hands its stand-in to the reset, not the real class.
  const { resetGame } = await import('./helpers/resets');
  const { EventMng } = await import('../src/game/utils/EventMng');
  const left = [
    director.getScene() ? 'the running scene ' + director.getScene()!.name : '',
    director.getScheduler().count ? director.getScheduler().count + ' schedules' : '',
    tweenSystem.count ? tweenSystem.count + ' tweens' : '',
    EventMng.listenerCount() ? EventMng.listenerCount() + ' listeners of the game events' : '',
    globalEvent.listenerCount() ? globalEvent.listenerCount() + ' listeners of the engine events' : '',
  ].filter(Boolean);
  resetGame();
  if (left.length) throw new Error('the file left ' + left.join(', ') + ' behind');
});
