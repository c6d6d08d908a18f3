const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = '=';

/** Standard Base64 of a text's UTF-8 bytes, without relying on host globals such as btoa. */
export class MyBase64Utils {
  static base64Encode(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
      const present = Math.min(3, bytes.length - i);
      for (let k = 0; k < 4; k++) {
        out += k <= present ? ALPHABET[(chunk >> (18 - 6 * k)) & 63] : PAD;
      }
    }
    return out;
  }

  /** The text of Base64 input; characters outside the alphabet are skipped, bad UTF-8 becomes U+FFFD. */
  static base64Decode(encoded: string): string {
    const bytes: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const char of encoded) {
      const value = ALPHABET.indexOf(char);
      if (value < 0) continue;
      buffer = ((buffer << 6) | value) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((buffer >> bits) & 0xff);
      }
    }
    return new TextDecoder().decode(new Uint8Array(bytes));
  }

  /** Encodes and decodes a sample profile record; true when it comes back unchanged. */
  static test(): boolean {
    const sample = JSON.stringify({ name: '玩家 Player', level: 12, items: [1001, 2001], note: 'a+b/c=' });
    return MyBase64Utils.base64Decode(MyBase64Utils.base64Encode(sample)) === sample;
  }
}
