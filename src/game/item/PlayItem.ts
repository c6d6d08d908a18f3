import { Component, registerComponent } from '@engine';
import { GameEvent } from '../constant/EventConst';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { EventMng } from '../utils/EventMng';

/**
 * The badge of a button that pays out after a rewarded video: the ad-free card icon while the player holds a card,
 * the video icon otherwise, switched whenever the card count changes. It listens only while it is shown: a badge
 * on a pooled item waits in its pool across nights, and a hidden one looks at the count again when it shows.
 */
export class PlayItem extends Component {
  onEnable(): void {
    this.reviewPlayItem();
    EventMng.on(GameEvent.RefreshPlayItem, this.reviewPlayItem, this);
  }

  onDisable(): void {
    EventMng.off(GameEvent.RefreshPlayItem, this.reviewPlayItem, this);
  }

  onDestroy(): void {
    EventMng.off(GameEvent.RefreshPlayItem, this.reviewPlayItem, this);
  }

  reviewPlayItem(): void {
    const ticket = PlayerDataManager.Instance.playerData.ticket;
    const hasCard = typeof ticket === 'number' && ticket > 0;
    const video = this.node.getChildByName('icon_sp');
    const card = this.node.getChildByName('resurrection_ticket');
    if (video) video.active = !hasCard;
    if (card) card.active = hasCard;
  }
}

registerComponent('PlayItem', PlayItem);
