// A 2D context that records what is drawn, with the state each call saw, for the renderer's tests.
export interface DrawCall {
  op: string;
  args: unknown[];
  alpha: number;
  fill: unknown;
  font: unknown;
  filter: unknown;
  /** The last setTransform before the call. */
  transform: number[];
}

export interface FakeCanvas {
  ctx: CanvasRenderingContext2D;
  calls: DrawCall[];
  ops(name: string): DrawCall[];
}

/** Text is 10 units a character wide in every font, so layouts are easy to work out. */
export function fakeCanvas(): FakeCanvas {
  const calls: DrawCall[] = [];
  const state: Record<string | symbol, unknown> = {
    globalAlpha: 1,
    fillStyle: '#000',
    font: '10px sans-serif',
    filter: 'none',
    lineJoin: 'miter',
  };
  let transform = [1, 0, 0, 1, 0, 0];
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === 'measureText') return (text: string) => ({ width: text.length * 10 });
      return (...args: unknown[]) => {
        if (key === 'setTransform') transform = args as number[];
        calls.push({
          op: String(key),
          args,
          alpha: target.globalAlpha as number,
          fill: target.fillStyle,
          font: target.font,
          filter: target.filter,
          transform,
        });
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, ops: (name) => calls.filter((c) => c.op === name) };
}

/** Where a point of a painter's local space (y down) lands on the device, under a recorded transform. */
export function onDevice(t: number[], x: number, y: number): [number, number] {
  return [t[0] * x + t[2] * y + t[4], t[1] * x + t[3] * y + t[5]];
}
