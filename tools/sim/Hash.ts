/** FNV-1a over the values of an end state, so two runs of one seed can be compared by one short text. */
export class Hash {
  private h = 0x811c9dc5;
  add(value: number | string | boolean): this {
    const text = String(value);
    for (let i = 0; i < text.length; i++) {
      this.h ^= text.charCodeAt(i);
      this.h = Math.imul(this.h, 0x01000193) >>> 0;
    }
    this.h ^= 0x2c;
    this.h = Math.imul(this.h, 0x01000193) >>> 0;
    return this;
  }
  get hex(): string {
    return this.h.toString(16).padStart(8, '0');
  }
}
