// The chat app's published mini-game typings (minigame-api-typings), without the script globals its entry also
// declares (console, require, module, timers), which would clash with Node's. The helper types below are the
// ones that entry defines for the API files.
/* eslint-disable @typescript-eslint/triple-slash-reference -- the typings are global scripts, reached only by reference */
/// <reference path="../../../node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts" />
/// <reference path="../../../node_modules/minigame-api-typings/types/wx/lib.wx.cloud.d.ts" />
/// <reference path="../../../node_modules/minigame-api-typings/types/wx/lib.wx.wasm.d.ts" />

declare namespace WechatMinigame {
  type IAnyObject = Record<string, any>;
  interface AsyncMethodOptionLike {
    success?: (...args: any[]) => void;
  }
  type PromisifySuccessResult<P, T extends AsyncMethodOptionLike> = P extends { success: any }
    ? void
    : P extends { fail: any }
      ? void
      : P extends { complete: any }
        ? void
        : Promise<Parameters<Exclude<T['success'], undefined>>[0]>;
  type PeriodicWaveNode = any;
}
