/** Two value helpers of the SDK. */
export class StringUtil {
  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  /** The value as text when it is a text or a number; otherwise the fallback. */
  static text(value: unknown, fallback = ''): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
  }

  /** A member-by-member copy of arrays and plain objects; anything else comes back as it is. */
  static copyObj<T>(value: T): T {
    if (value === null || value === undefined || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((item: unknown) => StringUtil.copyObj(item)) as T;
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>))
      copy[key] = StringUtil.copyObj(member);
    return copy as T;
  }
}
