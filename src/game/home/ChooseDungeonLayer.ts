import { Component, EditBox, registerComponent } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';

const FIRST_DUNGEON = 10001;
/**
 * The access code of the level jump, a setting of development builds (VITE_LEVEL_JUMP_CODE, "WKPD" by default).
 * A release build holds none, so no code typed there opens anything.
 */
const ACCESS_CODE: string = import.meta.env.DEV ? String(import.meta.env.VITE_LEVEL_JUMP_CODE ?? 'WKPD') : '';

/** The hidden level jump of development builds: moves the progress to any dungeon after the access code. */
export class ChooseDungeonLayer extends Component {
  passwordLabel: EditBox | null = null;
  dungeonLabel: EditBox | null = null;
  password = ACCESS_CODE;

  init(): void {
    this.passwordLabel = this.node.getChildByPath('layer/password')?.getComponent(EditBox) ?? null;
    this.dungeonLabel = this.node.getChildByPath('layer/dungeon')?.getComponent(EditBox) ?? null;
    wireButtons(this.node, (_button, num) => this.onClickEvent(null, num));
  }

  review(): void {
    if (this.passwordLabel) this.passwordLabel.string = '';
    if (this.dungeonLabel) this.dungeonLabel.string = '';
    MainLogic.Instance.popLayerAction(this.node);
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    if (this.node.active) MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.node.destroy();
  }

  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === 1) this.closeView();
    else if (num === 2) this.checkPassword();
  }

  checkPassword(): void {
    const typed = this.passwordLabel?.string ?? '';
    if (typed === '') return this.toast('请输入密码');
    if (this.password === '' || typed.toUpperCase() !== this.password) return this.toast('密码不正确，请重新输入');
    this.changeDungeon();
  }

  /** Only a whole dungeon id of the table may reach the save record: the lobby needs it to name a dungeon. */
  changeDungeon(): void {
    const text = (this.dungeonLabel?.string ?? '').trim();
    if (text === '') return this.toast('请输入要跳转的关卡');
    const n = Number(text);
    if (!/^\d+$/.test(text) || n < FIRST_DUNGEON || n > ConfigData.Instance.dungeonMaxId) {
      return this.toast('请输入有效关卡');
    }
    const data = PlayerDataManager.Instance.playerData;
    data.currDungeonId = n;
    if (data.maxDungeonId < n) data.maxDungeonId = n;
    for (let id = FIRST_DUNGEON; id < n; id++)
      if (!data.dungeonCustomsIdList.includes(id)) data.dungeonCustomsIdList.push(id);
    const hub = MainLogic.Instance;
    if (n > FIRST_DUNGEON) hub.guideLogic.saveAllGuide();
    const lobby = hub.homeLayer as { changeDungeon?: () => void; showGearGameMoreGame?: () => void } | null;
    lobby?.changeDungeon?.();
    lobby?.showGearGameMoreGame?.();
    this.toast('跳转成功');
    this.closeView();
  }

  private toast(text: string): void {
    MainLogic.Instance.tipBoxLogic.addTipBox(text, MainLogic.Instance.msgLayer);
  }
}

registerComponent('ChooseDungeonLayer', ChooseDungeonLayer);
