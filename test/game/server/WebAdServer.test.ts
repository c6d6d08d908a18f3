/*
 * Checks how the web adapter answers requests when there is no mini-game host behind it: fixed
 * replies, policy addresses, the fixed screen type, payment pages and a page reload. Every test
 * works on a new adapter built over the shared AdServer instance. Window opening is replaced by a
 * recorder, so a payment test reads from `opened` whether a page would have launched, while the
 * callback holds only the code the game hears.
 */
import { view } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { AdServer } from '../../../src/game/server/AdServer';
import { WebAdServer } from '../../../src/game/server/WebAdServer';

/**
 * The property is optional because strict TypeScript allows `delete` only on an optional one.
 */
const scope = globalThis as { open?: unknown };
let adapter: WebAdServer;
let opened: [string, string, string][];

beforeEach(() => {
  adapter = new WebAdServer(AdServer.Instance);
  adapter.init();
  opened = [];
  scope.open = (url: string, name: string, features: string) => opened.push([url, name, features]);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // `open` was assigned by hand, so restoring the mocks would not take it away; it has to be
  // deleted here.
  delete scope.open;
  vi.restoreAllMocks();
});

describe('fixed answers', () => {
  it('side bar 1, shortcut 0, subscribe 0 and an empty clipboard, all within the call', () => {
    const answers: unknown[] = [];
    const record = (value: unknown) => answers.push(value);
    adapter.checkSideBar({}, record);
    adapter.addShortcut({}, record);
    adapter.showSubscribeMessage(1, {}, record);
    adapter.getClipboardData(record, {});
    // Nothing is awaited between the four calls and this check, so an answer given later would be
    // missing from the list.
    expect(answers).toEqual([1, 0, 0, '']);
    expect(adapter.sideBarState).toBe(1);
  });

  it('launch options are never answered', () => {
    const callback = vi.fn();
    adapter.getLaunchOptions(callback, {});
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [1, GameSettings.userAgreementUrl],
    [2, GameSettings.privacyPolicyUrl],
    [0, GameSettings.thirdPolicyUrl],
    [3, GameSettings.thirdPolicyUrl],
  ])('policy page %i', (n, url) => {
    expect(adapter.getAgreementUrl(n)).toBe(url);
  });

  it('a share before any share callback does nothing; after one it answers 1', () => {
    expect(() => adapter.shareApp()).not.toThrow();
    const callback = vi.fn();
    const target = {};
    adapter.shareAppCallBack(target, callback);
    adapter.shareApp();
    expect(callback).toHaveBeenCalledWith(1);
    // `toBe` compares identity: any other empty object would pass an equality check, but only the
    // registered target may be `this`.
    expect(callback.mock.contexts[0]).toBe(target);
  });

  it.each([
    [1080, 2375, 1],
    [1080, 1500, 2],
    [0, 0, 2],
  ])('a %ix%i screen has fixed type %i', (width, height, type) => {
    // The view is shared by the whole engine, so its size is saved here and put back in `finally`,
    // even when the expectation fails.
    const before = view.getVisibleSize();
    view.setVisibleSize(width, height);
    try {
      expect(adapter.getFixedType()).toBe(type);
    } finally {
      view.setVisibleSize(before.width, before.height);
    }
  });
});

describe('payment pages', () => {
  const host = GameSettings.paymentHosts[0];

  it('opens an allowed https page apart from the game, with the referer encoded, and does not claim success', () => {
    const callback = vi.fn();
    // The address already carries a query, so the referer has to join it without damaging `order`.
    // Reading both back through `searchParams` decodes them, which shows that the referer survived
    // its encoding.
    adapter.virtualPayment({ pay_return: `https://${host}/pay?order=a&b` }, callback, {});
    expect(opened).toHaveLength(1);
    const [url, name, features] = opened[0];
    const page = new URL(url);
    expect(page.host).toBe(host);
    expect(page.searchParams.get('order')).toBe('a');
    expect(page.searchParams.get('referer')).toBe(GameSettings.webReferer);
    expect([name, features]).toEqual(['_blank', 'noopener,noreferrer']);
    // Opening a page answers 2, the same code as a refusal below, so only `opened` tells the two
    // outcomes apart.
    expect(callback).toHaveBeenCalledWith(2);
  });

  // The look-alike row starts with the allowed host name but belongs to another domain, so a
  // prefix comparison would let it through. The credentials row does name the allowed host and
  // must be refused all the same.
  it.each([
    ['plain http', `http://${host}/pay`],
    ['another host', 'https://evil.example.com/pay'],
    ['a look-alike host', `https://${host}.evil.example.com/pay`],
    ['a script address', 'javascript:alert(1)'],
    ['credentials in the address', `https://user:pw@${host}/pay`],
    ['no address', undefined],
  ])('refuses %s and answers failure', (_name, address) => {
    const callback = vi.fn();
    adapter.virtualPayment({ pay_return: address }, callback, {});
    expect(opened).toEqual([]);
    expect(callback).toHaveBeenCalledWith(2);
  });
});

describe('restart', () => {
  it('reloads the page in a browser, so the loading screen restart button is never dead', () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { reload });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      adapter.restartGame();
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
