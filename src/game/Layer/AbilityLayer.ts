import { Component, instantiate, registerComponent, Button, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { SoundManager } from '../sound/SoundManager';
import { bindClicks, setText } from './NightPopupParts';

const CLOSE = 0;
const ENTRY = 1;
const ENTRY_BACKS = ['017_02_01', '017_02_02', '017_02_03'];

/** One entry of the list: the ability it was made for and its count then. */
interface AbilityEntry {
  node: Node;
  skillId: number;
  num: number;
}

/**
 * The abilities taken so far in the night, each once with how often it was taken. Within a night the list only
 * grows at its end, so an entry keeps the ability it was made for and only its count is refreshed.
 */
export class AbilityLayer extends Component {
  entries: AbilityEntry[] = [];
  content: Node | null = null;
  template: Node | null = null;

  init(): void {
    const list = this.node.getChildByPath('layer/AbilityItems');
    this.content = list?.getChildByName('content') ?? list;
    this.template = this.node.getChildByPath('layer/AbilityItem');
    if (this.template) this.template.active = false;
    bindClicks(this.node, (button, id) => this.onClickEvent(button, id));
  }

  review(): void {
    const hub = MainLogic.Instance;
    hub.vornLogic.setLayerOpen(Layer_Key.AbilityLayer);
    hub.popLayerAction(this.node);
    const [ids, counts] = hub.abilitySelectLogic.getAbilityInfos();
    ids.forEach((id, n) => {
      const entry = this.entries[n] ?? this.addEntry(id, counts[n]);
      entry.num = counts[n];
      AbilityLayer.fill(entry.node, id, counts[n]);
    });
  }

  onClickEvent(button: Button | null, id: number): void {
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (id === CLOSE) return this.closeView();
    const entry = this.entries.find((e) => e.node === button?.node);
    if (id === ENTRY && entry) hub.popLayerLogic.showLayer(Layer_Key.AbilityDescLayer, entry.skillId);
  }

  closeView(): void {
    MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.node.destroy();
  }

  private addEntry(skillId: number, num: number): AbilityEntry {
    const node = this.template ? instantiate(this.template) : null;
    if (!node || !this.content) return { node: this.node, skillId, num };
    node.active = true;
    this.content.addChild(node);
    const entry = { node, skillId, num };
    this.entries.push(entry);
    node.getComponent(Button)?.node.on(Button.EVENT_CLICK, (b: Button) => this.onClickEvent(b, ENTRY));
    return entry;
  }

  /** Background by quality, icon, and the count unless it is 1. */
  private static fill(node: Node, skillId: number, num: number): void {
    const skill = ConfigData.Instance.skillInfoMap.get(skillId);
    if (skill) {
      const quality = Math.min(Math.max(skill.quality, 1), ENTRY_BACKS.length) - 1;
      AssetUtils.loadSpriteFrame(node.getChildByName('Bg'), 'Common/' + ENTRY_BACKS[quality]);
      PictureCaption.abilityIcon(node.getChildByName('Icon'), skill);
    }
    const count = node.getChildByName('Num');
    if (count) count.active = num !== 1;
    setText(count, num);
  }
}

registerComponent('AbilityLayer', AbilityLayer);
