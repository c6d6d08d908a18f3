import { audioEngine, sys, type Sys } from '@engine';
import { bindWebStorage, HtmlAudioBackend } from '@engine/render';

/** What the host reads of the browser. */
export interface BrowserInfo {
  userAgent: string;
  language: string;
  maxTouchPoints: number;
}

/**
 * The plain web browser as the game's host: the system fields come from the navigator, the engine's storage is
 * the browser's local storage, sound plays through audio elements, and sound holds while the tab is hidden.
 */
export class WebHost {
  private readonly win: Window;
  private audio: HtmlAudioBackend | null = null;

  constructor(win: Window = window) {
    this.win = win;
  }

  install(): void {
    WebHost.describeSystem(sys, this.win.navigator);
    bindWebStorage(sys, () => this.win.localStorage);
    this.win.addEventListener('storage', this.onStorage);
    const browser = this.win as Window & typeof globalThis;
    this.audio = new HtmlAudioBackend((url) => new browser.Audio(url), this.win);
    audioEngine.setBackend(this.audio);
    this.win.document.addEventListener('visibilitychange', this.onVisibility);
  }

  /** Fills the engine's system fields from what the browser says of itself. */
  static describeSystem(target: Sys, info: BrowserInfo): void {
    const agent = info.userAgent;
    target.isBrowser = true;
    target.isNative = false;
    target.os = WebHost.osOf(agent, info.maxTouchPoints);
    target.isMobile = target.os === target.OS.ANDROID || target.os === target.OS.IOS || /Mobi/i.test(agent);
    const code = (info.language || 'zh').toLowerCase();
    target.languageCode = code;
    target.language = code.split('-')[0];
  }

  private static osOf(agent: string, touchPoints: number): string {
    if (/Android/i.test(agent)) return 'Android';
    if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS';
    // iPads ask for the desktop site and say they are Macs; their touch screen gives them away.
    if (/Macintosh/i.test(agent)) return touchPoints > 1 ? 'iOS' : 'OS X';
    if (/Windows/i.test(agent)) return 'Windows';
    if (/OpenHarmony/i.test(agent)) return 'OpenHarmony';
    if (/Linux|X11/i.test(agent)) return 'Linux';
    return 'Unknown';
  }

  /** Another tab of the game changed the local storage (a storage event never reaches the tab that wrote). */
  private readonly onStorage = (event: StorageEvent): void => {
    if (event.storageArea !== null && event.storageArea !== this.storageArea()) return;
    sys.storageChangedElsewhere(event.key);
  };

  private storageArea(): Storage | null {
    try {
      return this.win.localStorage;
    } catch {
      return null;
    }
  }

  private readonly onVisibility = (): void => {
    this.audio?.setSuspended(this.win.document.visibilityState === 'hidden');
  };
}
