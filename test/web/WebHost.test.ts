/*
 * Checks what WebHost.describeSystem writes into a Sys from the browser's user agent, touch points
 * and language.
 */
import { describe, expect, it } from 'vitest';
import { Sys } from '@engine';
import { WebHost } from '../../web/WebHost';

describe('WebHost.describeSystem', () => {
  // The two Macintosh rows share one user agent: 5 touch points make it iOS and mobile, 0 make it
  // OS X. An empty language falls back to zh, and codes come out in lower case.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari', 0, 'zh-CN', 'Android', true, 'zh', 'zh-cn'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5, 'zh-TW', 'iOS', true, 'zh', 'zh-tw'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, 'en', 'iOS', true, 'en', 'en'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, 'ja', 'OS X', false, 'ja', 'ja'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 0, 'en-US', 'Windows', false, 'en', 'en-us'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, '', 'Linux', false, 'zh', 'zh'],
  ])('%s', (userAgent, maxTouchPoints, language, os, mobile, lang, code) => {
    const sys = new Sys();
    WebHost.describeSystem(sys, { userAgent, maxTouchPoints, language });
    expect([sys.os, sys.isMobile, sys.language, sys.languageCode, sys.isBrowser]).toEqual([
      os,
      mobile,
      lang,
      code,
      true,
    ]);
  });
});
