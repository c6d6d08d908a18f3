/**
 * What a native app build offers the scripts: static methods of its bridge classes, called with text arguments
 * (records cross as JSON text), and named messages with a text payload whose answer arrives later.
 */
export interface NativeBridge {
  /** Calls a static method of a bridge class; answers what the method returns (most return nothing). */
  callStaticMethod(className: string, method: string, args: readonly string[]): unknown;
  /** Posts a named message; the promise settles with the app's answer or fails when the app refuses it. */
  postMessage(name: string, payload: string): Promise<unknown>;
}

/**
 * The one seam between the game and a native app. No bridge is installed in a browser or a headless run: a
 * call then fails, and the caller's guard turns that into its own failure answer.
 */
export class Native {
  private bridge: NativeBridge | null = null;

  /** Installs the app's bridge (the app build, or a stand-in in tests); null removes it. */
  setBridge(bridge: NativeBridge | null): void {
    this.bridge = bridge;
  }

  get hasBridge(): boolean {
    return this.bridge !== null;
  }

  callStaticMethod(className: string, method: string, ...args: string[]): unknown {
    if (!this.bridge) throw new Error('no native bridge for ' + method);
    return this.bridge.callStaticMethod(className, method, args);
  }

  postMessage(name: string, payload: string): Promise<unknown> {
    if (!this.bridge) return Promise.reject(new Error('no native bridge for ' + name));
    return this.bridge.postMessage(name, payload);
  }
}
