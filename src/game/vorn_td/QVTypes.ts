/** Shapes shared by the SDK's host layer and its clients. */

/** A failure as the SDK passes it on: a code and a text. */
export interface QVError {
  errCode: number;
  errMsg: string;
  [key: string]: unknown;
}

/** Host-style callbacks of an operation. */
export interface QVCallbacks<T = any> {
  success?: (answer: T) => void;
  fail?: (error: any) => void;
  complete?: (answer?: any) => void;
}

export interface QVRequestOptions extends QVCallbacks<QVResponse> {
  url: string;
  data?: unknown;
  header?: Record<string, string>;
  method?: string;
  responseType?: string;
  dataType?: string;
  timeout?: number;
}

export interface QVResponse {
  data: unknown;
  statusCode: number;
  header: string | Record<string, string>;
}

export interface QVLoginOptions extends QVCallbacks<Record<string, unknown>> {
  /** Ask for the old account form (Kuaishou's union id), used by the first server generation. */
  old?: boolean;
}

/** The game configuration every part of the SDK reads: the game id, its version and the server generation. */
export interface QVGameConfig {
  gid: string;
  v: string;
  server: string;
  /** Selects the test back end and stops event batches; a build setting, off in this game. */
  debug?: boolean;
  [key: string]: unknown;
}

/** One of the hosts' global API objects, as far as the SDK reaches into it. */
export type HostApi = Record<string, any>;
