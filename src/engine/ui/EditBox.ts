import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';

export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

/**
 * A text field. Headless it is driven by `focus`, `input` and `blur` (the browser build forwards a real text
 * field to them): 'editing-did-began', 'text-changed' and 'editing-did-ended' are emitted on the node with (editBox).
 * The text never grows past `maxLength` (negative: no limit).
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;

  placeholder = '';
  inputMode = EditBoxInputMode.SINGLE_LINE;
  private text = '';
  private limit = 20;
  private editing = false;

  get string(): string {
    return this.text;
  }

  set string(value: string) {
    this.text = this.clip(value ?? '');
  }

  get maxLength(): number {
    return this.limit;
  }

  set maxLength(value: number) {
    this.limit = value;
    this.text = this.clip(this.text);
  }

  isFocused(): boolean {
    return this.editing;
  }

  focus(): void {
    if (this.editing) return;
    this.editing = true;
    this.node.emit('editing-did-began', this);
  }

  /** Typed text replacing the field's content. */
  input(value: string): void {
    this.string = value;
    this.node.emit('text-changed', this);
  }

  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    this.node.emit('editing-did-ended', this);
  }

  private clip(value: string): string {
    if (this.limit < 0) return value;
    return Array.from(value).slice(0, this.limit).join('');
  }
}

registerComponent('EditBox', EditBox);
