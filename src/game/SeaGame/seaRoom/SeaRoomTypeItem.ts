/*
 * Fills one entry of the raft-shape popup and carries a click on it through to the player's raft.
 * The popup hands over a mode and a shape in `init`, which loads the pictures and hooks up the
 * button. A click then leads to `choose`, directly for a free entry or through the rewarded
 * video's callback otherwise.
 */
import { Button, Component, registerComponent, type Node } from '@engine';
import { MainLogic } from '../../logic/MainLogic';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { RewardVideo } from '../../server/RewardVideo';
import { SoundManager } from '../../sound/SoundManager';
import { SeaMainLogic } from '../SeaMainLogic';
import type { SeaChooseRoomType } from './SeaChooseRoomType';

/**
 * Compared with `init`'s mode, while `CHOOSE` is compared with the click's data; the equal values
 * are unrelated.
 */
const FREE = 1;
const CHOOSE = 1;
/** The ice shapes 201-209 show the pictures of the sea shapes 101-109. */
const ICE_PICTURES = 100;

/** One shape of the raft-type popup: free, or for a rewarded video. */
export class SeaRoomTypeItem extends Component {
  roomType = 0;
  isvideo = false;
  chooseLayer: SeaChooseRoomType | null = null;
  bigIcon: Node | null = null;
  smallIcon: Node | null = null;
  roomIcon: Node | null = null;
  play_s: Node | null = null;

  init(mode: number, type: number, popup: SeaChooseRoomType): void {
    this.roomType = type;
    this.chooseLayer = popup;
    this.bigIcon = this.node.getChildByName('bigIcon');
    this.smallIcon = this.node.getChildByName('smallIcon');
    this.roomIcon = this.node.getChildByName('roomIcon');
    this.play_s = this.node.getChildByName('play_s');
    // Any mode other than 1 puts the entry behind a video.
    this.isvideo = mode !== FREE;
    if (this.play_s) this.play_s.active = this.isvideo;
    // Only the picture number shifts: 203 loads `gicon_103` and `groom_103`, while `roomType`
    // stays 203.
    const n = type > 200 ? type - ICE_PICTURES : type;
    AssetUtils.loadSpriteFrame(this.bigIcon, 'Room/gicon_' + String(n));
    AssetUtils.loadSpriteFrame(this.smallIcon, 'Room/gicon_' + String(n));
    AssetUtils.loadSpriteFrame(this.roomIcon, 'Room/groom_' + String(n));
    this.node.getComponent(Button)?.node.on(Button.EVENT_CLICK, () => this.onClickEvent(null, CHOOSE), this);
  }

  onClickEvent(_event: unknown, data: number): void {
    if (data !== CHOOSE || !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (!this.isvideo) return this.choose();
    const key = SeaMainLogic.Instance.profile.chooseRoomTypeKey;
    RewardVideo.play(RewardVideo.info(key), () => this.choose());
  }

  /** The player's raft takes the shape, keeping its bed, shield and open cell where they stand. */
  private choose(): void {
    // Asked before anything changes, so a refused choice leaves the match, the raft and the popup
    // as they were.
    if (this.chooseLayer && !this.chooseLayer.takeChoice()) return;
    const match = SeaMainLogic.Instance;
    // Recorded even when no raft is afloat; only a live raft is reshaped.
    match.roomType = this.roomType;
    const room = match.mainRoomItem;
    if (room && !room.isDelete) room.changeRoomType(this.roomType);
    this.chooseLayer?.closeView();
  }
}

registerComponent('SeaRoomTypeItem', SeaRoomTypeItem);
