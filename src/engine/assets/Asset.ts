/**
 * Base of every loadable thing. `path` is the bundle-relative path without extension ("" for assets made at run
 * time, such as a remote picture); `name` is its last segment. A released asset is no longer valid: holders that
 * still point at it must treat it as gone.
 */
export class Asset {
  name = '';
  path = '';
  /** Name of the bundle that loaded it, "" when no bundle owns it. */
  bundleName = '';
  private refs = 0;
  private valid = true;

  get isValid(): boolean {
    return this.valid;
  }

  get refCount(): number {
    return this.refs;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  decRef(): this {
    if (this.refs > 0) this.refs--;
    return this;
  }

  /** Marks the asset as released; the owning bundle drops it from its cache separately. */
  destroy(): boolean {
    if (!this.valid) return false;
    this.valid = false;
    return true;
  }

  /** Gives the asset its bundle identity; the name is the last path segment. */
  setLocation(bundleName: string, path: string): this {
    this.bundleName = bundleName;
    this.path = path;
    this.name = path.slice(path.lastIndexOf('/') + 1);
    return this;
  }
}
