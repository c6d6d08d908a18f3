/** Names of the events that travel on `EventMng`. */
export class GameEvent {
  /** A unit direction vector, or null when the stick or the last movement key is released. */
  static readonly JOYSTICK_MOVE = 'JOYSTICK_MOVE';
  /** The count of ad-free tickets (item 2001) changed; no argument. */
  static readonly RefreshPlayItem = 'RefreshPlayItem';
}
