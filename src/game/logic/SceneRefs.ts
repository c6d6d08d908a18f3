/** The names of the hub's live scene references. */
export type SceneRefName =
  | 'msgLayer'
  | 'popLayer'
  | 'homeLayer'
  | 'hallScene'
  | 'mapLayer'
  | 'battleEffectLayer'
  | 'battleMainLayer'
  | 'roomLayer'
  | 'mainUiLayer'
  | 'guideLayer'
  | 'settlementLayer';

/**
 * References to nodes and components of the loaded scene. A reference to something destroyed reads as empty,
 * so nothing reaches an ended scene through the hub even when its owner forgot to let go.
 */
export class SceneRefs {
  private readonly refs = new Map<SceneRefName, unknown>();

  get(name: SceneRefName): any {
    const value = this.refs.get(name);
    if (value === undefined || value === null) return null;
    if (isDestroyed(value)) {
      this.refs.delete(name);
      return null;
    }
    return value;
  }

  set(name: SceneRefName, value: unknown): void {
    if (value === undefined || value === null) this.refs.delete(name);
    else this.refs.set(name, value);
  }

  /** Empties the reference only while it still points at the owner. */
  release(name: SceneRefName, owner: unknown): void {
    if (this.refs.get(name) === owner) this.refs.delete(name);
  }

  clear(): void {
    this.refs.clear();
  }
}

/** Nodes and components say `isValid` false once destroyed; a component also dies with its node. */
function isDestroyed(value: unknown): boolean {
  const candidate = value as { isValid?: unknown; node?: { isValid?: unknown } | null };
  if (candidate.isValid === false) return true;
  return candidate.node !== undefined && candidate.node !== null && candidate.node.isValid === false;
}
