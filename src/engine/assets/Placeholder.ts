/** How a picture without art is drawn: a coloured shape with a caption, at its nominal size. */
export interface Placeholder {
  color: string;
  shape: PlaceholderShape;
  caption: string;
  width: number;
  height: number;
}

export type PlaceholderShape = 'rect' | 'circle' | 'roundRect' | 'diamond';

/** Something the renderer can draw a picture from; a browser image qualifies. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

export function defaultPlaceholder(caption = ''): Placeholder {
  return { color: '#808080', shape: 'rect', caption, width: 0, height: 0 };
}
