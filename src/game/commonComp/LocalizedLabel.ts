import { Component, Label, registerComponent, Log } from '@engine';
import { LocalizedText } from './LocalizedText';

/** A label placed in a scene or prefab whose text is a language key. */
export class LocalizedLabel extends Component {
  private _key = '';
  curLabel: Label | null = null;
  paramStrArray: string[] = [];

  get key(): string {
    return this._key;
  }

  set key(value: string) {
    this._key = value;
    this.refresh();
  }

  onLoad(): void {
    this.curLabel = this.node.getComponent(Label);
    if (this.curLabel) return;
    Log.error('LocalizedLabel 所在节点没有 Label 组件', this.node.name);
    this.enabled = false;
  }

  onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    if (!this.curLabel) return;
    let text = LocalizedText.getLocalizedStr(this._key);
    // Only the first occurrence of each placeholder is bound, unlike TextUtil.StringFormat.
    this.paramStrArray.forEach((param, i) => {
      text = text.replace('{' + String(i) + '}', () => param);
    });
    this.curLabel.string = text;
  }

  bindParam(...params: string[]): void {
    this.bindParamStrArray(params);
  }

  bindParamStrArray(params: string[] | null): void {
    if (!params) return;
    this.paramStrArray = params;
    this.refresh();
  }
}

registerComponent('LocalizedLabel', LocalizedLabel);
