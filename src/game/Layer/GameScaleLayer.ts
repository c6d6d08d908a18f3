import '../utils/GameSpeed';
import { Button, Component, Label, registerComponent, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import type { GameScaleLayerFace } from '../logic/faces/MainUILayerFace';
import { MainLogic } from '../logic/MainLogic';
import { RewardedExtra } from '../server/RewardedExtra';
import { SoundManager } from '../sound/SoundManager';

const DIMMED = 85;
const CHOSEN = 255;
const SWITCH = 0;
const SPEED_KEY = Layer_Key.MainUILayer + '_Scale';
const FALLBACK_SPEEDS = [1, 1.5, 2];

/**
 * The game speed switch of the night HUD: shows the speed in force and opens a chooser of three speeds. The two
 * lower ones are free; the top one is unlocked once a night by a ticket or a rewarded video.
 */
export class GameScaleLayer extends Component implements GameScaleLayerFace {
  gameScaleNum = 1;
  gameScaleNumArr: number[] = [];
  /** 1 while the top speed is locked this night, 0 once unlocked. */
  gameScaleVideoNumber = 1;
  layer: Node | null = null;
  private currentLabel: Label | null = null;
  private optionNodes: (Node | null)[] = [];
  private unlockHint: Node | null = null;
  private videoIcon: Node | null = null;
  /** The HUD wants the switch on screen: the player is in bed and no tutorial night hides it. */
  private wanted = false;
  private wired = false;

  initGameScale(): void {
    const speeds = MainLogic.Instance.constantLogic.getConstantNumberValueList('acceleration_multiplier', ',');
    this.gameScaleNumArr = speeds.length >= 3 && speeds.every(Number.isFinite) ? speeds.slice(0, 3) : FALLBACK_SPEEDS;
    this.findNodes();
    this.gameScaleNumArr.forEach((speed, i) => {
      const label = this.optionNodes[i]?.getComponent(Label) as Label | null;
      if (label) label.string = 'x' + String(speed);
    });
    this.gameScaleNum = this.gameScaleNumArr[0];
    if (this.layer) this.layer.active = false;
    this.chooseScale(this.gameScaleNumArr[0]);
    this.showGameScale(false);
    this.wireButtons();
  }

  showGameScale(show: boolean): void {
    this.wanted = show;
    this.node.active = show;
  }

  chooseScale(speed: number): void {
    const [first, second, third] = this.gameScaleNumArr;
    const chosen = Math.min(Math.max(speed, first), third);
    if (this.currentLabel) this.currentLabel.string = 'x' + String(chosen);
    if (chosen !== this.gameScaleNum) {
      this.gameScaleNum = chosen;
      kSpeed(chosen);
    }
    const chosenIndex = chosen === first ? 0 : chosen === second ? 1 : 2;
    this.optionNodes.forEach((node, i) => {
      if (node) node.opacity = i === chosenIndex ? CHOSEN : DIMMED;
    });
    const locked = this.gameScaleVideoNumber === 1;
    if (this.unlockHint) this.unlockHint.active = locked;
    if (this.videoIcon) this.videoIcon.active = locked;
    this.closeChooser();
  }

  onClickEvent(_event: unknown, id: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    const [first, second, third] = this.gameScaleNumArr;
    switch (Number(id)) {
      case SWITCH:
        return this.toggleChooser();
      case 1:
        return this.chooseScale(first);
      case 2:
        return this.chooseScale(second);
      case 3:
        return this.chooseTop(third);
    }
  }

  private chooseTop(third: number): void {
    if (this.gameScaleVideoNumber !== 1) return this.chooseScale(third);
    RewardedExtra.request(SPEED_KEY, () => {
      this.gameScaleVideoNumber = 0;
      this.chooseScale(third);
    });
  }

  private toggleChooser(): void {
    const layer = this.layer;
    if (!layer) return;
    if (layer.active) return this.closeChooser();
    layer.active = true;
    MainLogic.Instance.popLayerAction(this.node);
  }

  /**
   * The close animation hides the switch node and shows it again at its end. Before the player is in bed, and in
   * the tutorial night, the switch must stay hidden, so the end shows it only while the HUD wants it.
   */
  private closeChooser(): void {
    MainLogic.Instance.closeLayerAction(
      this.node,
      () => {
        this.node.active = this.wanted && !MainLogic.Instance.guideLogic.isGameGuide;
        if (this.layer) this.layer.active = false;
      },
      this,
    );
  }

  private findNodes(): void {
    const node = this.node;
    this.layer = node.getChildByName('layer');
    this.currentLabel = (node.getChildByPath('scaleLayout/Label')?.getComponent(Label) as Label | null) ?? null;
    this.optionNodes = ['Label1', 'Label2', 'Label3'].map((name) => this.layer?.getChildByName(name) ?? null);
    this.unlockHint = this.layer?.getChildByName('Label') ?? null;
    this.videoIcon = this.layer?.getChildByName('playItem') ?? null;
  }

  private wireButtons(): void {
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(button, Number(button.customEventData)));
    }
  }
}

registerComponent('GameScaleLayer', GameScaleLayer);
