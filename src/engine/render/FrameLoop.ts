/** The longest step one frame may take: a tab that slept does not make the game jump ahead. */
const MAX_STEP = 0.1;

export type FrameRequest = (callback: (time: number) => void) => number;
export type FrameCancel = (id: number) => void;

/** Calls `frame(dt)` once per display frame with the seconds since the previous one. */
export class FrameLoop {
  private readonly frame: (dt: number) => void;
  private readonly request: FrameRequest;
  private readonly cancel: FrameCancel;
  private pending: number | null = null;
  private last = -1;

  constructor(frame: (dt: number) => void, request: FrameRequest, cancel: FrameCancel) {
    this.frame = frame;
    this.request = request;
    this.cancel = cancel;
  }

  get running(): boolean {
    return this.pending !== null;
  }

  start(): void {
    if (this.pending !== null) return;
    this.last = -1;
    this.pending = this.request(this.onFrame);
  }

  stop(): void {
    if (this.pending === null) return;
    this.cancel(this.pending);
    this.pending = null;
  }

  private readonly onFrame = (time: number): void => {
    this.pending = this.request(this.onFrame);
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_STEP, Math.max(0, (time - this.last) / 1000));
    this.last = time;
    this.frame(dt);
  };
}
