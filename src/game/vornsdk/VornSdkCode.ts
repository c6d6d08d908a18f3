import type { VornSdk } from '../vorn_td/VornSdk';

type SdkCode = typeof VornSdk;
type SdkLoader = () => Promise<SdkCode>;

// Only the hosts that log in through the publisher's SDK run its code, so the browser build carries it in a chunk
// of its own, loaded when start-up first asks for it. Headless runs hand it in beforehand (`provideSdkCode`).
const importSdk: SdkLoader = () => import('../vorn_td/VornSdk').then((module) => module.VornSdk);

let loaded: SdkCode | null = null;
let loader: SdkLoader = importSdk;

/** The SDK's code when it is in already, else null. */
export function loadedSdkCode(): SdkCode | null {
  return loaded;
}

/** Brings the SDK's code in; the promise fails when its chunk cannot load (a later call asks again). */
export function loadSdkCode(): Promise<SdkCode> {
  if (loaded) return Promise.resolve(loaded);
  return loader().then((code) => (loaded = code));
}

/** Hands in the SDK's code (headless runs), or forgets it and loads it with the given loader (tests). */
export function provideSdkCode(code: SdkCode | null, load: SdkLoader = importSdk): void {
  loaded = code;
  loader = load;
}
