import { Asset } from './Asset';
import { defaultPlaceholder, type ImageSource, type Placeholder } from './Placeholder';

/** A picture as a whole. It carries real pixels only when `image` is set (a loaded file or remote picture). */
export class Texture2D extends Asset {
  placeholder: Placeholder;
  /** URL of the picture file, when the bundle ships one. */
  url: string | null;
  image: ImageSource | null = null;

  constructor(placeholder: Placeholder = defaultPlaceholder(), url: string | null = null) {
    super();
    this.placeholder = placeholder;
    this.url = url;
  }

  get width(): number {
    return this.image ? this.image.width : this.placeholder.width;
  }

  get height(): number {
    return this.image ? this.image.height : this.placeholder.height;
  }
}
