/*
 * Fills one prefab card for the skill id passed on opening, as the ability list does when an entry
 * is clicked. The drawing is left to AbilitySelectLayer.fillLook, so a change there alters this
 * card too.
 */
import { Component, registerComponent, type Button, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { Layer_Key } from '../constant/Layer_Key';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { AbilitySelectLayer } from './AbilitySelectLayer';
import { bindClicks } from './NightPopupParts';

const CLOSE = 0;

/** One ability as a card with its description; the night goes on meanwhile. */
export class AbilityDescLayer extends Component {
  card: Node | null = null;
  skillId = 0;

  init(): void {
    this.card = this.node.getChildByPath('layer/Item1');
    bindClicks(this.node, (button, id) => this.onClickEvent(button, id));
  }

  review(skillId?: number): void {
    const hub = MainLogic.Instance;
    hub.popLayerAction(this.node);
    hub.vornLogic.setLayerOpen(Layer_Key.AbilityDescLayer);
    // An omitted id becomes NaN; an id without a skill row leaves the card looking as it did
    // before.
    this.skillId = Number(skillId);
    const skill = ConfigData.Instance.skillInfoMap.get(this.skillId);
    if (skill && this.card) AbilitySelectLayer.fillLook(this.card, skill);
  }

  onClickEvent(_button: Button | null, id: number): void {
    // Checked before the sound, so a refused click stays silent.
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (id === CLOSE) this.closeView();
  }

  closeView(): void {
    MainLogic.Instance.closeLayerAction(this.node);
  }

  /**
   * Destroys the node directly, without the close action closeView asks for.
   */
  closeLayer(): void {
    this.node.destroy();
  }
}

registerComponent('AbilityDescLayer', AbilityDescLayer);
