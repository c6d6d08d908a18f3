/** No answer of either back end comes near this; a larger one is refused before it fills the memory of a phone. */
export const MAX_ANSWER_BYTES = 1024 * 1024;

/** An answer that went past the size cap; the rest of it is not read. */
export class AnswerTooLargeError extends Error {
  constructor(readonly limit: number) {
    super('answer larger than ' + limit + ' bytes');
  }
}

/** Reads answer bodies for the game's HTTP clients. */
export class HttpBody {
  /**
   * The whole body as text, read chunk by chunk so that an answer over the cap is cut off as soon as it passes
   * it, whatever its length header says. Fails when the request is aborted (its time-out) before the body ended.
   */
  static async readText(response: Response, limit = MAX_ANSWER_BYTES): Promise<string> {
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > limit) {
      await response.body?.cancel();
      throw new AnswerTooLargeError(limit);
    }
    const reader = response.body?.getReader();
    if (!reader) return '';
    const decoder = new TextDecoder();
    let text = '';
    let bytes = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      bytes += value.byteLength;
      if (bytes > limit) {
        await reader.cancel();
        throw new AnswerTooLargeError(limit);
      }
      text += decoder.decode(value, { stream: true });
    }
  }
}
