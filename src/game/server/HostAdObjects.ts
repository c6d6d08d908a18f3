// What the adapters rely on of a host's ad objects. Every mini-game host shapes its ads like the chat app's host
// (whose published typings hold the WeChat adapter to the real names); these are the parts the game calls.

/** A rewarded video's close: `isEnded` is true when it ran to the end; some hosts send nothing. */
export interface RewardedCloseResult {
  isEnded?: boolean;
}

export interface HostRewardedAd {
  load(): unknown;
  show(): Promise<unknown>;
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onClose(listener: (result?: RewardedCloseResult) => void): void;
}

/** Banners, interstitials and template ads: a host object that loads, shows, hides and can be destroyed. */
export interface HostDisplayAd {
  show(): Promise<unknown>;
  hide?(): unknown;
  destroy(): void;
  load?(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onClose?(listener: () => void): void;
}
