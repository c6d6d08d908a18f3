import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Toggle } from './Toggle';

interface Checkable extends Component {
  isChecked: boolean;
  uncheck(): void;
}

/** Makes the toggles among its node's children a group of which one is checked at a time. */
export class ToggleContainer extends Component {
  /** Whether the checked toggle may be unchecked, leaving none. */
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    if (!this.node) return [];
    return this.node.children.flatMap((child) => child.components.filter(isCheckable)) as Toggle[];
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  /** Called by a toggle of the group when it becomes checked: the others are unchecked silently. */
  onToggleChecked(checked: Toggle): void {
    for (const toggle of this.toggleItems) if (toggle !== checked) toggle.isChecked = false;
  }
}

function isCheckable(c: Component): c is Checkable {
  return 'isChecked' in c && 'uncheck' in c;
}

registerComponent('ToggleContainer', ToggleContainer);
