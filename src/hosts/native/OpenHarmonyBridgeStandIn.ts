import { NativeAppStandIn } from './NativeAppStandIn';

interface PostedMessage {
  name: string;
  payload: string;
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * The OpenHarmony app's message bridge: every posted message is logged and waits until the test answers or fails
 * it, oldest first per name, as the app answers in a later turn.
 */
export class OpenHarmonyBridgeStandIn extends NativeAppStandIn {
  readonly posted: { name: string; payload: string }[] = [];
  private readonly waiting: PostedMessage[] = [];

  constructor() {
    super('');
  }

  override callStaticMethod(_className: string, method: string): unknown {
    throw new Error('the OpenHarmony app has no static method ' + method);
  }

  override postMessage(name: string, payload: string): Promise<unknown> {
    this.posted.push({ name, payload });
    return new Promise((resolve, reject) => this.waiting.push({ name, payload, resolve, reject }));
  }

  /** The names posted, in order. */
  get names(): string[] {
    return this.posted.map((message) => message.name);
  }

  /** Whether a message of that name waits for its answer. */
  isWaiting(name: string): boolean {
    return this.waiting.some((message) => message.name === name);
  }

  reply(name: string, answer: unknown): void {
    this.take(name).resolve(answer);
  }

  fail(name: string): void {
    this.take(name).reject(new Error(name + ' failed'));
  }

  private take(name: string): PostedMessage {
    const index = this.waiting.findIndex((message) => message.name === name);
    if (index < 0) throw new Error('no waiting message ' + name);
    return this.waiting.splice(index, 1)[0];
  }
}
