import { sys } from '@engine';
import { HttpFetch } from '../network/http/HttpFetch';
import { HttpRequest } from '../network/http/HttpRequest';
import type { QVCallbacks, QVLoginOptions, QVRequestOptions, QVResponse } from './QVTypes';

const DB_NAME = 'qv_sdk';
const DB_VERSION = 2;
const STORE = 'device';
const ID_KEY = 'uuid';
const DEFAULT_TIMEOUT_MS = 60000;

type Scope = { indexedDB?: IDBFactory; crypto?: Crypto };

/**
 * What the SDK's host layer does where no mini-game host is present: the login answers a device id kept in the
 * browser's indexed database, requests go over HTTP, storage is the engine's (the browser's local storage).
 */
export class QVWebFallback {
  constructor(private readonly scope: Scope = globalThis) {}

  login(options: QVLoginOptions): void {
    const fail = () => {
      options.fail?.({ errCode: -1, errMsg: '平台不支持' });
      options.complete?.();
    };
    this.deviceId().then((id) => {
      options.success?.({ pf: 'qv', code: id });
      options.complete?.();
    }, fail);
  }

  /** The id stored in this browser profile, made and stored on the first run. */
  private async deviceId(): Promise<string> {
    const db = await this.openDatabase();
    try {
      const stored = await QVWebFallback.readId(db);
      if (stored) return stored;
      const id = this.newId();
      // The write's outcome does not matter to this login: a failed write only means a new id next run.
      QVWebFallback.writeId(db, id);
      return id;
    } finally {
      db.close();
    }
  }

  private openDatabase(): Promise<IDBDatabase> {
    const factory = this.scope.indexedDB;
    if (!factory) return Promise.reject(new Error('no indexed database'));
    return new Promise((resolve, reject) => {
      const request = factory.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE, { keyPath: 'name' });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
  }

  private static readId(db: IDBDatabase): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(ID_KEY);
      request.onsuccess = () => {
        const value = (request.result as { value?: unknown } | undefined)?.value;
        resolve(typeof value === 'string' && value !== '' ? value : null);
      };
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    });
  }

  private static writeId(db: IDBDatabase, id: string): void {
    try {
      db.transaction(STORE, 'readwrite').objectStore(STORE).put({ name: ID_KEY, value: id });
    } catch {
      // See deviceId: the id still serves this run.
    }
  }

  /** 128 random bits from the system's secure source: the id stands for the player towards the back end. */
  private newId(): string {
    const crypto = this.scope.crypto;
    if (crypto?.randomUUID) return 'web_' + crypto.randomUUID().replace(/-/g, '');
    const bytes = new Uint8Array(16);
    if (!crypto?.getRandomValues) throw new Error('no secure random source');
    crypto.getRandomValues(bytes);
    return 'web_' + [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** One HTTP request; a failure reaches `fail` then `complete`, at most once. */
  request(options: QVRequestOptions): void {
    let settled = false;
    const fail = (errCode: number, errMsg: string) => {
      if (settled) return;
      settled = true;
      options.fail?.({ errCode, errMsg });
      options.complete?.();
    };
    const succeed = (answer: QVResponse) => {
      if (settled) return;
      settled = true;
      options.success?.(answer);
      options.complete?.(answer);
    };
    if (!options.url) {
      fail(-1, '网络请求地址为空');
      return;
    }
    // Only https leaves the machine; plain http is allowed to the loopback address alone.
    const url = HttpRequest.buildAddress(options.url);
    if (!url) {
      fail(-1, '网络请求地址不被允许');
      return;
    }
    void this.send(url, options, succeed, fail);
  }

  private async send(
    url: URL,
    options: QVRequestOptions,
    succeed: (answer: QVResponse) => void,
    fail: (errCode: number, errMsg: string) => void,
  ): Promise<void> {
    const method = (options.method ?? 'GET').toUpperCase();
    let body: string | undefined;
    try {
      body = method === 'POST' ? QVWebFallback.bodyText(options.data) : undefined;
    } catch {
      // Data that does not turn into text (a cycle, a big integer) fails the request as a network error would.
      fail(-1, '网络请求错误');
      return;
    }
    const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
    const outcome = await HttpFetch.send(url, { method, headers: options.header, body }, timeout);
    if (!outcome.ok) {
      fail(-1, outcome.timedOut ? '网络请求超时' : '网络请求错误');
      return;
    }
    if (outcome.status < 200 || outcome.status > 399) {
      fail(outcome.status, '网络请求失败');
      return;
    }
    QVWebFallback.answer(outcome.status, outcome.headers, outcome.text, options, succeed, fail);
  }

  private static answer(
    status: number,
    headers: Headers,
    text: string,
    options: QVRequestOptions,
    succeed: (answer: QVResponse) => void,
    fail: (errCode: number, errMsg: string) => void,
  ): void {
    let data: unknown = text;
    if ((options.dataType ?? 'json') === 'json') {
      try {
        data = JSON.parse(text);
      } catch {
        fail(-1, '服务器数据解析失败');
        return;
      }
    }
    const header = [...headers].map(([key, value]) => key + ': ' + value).join('\r\n');
    succeed({ data, statusCode: status, header });
  }

  private static bodyText(data: unknown): string | undefined {
    if (data === undefined || data === null) return undefined;
    return typeof data === 'string' ? data : JSON.stringify(data);
  }

  getStorageSync(key: string): string {
    return sys.localStorage.getItem(key) ?? '';
  }

  setStorageSync(key: string, value: unknown): void {
    sys.localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  removeStorageSync(key: string): void {
    sys.localStorage.removeItem(key);
  }

  setStorage(options: { key: string; data: unknown } & QVCallbacks): void {
    this.setStorageSync(options.key, options.data);
    options.success?.({});
    options.complete?.({});
  }

  getStorage(options: { key: string } & QVCallbacks): void {
    const answer = { data: this.getStorageSync(options.key) };
    options.success?.(answer);
    options.complete?.(answer);
  }
}
