import { Asset } from './Asset';
import { defaultPlaceholder, type Placeholder } from './Placeholder';
import { type Texture2D } from './Texture2D';

/** A picture that a sprite shows: its placeholder look, the file URL when there is one, and its texture. */
export class SpriteFrame extends Asset {
  placeholder: Placeholder;
  url: string | null;
  texture: Texture2D | null;

  constructor(placeholder: Placeholder = defaultPlaceholder(), url: string | null = null, texture?: Texture2D) {
    super();
    this.placeholder = placeholder;
    this.url = url;
    this.texture = texture ?? null;
  }

  /** A frame that shows a whole texture (a remote picture). */
  static fromTexture(texture: Texture2D): SpriteFrame {
    return new SpriteFrame({ ...texture.placeholder, width: texture.width, height: texture.height }, texture.url, texture);
  }

  get width(): number {
    return this.texture?.image ? this.texture.width : this.placeholder.width;
  }

  get height(): number {
    return this.texture?.image ? this.texture.height : this.placeholder.height;
  }
}
