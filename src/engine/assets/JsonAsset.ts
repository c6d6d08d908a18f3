import { Asset } from './Asset';

/** A parsed JSON file of a bundle. */
export class JsonAsset extends Asset {
  json: unknown;

  constructor(json: unknown = null) {
    super();
    this.json = json;
  }
}
