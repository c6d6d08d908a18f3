/*
 * Runs a Douyin start against a local publisher back end that answers real asynchronous requests,
 * so frames and the event loop have to take turns. The setup puts the host on the global object,
 * resets the game, starts the back end and only then installs the SDK with its address. The cases
 * follow the player record both ways: from the cloud into the game at login, and from the game's
 * saves back to the cloud.
 */
import { director } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Login_Step } from '../../../src/game/constant/LoginEnum';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { LocalData } from '../../../src/game/localData/LocalData';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { Logger } from '../../../src/game/vorn_td/Logger';
import { LoggerLevel } from '../../../src/game/vorn_td/LoggerLevel';
import { VornSdk } from '../../../src/game/vorn_td/VornSdk';
import { PublisherBackend } from '../../../tools/backend/PublisherBackend';
import { eventually, fakeHost, watchConsole } from '../vorn_td/sdkWorld';
import { freshRun, record, runFrames, startLoading, step, time } from './startupHarness';

const scope = globalThis as Record<string, unknown>;
let backend: PublisherBackend;

beforeEach(async () => {
  watchConsole();
  const host = fakeHost();
  scope.tt = host;
  freshRun({ globals: { tt: host }, os: 'Android' }, PLAT_FORM.Tt);
  // The back end takes its time from the harness clock, so both sides agree on what "now" is.
  backend = new PublisherBackend({ now: () => time.now, record: true });
  await backend.start();
  VornSdk.install({ apiBase: backend.base, eventBase: backend.base });
});

afterEach(async () => {
  Logger.setLoggerLevel(LoggerLevel.OFF);
  VornSdk.uninstall();
  delete scope.tt;
  await backend.stop();
  vi.restoreAllMocks();
});

/** Frames run while the back end answers, until the start-up has left its first step. */
async function pastLogin(): Promise<void> {
  // Each attempt runs one frame and checks again, since the login answer arrives between frames
  // and not within one.
  await eventually(() => {
    runFrames(1);
    expect(step()).toBeGreaterThan(Login_Step.None);
  });
}

/**
 * Frames a few at a time, with the back end's answers let in between: a real start takes its frames' time, and
 * requests answer within it.
 */
async function playUntilScene(name: string): Promise<string | undefined> {
  for (let i = 0; i < 200 && director.getScene()?.name !== name; i++) {
    runFrames(2);
    // setImmediate gives Node a turn to deliver pending answers; frames run in one unbroken loop
    // would reach the limit without them.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return director.getScene()?.name;
}

describe('a Douyin start against the publisher back end', () => {
  it('logs in, takes the newer cloud record, opens the lobby and mirrors the lobby saves back', async () => {
    // Created ahead under the code the host hands out, so the game's login finds this account and
    // its archive.
    const account = backend.store.account(GameSettings.gid, 'tt', 'host-code', time.now);
    account.logins = 1;
    // The JSON round trip turns the class instance into plain data. Level 10050 is above a new
    // record's, so the cloud copy wins.
    account.archive.game = { ...JSON.parse(JSON.stringify(new PlayerData())), money: 4321, dataLevel: 10050 };
    startLoading();
    await pastLogin();
    expect(record().money).toBe(4321);
    expect(backend.of('game/login')[0].body).toMatchObject({ pf: 'tt', code: 'host-code', gid: GameSettings.gid });
    expect(await playUntilScene('HomeScene')).toBe('HomeScene');
    // A level above 10050 shows that a lobby save was uploaded; money still at 4321 shows it was
    // built on the cloud record.
    await eventually(() => expect(Number(backend.archiveOf(account.user_id).game.dataLevel)).toBeGreaterThan(10050));
    expect(backend.archiveOf(account.user_id).game.money).toBe(4321);
  });

  it('a first player starts on the local record and gives the cloud its first copy with the next save', async () => {
    startLoading();
    await pastLogin();
    expect(await playUntilScene('HomeScene')).toBe('HomeScene');
    LocalData.Instance.saveData();
    // Relies on the back end numbering its first account 1001.
    await eventually(() => expect(backend.archiveOf(1001).game?.dataLevel).toBe(record().dataLevel));
    expect(backend.archiveOf(1001).reg).toMatchObject({ vornVersion: '1.1.2' });
  });
});
