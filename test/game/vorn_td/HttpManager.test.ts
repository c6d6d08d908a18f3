/*
 * Tests the request layer over a scripted host that fails a set number of times and then succeeds.
 * It covers how the options are passed on, how often a failed request is repeated, and the two
 * ways of answering: a promise, or callbacks when a success callback is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../../src/game/vorn_td/HttpManager';
import type { QVHost } from '../../../src/game/vorn_td/QVHost';
import type { QVRequestOptions } from '../../../src/game/vorn_td/QVTypes';

/** A host layer whose requests fail with the given errors in turn, then answer the body. */
function layer(failures: Record<string, unknown>[], body: unknown = { code: 1 }) {
  const sent: QVRequestOptions[] = [];
  const qv = {
    request: (options: QVRequestOptions) => {
      sent.push(options);
      // Uses up one error per attempt; once the list is empty, the attempt succeeds.
      const failure = failures.shift();
      if (failure) options.fail?.(failure);
      else options.success?.({ data: body, statusCode: 200, header: '' });
    },
  } as unknown as QVHost;
  return { http: new HttpManager(qv), sent };
}

describe('the transport', () => {
  it('sends an object body as its JSON text by POST with the 5 s time-out', async () => {
    const { http, sent } = layer([]);
    await expect(http.request({ url: 'https://x/', data: { a: 1 }, header: { h: '1' } })).resolves.toEqual({ code: 1 });
    expect(sent[0]).toMatchObject({
      url: 'https://x/',
      data: '{"a":1}',
      header: { h: '1' },
      method: 'POST',
      timeout: 5000,
    });
  });

  // Attempts are at most one more than the retries. Two retries against two failures succeed on
  // the third attempt; one retry against two failures gives up after the second and reports the
  // last error, with its errno handed on as errCode.
  it.each([
    [0, [{ errCode: -1, errMsg: 'down' }], { errCode: -1, errMsg: 'down' }, 1],
    [2, [{ errMsg: 'a' }, { errMsg: 'b' }], 'ok', 3],
    [
      1,
      [
        { errno: 21100, errMsg: 'a' },
        { errno: 21101, errMsg: 'b' },
      ],
      { errCode: 21101, errMsg: 'b' },
      2,
    ],
  ])(
    'with %i retries and failures %j ends in %j after %i attempts',
    async (retryTimes, failures, outcome, attempts) => {
      // Passes a copy, because the fake host empties the list it is given and the row belongs to
      // the table.
      const { http, sent } = layer([...failures]);
      const result = await http.request({ url: 'https://x/', retryTimes }).then(
        () => 'ok',
        (error: unknown) => error,
      );
      if (outcome === 'ok') expect(result).toBe('ok');
      else expect(result).toMatchObject(outcome as object);
      expect(sent).toHaveLength(attempts);
    },
  );

  it('answers through the callbacks when a success callback is given', () => {
    const { http } = layer([{ errCode: 7, errMsg: 'x' }]);
    const fail = vi.fn();
    const complete = vi.fn();
    http.request({ url: 'https://x/', success: vi.fn(), fail, complete });
    // No await is needed, since the fake host answers within the call itself.
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errCode: 7 }));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
