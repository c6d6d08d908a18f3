import { Component, registerComponent, type Button, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { EquipGrowInfo } from '../config/info/EquipGrowInfo';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import { Layer_Key } from '../constant/Layer_Key';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { bindClicks, hidePopupCustomAd, setText, showPopupCustomAd } from './NightPopupParts';
import { columnOf } from '../utils/TableColumn';

const CLOSE = 0;
const FIRST_ABILITY_CLICK = 10;
const ATTRIBUTE_LINES = 4;
const ABILITY_SLOTS = 5;
const FULL_LEVEL = 4;
/** The boomerang's picture is larger than the others'. */
const LARGE_PICTURE_ITEM = 1005;
const LARGE_PICTURE_SCALE = 0.6;
const PICTURE_SCALE = 0.85;
const SLOT_BACKS = ['021_01', '021_02', '021_03'];

/** What a tap on an item hands the popup; a starter comes without a record and shows its table values. */
export interface EquipDescInfo {
  id: number;
  level: number;
  equipInfoConfig?: EquipInfoConfig | null;
  battleObject?: unknown;
}

/**
 * One item of the night: name, damage type, merge level, description, picture, up to four attributes with the
 * player's permanent growth and the merge level applied, and the item's abilities taken this night. The night goes
 * on while it is open.
 */
export class EquipDescLayer extends Component {
  equipmentInfo: EquipmentInfo | null = null;
  equipInfoConfig: EquipInfoConfig | null = null;
  layerType = 2;
  isShowAd = false;
  level = 1;

  init(): void {
    bindClicks(this.node, (button, id) => this.onClickEvent(button, id));
  }

  review(detail?: EquipDescInfo): void {
    const hub = MainLogic.Instance;
    hub.vornLogic.setLayerOpen(Layer_Key.EquipDescLayer);
    this.equipInfoConfig = detail?.equipInfoConfig ?? null;
    hub.popLayerAction(this.node);
    this.node.setScale(1);
    this.equipmentInfo = hub.equipmentInfoLogic.getEquipmentInfoById(Number(detail?.id)) ?? null;
    const equipment = this.equipmentInfo;
    if (!equipment) return;
    this.level = Number(detail?.level) || 1;
    const layer = this.node.getChildByName('layer');
    const picture = layer?.getChildByName('EquipIcon');
    picture?.setScale(equipment.id === LARGE_PICTURE_ITEM ? LARGE_PICTURE_SCALE : PICTURE_SCALE);
    setText(layer, TextUtil.GetStr(equipment.name), 'Name');
    setText(layer, EquipDescLayer.typeName(equipment.atk_type), 'Type');
    setText(layer, EquipDescLayer.levelText(this.level), 'Level');
    setText(layer, TextUtil.GetStr(equipment.introductin), 'Desc');
    const pic = equipment.pic?.[this.level - 1];
    if (pic) AssetUtils.loadSpriteFrame(picture, 'Equipment/' + pic);
    this.showAttr();
    this.showAbility();
  }

  /** One line per shown property, grown by the permanent level and the merge level when a record was given. */
  showAttr(): void {
    const equipment = this.equipmentInfo;
    const attr = this.node.getChildByPath('layer/Attr');
    if (!equipment || !attr) return;
    const record = this.equipInfoConfig;
    const logic = MainLogic.Instance.equipmentInfoLogic;
    const grow = record ? logic.getEquipmentGroupInfo(record.equipmentInfoId, record.play_item_level) : undefined;
    const shown = equipment.property_show ?? [];
    for (let line = 1; line <= ATTRIBUTE_LINES; line++) {
      const property = shown[line - 1];
      for (const part of ['Icon', 'Name', 'Num']) {
        const node = attr.getChildByName(part + String(line));
        if (node) node.active = property !== undefined;
      }
      if (property !== undefined) this.showLine(attr, line, property, grow);
    }
  }

  /** The item's abilities taken this night, each in the slot after its position (the attack skill has none). */
  showAbility(): void {
    const list = this.node.getChildByPath('layer/AbilityList');
    const slots = [...Array(ABILITY_SLOTS).keys()].map((i) => list?.getChildByName('ItemNode' + String(i + 1)));
    for (const slot of slots) if (slot) slot.active = false;
    const skills = this.equipmentInfo?.skill_id ?? [];
    const taken = MainLogic.Instance.abilitySelectLogic.activedAbilitySkillIds;
    for (let k = 1; k < skills.length && k < ABILITY_SLOTS; k++) {
      const slot = slots[k];
      const skill = ConfigData.Instance.skillInfoMap.get(skills[k]);
      if (!slot || !skill || !taken.includes(skills[k])) continue;
      slot.active = true;
      const quality = Math.min(Math.max(skill.quality, 1), SLOT_BACKS.length) - 1;
      AssetUtils.loadSpriteFrame(slot.getChildByName('Bg'), 'Common/' + SLOT_BACKS[quality]);
      AssetUtils.loadSpriteFrame(slot.getChildByName('Icon'), 'AbilityIcon/ability_icon_' + String(skill.icon));
    }
  }

  /** Click 10 + j opens the ability at position j of the item's skills: the slot that shows it carries that id. */
  onClickEvent(_button: Button | null, id: number): void {
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (id === CLOSE) return this.closeView();
    const skill = this.equipmentInfo?.skill_id?.[id - FIRST_ABILITY_CLICK];
    if (id > FIRST_ABILITY_CLICK && skill !== undefined) hub.popLayerLogic.showLayer(Layer_Key.AbilityDescLayer, skill);
  }

  closeView(): void {
    MainLogic.Instance.closeLayerAction1(this.node);
    hidePopupCustomAd(this);
  }

  closeLayer(): void {
    hidePopupCustomAd(this);
    this.node.destroy();
  }

  update(): void {
    if (this.node.active) showPopupCustomAd(this);
  }

  // ---- steps -----------------------------------------------------------------------------------------------

  private showLine(attr: Node, line: number, property: string, grow: EquipGrowInfo | undefined): void {
    const key = MainLogic.Instance.equipmentInfoLogic.equipPropertyKey[property];
    if (key) AssetUtils.loadSpriteFrame(attr.getChildByName('Icon' + String(line)), 'PropertyIcon/' + key.icon);
    const nameKey = key ? MainLogic.Instance.constantLogic.getConstantStringValueList(key.property_name)[0] : '';
    setText(attr, nameKey ? TextUtil.GetStr(nameKey) : '', 'Name' + String(line));
    setText(attr, this.valueText(property, grow), 'Num' + String(line));
  }

  /** "/" without a value; the target's text; the table value, or the grown value rounded up. */
  private valueText(property: string, grow: EquipGrowInfo | undefined): string {
    const cell = this.equipmentInfo ? columnOf(this.equipmentInfo, property) : undefined;
    if (cell === undefined || cell === null || cell === 0 || cell === '' || (Array.isArray(cell) && !cell.length)) {
      return '/';
    }
    if (property === 'target_name') return TextUtil.GetStr(EquipDescLayer.written(cell));
    const suffix = property === 'cd_reduce_percentage' ? '%' : '';
    const key = MainLogic.Instance.equipmentInfoLogic.equipPropertyKey[property];
    if (typeof cell !== 'number' || !grow || !key?.growKey) return EquipDescLayer.written(cell) + suffix;
    const factor = Number(columnOf(grow, key.growKey));
    let value = factor ? cell * factor : cell;
    const compose = key.compose ? columnOf(grow, key.compose) : undefined;
    if (Array.isArray(compose)) value *= Number(compose[this.level - 1] ?? 1);
    return String(Math.ceil(value - 1e-9)) + suffix;
  }

  private static written(cell: unknown): string {
    if (Array.isArray(cell)) return cell.join(',');
    return typeof cell === 'number' || typeof cell === 'string' ? String(cell) : '/';
  }

  /** The damage type's name from the language list of number_name pairs. */
  private static typeName(atkType: number): string {
    const pairs = MainLogic.Instance.constantLogic.getConstantStringToStringValueList1('battle_item_information');
    return pairs[atkType - 1]?.[1] ?? '';
  }

  private static levelText(level: number): string {
    const head = TextUtil.GetStr('itemshow_2');
    if (level >= FULL_LEVEL) return head + 'LV.' + String(level) + TextUtil.GetStr('itemshow_3');
    return head + 'LV. ' + String(level);
  }
}

registerComponent('EquipDescLayer', EquipDescLayer);
