/*
 * Fills one skill row from the skill table: frame, text and icon. Everything is set from the
 * arguments on each call to refreshItem, and both the locked and the unlocked look are written out
 * in full, so a row can be reused for another skill or after an unlock. A skill id missing from
 * the table leaves the description empty and the icon image as it was.
 */
import { Component, registerComponent, RichText, Sprite, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { TextUtil } from '../utils/TextUtil';

/**
 * The numbers end the names of the frame children, 'quality1' to 'quality3'.
 */
const QUALITIES = [1, 2, 3];
const LOCK_COLOUR = '#C24BFB';
const TEXT_COLOUR = '#392049';

/** One extra skill of an equipment in the detail popup, locked until its unlock level. */
export class SkillEntriesItem extends Component {
  refreshItem(locked: boolean, skillId: number, unlockLevel: number): void {
    const skill = ConfigData.Instance.skillInfoMap.get(skillId);
    const ability = this.node.getChildByName('ability');
    // The row and its ability child each carry their own lock and frames, so both get the same
    // treatment.
    for (const holder of [this.node, ability]) {
      // Quality 0 matches no frame, so a locked or unknown skill shows none; only the lock mark
      // differs between those two.
      if (holder) SkillEntriesItem.showFrames(holder, locked ? 0 : (skill?.quality ?? 0), locked);
    }
    let text = '';
    if (locked) {
      // For unlock level 5 the prefix reads 'Lv5.' followed by the text of bag_10 and a space, in
      // the lock colour ahead of the description.
      const lock = 'Lv' + String(unlockLevel) + '.' + TextUtil.GetStr('bag_10') + ' ';
      text = '<b><color=' + LOCK_COLOUR + '>' + lock + '</color></b>';
    }
    const description = skill ? TextUtil.GetStr(skill.skill_description) : '';
    text += '<b><color=' + TEXT_COLOUR + '>' + description + '</color></b>';
    const rich = this.node.getChildByName('richText')?.getComponent(RichText);
    if (rich) rich.string = text;
    const icon = ability?.getChildByName('icon') ?? null;
    if (icon && skill) AssetUtils.loadSpriteFrame(icon, 'AbilityIcon/ability_icon_' + skill.icon);
    SkillEntriesItem.grey(icon, locked);
  }

  private static showFrames(holder: Node, quality: number, locked: boolean): void {
    const lock = holder.getChildByName('lock');
    if (lock) lock.active = locked;
    for (const q of QUALITIES) {
      const frame = holder.getChildByName('quality' + String(q));
      if (frame) frame.active = q === quality;
    }
  }

  /** A locked skill's icon is greyed; the grey goes again once it unlocks. */
  private static grey(icon: Node | null, on: boolean): void {
    // Covers every sprite on the icon node itself, not on its children. A missing node gives an
    // empty list and nothing happens.
    for (const sprite of icon?.getComponents(Sprite) ?? []) sprite.grayscale = on;
  }
}

registerComponent('SkillEntriesItem', SkillEntriesItem);
