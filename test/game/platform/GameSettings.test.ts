/*
 * Checks that a policy address from the build environment replaces the shipped one only when it is
 * https. Each reading stubs the environment, clears the module cache and imports the settings
 * afresh, and both are undone after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The settings as a build with these environment values reads them. */
async function settingsOf(env: Record<string, string>) {
  // The stubs must be in place before the import, and the cache cleared between the two, or an
  // earlier copy of the settings would be returned.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('../../../src/game/platform/GameSettings')).GameSettings;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the policy pages of a build', () => {
  it.each([
    ['VITE_USER_AGREEMENT_URL', 'userAgreementUrl', 'https://www.night-dorm.com/agreement.html'],
    ['VITE_PRIVACY_POLICY_URL', 'privacyPolicyUrl', 'https://www.night-dorm.com/privacy.html'],
    ['VITE_THIRD_POLICY_URL', 'thirdPolicyUrl', 'https://www.night-dorm.com/children.html'],
  ] as const)('%s is taken only as an https address', async (name, field, shipped) => {
    expect((await settingsOf({ [name]: 'https://legal.example/page.html' }))[field]).toBe(
      'https://legal.example/page.html',
    );
    for (const unsafe of ['http://legal.example/page.html', 'javascript:alert(1)', 'legal.example/page.html']) {
      expect((await settingsOf({ [name]: unsafe }))[field]).toBe(shipped);
    }
  });

  it('keeps the phone build its shipped pages whole when any address set for it is not https', async () => {
    const shipped = (await settingsOf({})).phonePolicyUrls;
    const own = 'https://a.example/1.html,https://a.example/2.html,https://a.example/3.html';
    expect((await settingsOf({ VITE_PHONE_POLICY_URLS: own })).phonePolicyUrls).toEqual(own.split(','));
    // The list counts as a whole: one http entry among three discards the two good ones as well. A
    // lone comma, which splits into two empty entries, also falls back to the shipped pages.
    const mixed = 'https://a.example/1.html,http://a.example/2.html,https://a.example/3.html';
    expect((await settingsOf({ VITE_PHONE_POLICY_URLS: mixed })).phonePolicyUrls).toEqual(shipped);
    expect((await settingsOf({ VITE_PHONE_POLICY_URLS: ',' })).phonePolicyUrls).toEqual(shipped);
  });
});
