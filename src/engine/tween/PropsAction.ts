import { Component } from '../core/Component';
import { markNodeDrawDirty, type PaintOwner } from '../core/drawState';
import { Node } from '../core/Node';
import type { EasingFn } from './easing';
import type { TweenAction } from './TweenAction';

type Bag = Record<string, unknown>;
type Vectorish = Record<string, number> & { clone?: () => Vectorish };

type Write = (target: Bag, value: unknown) => void;

interface Track {
  key: string;
  from: unknown;
  to: unknown;
  /** For a vector-like value, the fields that move (those numeric at both ends), found once at the start. */
  fields: string[] | null;
  /** The fields are x, y and maybe z. */
  xy: boolean;
  /** A node's position by x, y and maybe z: placed without a vector made for each step. */
  place: boolean;
  /** The store of the value into the target, picked once at the start. */
  write: Write;
}

// Moving monsters, bullets and effects write the same few fields every frame. A store by a key read from a track
// reaches a setter (a node's position or scale) only through the slow generic path; a store written out by name
// stays fast.
const NAMED_WRITES: Readonly<Record<string, Write>> = {
  position: (target, value) => {
    target.position = value;
  },
  scale: (target, value) => {
    target.scale = value;
  },
  opacity: (target, value) => {
    target.opacity = value;
  },
  angle: (target, value) => {
    target.angle = value;
  },
  x: (target, value) => {
    target.x = value;
  },
  y: (target, value) => {
    target.y = value;
  },
  scaleX: (target, value) => {
    target.scaleX = value;
  },
  scaleY: (target, value) => {
    target.scaleY = value;
  },
};

function writerOf(key: string): Write {
  if (Object.hasOwn(NAMED_WRITES, key)) return NAMED_WRITES[key];
  return (target, value) => {
    target[key] = value;
  };
}

/** Moves number fields (and fields of vector-like values) of the target towards `props` over `duration`. */
export class PropsAction implements TweenAction {
  private target: Bag = {};
  /** The node whose look the target is part of; null for a loose value (a colour, a plain object). */
  private owner: PaintOwner | null = null;
  private tracks: Track[] = [];
  private elapsed = 0;

  constructor(
    readonly duration: number,
    private readonly props: Bag,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
  ) {}

  start(target: object): void {
    this.target = target as Bag;
    this.owner = target instanceof Node ? target : target instanceof Component ? (target.node ?? null) : null;
    this.elapsed = 0;
    this.tracks = Object.entries(this.expand(this.props)).map(([key, end]) => {
      const from = this.target[key];
      const start = copy(from);
      const to = this.relative ? offset(from, end) : end;
      const fields = movingFields(start, to);
      const xy = isXy(fields);
      const place = xy && key === 'position' && this.target instanceof Node;
      return { key, from: start, to, fields, xy, place, write: writerOf(key) };
    });
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - 1e-9;
    const k = done ? 1 : this.ease(this.elapsed / this.duration);
    const target = this.target;
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const t = tracks[i];
      // `place` is set at the start only for a target that is a Node, so the bag is that node.
      if (t.place) place(target as unknown as Node, t, k);
      else t.write(target, t.fields ? mixFields(t, k) : mix(t.from, t.to, k));
    }
    // Whatever a tween moves is likely on screen, including fields that tell no one they changed. A value that
    // belongs to no node may be anyone's: then everything is drawn afresh.
    markNodeDrawDirty(this.owner);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  // A node's uniform `scale` read as a number can be tweened to a vector: it becomes its two axes.
  private expand(props: Bag): Bag {
    const scale = props.scale;
    if (typeof scale !== 'object' || scale === null || typeof this.target.scale !== 'number') return props;
    if (!('scaleX' in this.target)) return props;
    const v = scale as { x: number; y: number };
    const rest = { ...props };
    delete rest.scale;
    return { ...rest, scaleX: v.x, scaleY: v.y };
  }
}

function copy(v: unknown): unknown {
  if (typeof v !== 'object' || v === null) return v;
  const c = (v as Vectorish).clone;
  return typeof c === 'function' ? c.call(v) : { ...(v as Bag) };
}

function offset(from: unknown, by: unknown): unknown {
  if (typeof from === 'number' && typeof by === 'number') return from + by;
  if (typeof from !== 'object' || from === null || typeof by !== 'object' || by === null) return by;
  const out = copy(from) as Bag;
  for (const [k, d] of Object.entries(by as Bag)) {
    if (typeof d === 'number' && typeof out[k] === 'number') out[k] = out[k] + d;
  }
  return out;
}

function movingFields(from: unknown, to: unknown): string[] | null {
  if (typeof from !== 'object' || from === null || typeof to !== 'object' || to === null) return null;
  return Object.keys(to).filter(
    (key) => typeof (to as Bag)[key] === 'number' && typeof (from as Bag)[key] === 'number',
  );
}

// The vector case of `mix` without walking the end's entries every frame: tweened positions and scales run every
// frame for every moving bullet and monster. Positions and scales, the usual vectors, are mixed field by field by
// name, which stays fast where a field read by key does not.
function mixFields(t: Track, k: number): unknown {
  const from = t.from as Bag;
  const to = t.to as Bag;
  const out = copy(from) as Bag;
  const fields = t.fields!;
  if (t.xy) {
    const x = from.x as number;
    const y = from.y as number;
    out.x = x + ((to.x as number) - x) * k;
    out.y = y + ((to.y as number) - y) * k;
    if (fields.length === 2) return out;
    const z = from.z as number;
    out.z = z + ((to.z as number) - z) * k;
    return out;
  }
  for (let i = 0; i < fields.length; i++) {
    const key = fields[i];
    const start = from[key] as number;
    out[key] = start + ((to[key] as number) - start) * k;
  }
  return out;
}

/** What `node.position = mixFields(t, k)` does, without the vector: a z that does not move stays at its start. */
function place(node: Node, t: Track, k: number): void {
  const from = t.from as Bag;
  const to = t.to as Bag;
  const x = from.x as number;
  const y = from.y as number;
  const z = from.z as number | undefined;
  node.setPosition(
    x + ((to.x as number) - x) * k,
    y + ((to.y as number) - y) * k,
    t.fields!.length === 3 ? (z as number) + ((to.z as number) - (z as number)) * k : z,
  );
}

/** Fields that are x and y, or x, y and z, in that order. */
function isXy(fields: readonly string[] | null): boolean {
  if (!fields || (fields.length !== 2 && fields.length !== 3)) return false;
  return fields[0] === 'x' && fields[1] === 'y' && (fields.length === 2 || fields[2] === 'z');
}

function mix(from: unknown, to: unknown, k: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * k;
  if (typeof from !== 'object' || from === null || typeof to !== 'object' || to === null) return k >= 1 ? to : from;
  const out = copy(from) as Bag;
  for (const [key, end] of Object.entries(to as Bag)) {
    const start = (from as Bag)[key];
    if (typeof end === 'number' && typeof start === 'number') out[key] = start + (end - start) * k;
  }
  return out;
}
