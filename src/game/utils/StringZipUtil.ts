/** The text compressor a host build may register on the global object under `QX`. */
interface QXCompressor {
  compress(text: string): string;
  decompress(text: string): string;
  compressToBase64(text: string): string;
  decompressFromBase64(text: string): string;
}

/**
 * Text compression through the host's compressor. Without one every call gives null, so that nobody mistakes the
 * plain text for a compressed one.
 */
export class StringZipUtil {
  static compress(text: string): string | null {
    return StringZipUtil.compressor()?.compress(text) ?? null;
  }

  static decompress(text: string): string | null {
    return StringZipUtil.compressor()?.decompress(text) ?? null;
  }

  static compressToBase64(text: string): string | null {
    return StringZipUtil.compressor()?.compressToBase64(text) ?? null;
  }

  static decompressFromBase64(text: string): string | null {
    return StringZipUtil.compressor()?.decompressFromBase64(text) ?? null;
  }

  private static compressor(): QXCompressor | undefined {
    return (globalThis as { QX?: QXCompressor }).QX;
  }
}
