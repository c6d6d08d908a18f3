import { Asset } from './Asset';

/**
 * A JSON file of a bundle. One that the bundle holds as its text is parsed when its content is first read, so a
 * file that is loaded early and read late (a table of the night, loaded on the loading screen) costs its parse
 * only when it is needed; a text that does not parse throws where it is read.
 */
export class JsonAsset extends Asset {
  private value: unknown;
  private text: string | null = null;

  constructor(json: unknown = null) {
    super();
    this.value = json;
  }

  /** An asset of a JSON text, parsed when its content is first read. */
  static ofText(text: string): JsonAsset {
    const asset = new JsonAsset();
    asset.text = text;
    return asset;
  }

  get json(): unknown {
    if (this.text !== null) {
      this.value = JSON.parse(this.text) as unknown;
      this.text = null;
    }
    return this.value;
  }

  set json(value: unknown) {
    this.text = null;
    this.value = value;
  }

  /** The text not parsed yet; null once its content has been read (or for an asset that never was a text). */
  get unparsed(): string | null {
    return this.text;
  }
}
