export type KeyEventType = 'key-down' | 'key-up';

/** A key press or release. */
export class EventKeyboard {
  constructor(
    readonly keyCode: number,
    readonly type: KeyEventType,
  ) {}
}
