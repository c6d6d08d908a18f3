/** Called when a request ends: the HTTP status (0 when no answer came) and the response text. */
export type HttpCallback = (status: number, text: string) => void;

/** Query values of a GET; each is encoded on its way into the address. */
export type HttpQuery = Record<string, string | number | boolean> | URLSearchParams | string;
