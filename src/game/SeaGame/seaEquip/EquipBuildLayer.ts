import { Component, instantiate, registerComponent, type Node, type Prefab } from '@engine';
import type { EquipBuildInfoConfig } from '../../equip/EquipBuildInfoConfig';
import { MainLogic } from '../../logic/MainLogic';
import { EquipBuildItem } from './EquipBuildItem';
import type { SeaMapUpgrade } from './SeaMapUpgrade';

const CONTENT = 'ScrollView/view/content';

/**
 * The build page: every equipment an open cell may take, with its price. Its entries are made once per popup, that
 * is once per match, so an entry that may be built only once stays spent for the rest of the match.
 */
export class EquipBuildLayer extends Component {
  /** The entry prefab, set by the page's builder. */
  equipBuildItem: Prefab | null = null;
  mapUpgrade: SeaMapUpgrade | null = null;
  readonly itemList: EquipBuildItem[] = [];

  init(mapUpgrade: SeaMapUpgrade): void {
    this.mapUpgrade = mapUpgrade;
    const list = MainLogic.Instance.equipmentInfoLogic.getBuildEquipInfoList(mapUpgrade.profile.buildUpgradeType);
    for (const entry of list) this.createEquipBuildItem(entry);
    this.refreshItemZindex();
    this.node.active = false;
  }

  review(): void {
    this.node.active = true;
  }

  closeView(): void {
    this.node.active = false;
  }

  createEquipBuildItem(entry: EquipBuildInfoConfig): void {
    const content = this.content();
    if (!this.equipBuildItem || !content) return;
    const node = instantiate(this.equipBuildItem);
    content.addChild(node);
    const item = node.getComponent(EquipBuildItem);
    if (!item) return;
    item.init(this, entry);
    this.itemList.push(item);
  }

  /** Entries that can still be built come first, each group in table order. */
  refreshItemZindex(): void {
    const open = this.itemList.filter((item) => item.entry?.buildCount !== 0);
    const spent = this.itemList.filter((item) => item.entry?.buildCount === 0);
    [...open, ...spent].forEach((item, index) => item.node.setSiblingIndex(index));
  }

  closeMapUpgradeView(): void {
    this.mapUpgrade?.closeView();
  }

  private content(): Node | null {
    return this.node.getChildByPath(CONTENT);
  }
}

registerComponent('EquipBuildLayer', EquipBuildLayer);
