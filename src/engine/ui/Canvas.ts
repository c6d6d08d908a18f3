import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { View } from '../platform/View';
import { view } from '../platform/viewInstance';
import { Widget, WidgetAlignMode } from './Widget';

/**
 * On a scene's root: keeps the root node the size of the visible area, so the widgets under it align to the real
 * screen edges, and aligns them again whenever the window changes size.
 */
export class Canvas extends Component {
  onLoad(): void {
    this.fitVisibleSize();
    view.on(View.RESIZE, this.onResize, this);
  }

  onDestroy(): void {
    view.off(View.RESIZE, this.onResize, this);
  }

  private fitVisibleSize(): void {
    const size = view.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
  }

  private onResize(): void {
    this.fitVisibleSize();
    for (const widget of this.node.getComponentsInChildren(Widget)) {
      if (widget.enabledInHierarchy && widget.alignMode !== WidgetAlignMode.ONCE) widget.updateAlignment();
    }
  }
}

registerComponent('Canvas', Canvas);
