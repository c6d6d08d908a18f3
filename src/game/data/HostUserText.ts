/** The longest name a host's user info may put into the save record (nickname, city, province). */
export const NAME_MAX_LENGTH = 64;
/** The longest avatar address kept; the rank board loads none longer either. */
export const ADDRESS_MAX_LENGTH = 1024;

/**
 * Bounds what a host or the back end says about the player before it enters the save record. The record is one
 * storage item with a size limit on the hosts, so an oversized nickname or avatar address would make every later
 * save fail, in this run and the next.
 */
export class HostUserText {
  /** The text cut to the name length, never in the middle of a character; anything but text is empty. */
  static capName(value: unknown): string {
    if (typeof value !== 'string') return '';
    if (value.length <= NAME_MAX_LENGTH) return value;
    const cut = value.slice(0, NAME_MAX_LENGTH);
    return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
  }

  /** The address as it is, or empty when it is too long to be one: a cut address would point somewhere else. */
  static capAddress(value: unknown): string {
    return typeof value === 'string' && value.length <= ADDRESS_MAX_LENGTH ? value : '';
  }
}
