import { Component, registerComponent, Skeleton } from '@engine';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { DOOR_TEXT } from './SpineLayer';

/**
 * The decoration of the second and third lobby themes: an idle animation that plays the theme's sound once per
 * run, and a door that opens (then loops) when a night starts.
 */
export class TopicLayer extends Component {
  spine: Skeleton | null = null;

  onLoad(): void {
    this.spine ??= this.node.getComponentInChildren(Skeleton);
    if (this.spine) this.spine.placeholderCaption = [TextUtil.GetStr(DOOR_TEXT), ''];
    this.spine?.setCompleteListener((entry) => this.onComplete(entry.animation.name));
  }

  onDestroy(): void {
    this.spine?.setCompleteListener(null);
  }

  idelSpine(): void {
    this.spine?.setAnimation(0, 'idle', true);
    SoundManager.Instance.playTopic(PlayerDataManager.Instance.playerData.topicNum);
  }

  /** One more idle run, with the theme sound again. */
  playSound(): void {
    this.spine?.setAnimation(0, 'idle', false);
    SoundManager.Instance.playTopic(PlayerDataManager.Instance.playerData.topicNum);
  }

  opendoor(): void {
    SoundManager.Instance.stopTopic();
    this.spine?.setAnimation(0, 'open', false);
  }

  private onComplete(name: string): void {
    if (name === 'idle') this.playSound();
    else if (name === 'open') this.spine?.setAnimation(0, 'loop', true);
  }
}

registerComponent('TopicLayer', TopicLayer);
