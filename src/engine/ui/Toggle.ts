import { registerComponent } from '../core/componentRegistry';
import { Button } from './Button';
import type { Sprite } from './Sprite';
import { ToggleContainer } from './ToggleContainer';

/**
 * A button that holds a checked state, shown by its check mark. A click flips it (within a container that allows
 * no switch-off, a checked toggle stays checked) and the node emits 'toggle' with (toggle).
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  checkMark: Sprite | null = null;
  private checked = true;

  get isChecked(): boolean {
    return this.checked;
  }

  /** Sets the state without a 'toggle' event. */
  set isChecked(on: boolean) {
    this.checked = on;
    this.showMark();
  }

  /** The container among its parent's components, when there is one. */
  get toggleContainer(): ToggleContainer | null {
    return this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }

  override click(): boolean {
    if (!super.click()) return false;
    this.toggle();
    return true;
  }

  toggle(): void {
    if (this.checked) this.uncheck();
    else this.check();
  }

  check(): void {
    if (this.checked) return;
    this.setChecked(true);
  }

  uncheck(): void {
    if (!this.checked) return;
    const container = this.toggleContainer;
    if (container && !container.allowSwitchOff && container.checkedCount() <= 1) return;
    this.setChecked(false);
  }

  onLoad(): void {
    this.showMark();
  }

  private setChecked(on: boolean): void {
    this.isChecked = on;
    if (on) this.toggleContainer?.onToggleChecked(this);
    this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private showMark(): void {
    if (this.checkMark?.node) this.checkMark.node.active = this.checked;
  }
}

registerComponent('Toggle', Toggle);
