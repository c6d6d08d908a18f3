import { Component, Label, registerComponent } from '@engine';
import { AssetUtils } from '../resourceManager/AssetUtils';

/** One property row of the equipment detail: label, icon, value and the next level's gain. */
export class EquipPropertyItem extends Component {
  updateItem(name: string, iconPath: string, count: string, addcount: string): void {
    this.setText('namelabel', name);
    this.setText('count', count);
    this.setText('addcount', addcount);
    const icon = this.node.getChildByName('icon');
    if (icon) AssetUtils.loadSpriteFrame(icon, iconPath);
  }

  private setText(child: string, text: string): void {
    const label = this.node.getChildByName(child)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent('EquipPropertyItem', EquipPropertyItem);
