export { Label, LabelOverflow, HorizontalTextAlignment, VerticalTextAlignment } from './Label';
export { RichText } from './RichText';
export { parseRichText, richTextPlain, type RichTextSpan } from './richTextSpans';
export {
  measureText,
  remeasureText,
  setTextMeasurer,
  textMetricsGeneration,
  wrapText,
  type TextMeasurer,
  type TextReady,
} from './textMetrics';
export { Sprite, SpriteSizeMode, SpriteType, SpriteFillType } from './Sprite';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { Button, ButtonTransition } from './Button';
export { Toggle } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { Slider, SliderDirection } from './Slider';
export { EditBox, EditBoxInputMode } from './EditBox';
export { ScrollView, ScrollViewEventType, type ScrollViewHandler } from './ScrollView';
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxis,
  LayoutHorizontalDirection,
  LayoutVerticalDirection,
} from './Layout';
export { Widget, WidgetAlignMode } from './Widget';
export { Mask, MaskType } from './Mask';
export { UIOpacity } from './UIOpacity';
export { BlockInputEvents } from './BlockInputEvents';
export { Canvas } from './Canvas';
