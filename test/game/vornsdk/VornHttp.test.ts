/*
 * Runs VornHttp against a server whose routes misbehave on demand and checks which answers count
 * as a success. A test registers a route under /v2/, sends a request through a new client, and
 * `outcome` reduces the result to 'ok' or an error code. One server instance serves the whole run,
 * so its routes and recorded hits are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VornHttp } from '../../../src/game/vornsdk/VornHttp';
import { VornRequestError } from '../../../src/game/vornsdk/VornRequestError';
import { FaultyServer } from '../network/FaultyServer';

const faulty = new FaultyServer();
const SUCCESS = '{"code":1,"data":{"ok":true}}';

beforeAll(() => faulty.start());
afterAll(() => faulty.stop());
beforeEach(() => {
  faulty.routes.clear();
  faulty.refusedHits.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function client(timeoutMs = 2000): VornHttp {
  return new VornHttp({
    apiBase: faulty.base,
    gid: 'tt_test',
    version: '1.0.3',
    timeoutMs,
    fetcher: (input, init) => fetch(input, init),
  });
}

/** The transport failure code of a request, or 'ok' when it completed. */
async function outcome(http: VornHttp, route: string): Promise<number | 'ok'> {
  try {
    await http.req(route, { secret: 'token-like' });
    return 'ok';
  } catch (error) {
    // An error of another type fails the test here, so a programming mistake can't pass for a
    // transport failure.
    expect(error).toBeInstanceOf(VornRequestError);
    return (error as VornRequestError).errCode;
  }
}

describe('publisher back-end answers that misbehave', () => {
  it('answers the data of a plain success', async () => {
    faulty.routes.set('/v2/game/ok', FaultyServer.reply(200, SUCCESS));
    await expect(client().req('game/ok')).resolves.toEqual({ ok: true });
  });

  it.each([301, 302, 307, 308])('does not follow a %i redirect to a refused address', async (status) => {
    faulty.routes.set('/v2/game/moved', faulty.redirectAway(status));
    expect(await outcome(client(), 'game/moved')).toBe(-1);
    // A followed redirect could also end in -1, so the hit list is what proves that no request
    // reached the refused address.
    expect(faulty.refusedHits).toEqual([]);
  });

  it.each([500, 502, 404])('takes a %i with a success body for the failure it is', async (status) => {
    // The body alone would be a success, so the status has to decide.
    faulty.routes.set('/v2/game/broken', FaultyServer.reply(status, SUCCESS));
    expect(await outcome(client(), 'game/broken')).toBe(-1);
  });

  it('refuses an answer over the size cap', async () => {
    faulty.routes.set('/v2/game/big', FaultyServer.streamed('{"code":1,"data":"', 2 * 1024 * 1024));
    expect(await outcome(client(), 'game/big')).toBe(-1);
  });

  it('fails when the time-out falls while the body is arriving', async () => {
    faulty.routes.set('/v2/game/stall', FaultyServer.stallAfter('{"code":1,'));
    expect(await outcome(client(150), 'game/stall')).toBe(-1);
  });
});
