import { sys } from '@engine';

/**
 * The hub's current language, kept below the hub so that the text helpers read it without reaching the hub. Each
 * new hub starts it over from the engine's two-letter language, which is also the answer before any hub is built.
 */
export class HubLanguage {
  private static current: string | null = null;

  static get code(): string {
    return (HubLanguage.current ??= String(sys.language ?? ''));
  }

  static set code(value: string) {
    HubLanguage.current = value;
  }

  /** A new hub: the engine's language again. */
  static restart(): void {
    HubLanguage.current = String(sys.language ?? '');
  }
}
