import type { QVHost } from './QVHost';
import { StringUtil } from './StringUtil';
import type { QVCallbacks, QVError } from './QVTypes';

const DEFAULT_TIMEOUT_MS = 5000;

export interface HttpManagerOptions extends QVCallbacks<unknown> {
  url: string;
  /** An object is sent as its JSON text, a text unchanged. */
  data?: unknown;
  header?: Record<string, string>;
  method?: string;
  timeout?: number;
  /** Further attempts after a failure. */
  retryTimes?: number;
}

/** The SDK's transport: one request through the host layer with a time-out and an optional number of retries. */
export class HttpManager {
  readonly timeout = DEFAULT_TIMEOUT_MS;

  constructor(private readonly qv: QVHost) {}

  /** Answers through the callbacks when `success` is given, otherwise through the returned promise. */
  request(options: HttpManagerOptions & { success: (body: unknown) => void }): void;
  request(options: HttpManagerOptions): Promise<unknown>;
  request(options: HttpManagerOptions): Promise<unknown> | void {
    if (options.success) {
      this.attempt(options, 0);
      return;
    }
    return new Promise((resolve, reject) => this.attempt({ ...options, success: resolve, fail: reject }, 0));
  }

  private attempt(options: HttpManagerOptions, attempt: number): void {
    const data =
      options.data !== null && typeof options.data === 'object' ? JSON.stringify(options.data) : options.data;
    this.qv.request({
      url: options.url,
      data,
      header: options.header,
      method: options.method ?? 'POST',
      timeout: options.timeout ?? this.timeout,
      success: (answer) => {
        options.success?.(answer?.data);
        options.complete?.();
      },
      fail: (error: Record<string, unknown> | undefined) => {
        if (attempt < (options.retryTimes ?? 0)) {
          this.attempt(options, attempt + 1);
          return;
        }
        options.fail?.(HttpManager.asError(error));
        options.complete?.();
      },
    });
  }

  private static asError(error: Record<string, unknown> | undefined): QVError {
    const source = error && typeof error === 'object' ? error : {};
    const code = source.errCode ?? source.errno ?? source.errNo;
    return { ...source, errCode: typeof code === 'number' ? code : -1, errMsg: StringUtil.text(source.errMsg) };
  }
}
