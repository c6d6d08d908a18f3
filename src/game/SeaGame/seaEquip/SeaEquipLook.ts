import { ResourceManager } from '../../battle/ResourceManager';
import { PrefabManager } from '../../resourceManager/PrefabManager';
import { SoundManager } from '../../sound/SoundManager';
import type { SeaEquipSprite } from './SeaEquipSprite';

/** A sleeper lying on a Sea bed: it wears the quilt of the bed's level. */
interface QuiltedSleeper {
  refreshBeizi?(picture: string): void;
}

/** Attack animations without a length still return to idle after this many seconds. */
const DEFAULT_ATTACK_TIME = 1;

/**
 * How a piece of raft equipment looks at its level: the picture (with the turret's base), the idle animation that
 * replaces the picture where the equipment has one, the attack animation with its sound, the Sea bed's quilt and
 * the Ice campfire's night light.
 */
export class SeaEquipLook {
  constructor(private readonly sprite: SeaEquipSprite) {}

  refresh(): void {
    const sprite = this.sprite;
    const row = sprite.equipUpgradeInfo;
    const type = sprite.equipmentInfo?.type;
    const profile = sprite.profile;
    if (sprite.icon) sprite.icon.active = true;
    if (sprite.bg1) sprite.bg1.active = false;
    if (sprite.fireLight) sprite.fireLight.active = false;
    sprite.loadPicture(sprite.icon, row?.pic ?? '');
    if (type === profile.turretType && sprite.bg1) {
      sprite.bg1.active = true;
      sprite.loadPicture(sprite.bg1, row?.pic1 ?? '');
    }
    if (type === profile.quiltBedType) this.dressSleeper(row?.pic1 ?? '');
    if (type === profile.lightType && sprite.isNight && sprite.fireLight) sprite.fireLight.active = true;
    this.showIdleAnimation();
  }

  idle(): void {
    this.play(this.levelEntry(this.sprite.equipmentInfo?.idle_animation));
  }

  /** The attack pose for a while, then idle again; the player hears the equipment's own sounds. */
  attack(seconds: number, ownRaft: boolean): void {
    const sprite = this.sprite;
    if (!sprite.spineSprite) return;
    this.play(this.levelEntry(sprite.equipmentInfo?.attack_animation));
    const sounds = sprite.equipmentInfo?.sound;
    if (ownRaft && sounds?.length) {
      SoundManager.Instance.playEffect('item/' + (SoundManager.pick(sounds) ?? sounds[0]));
    }
    sprite.unschedule(sprite.idleAction);
    sprite.scheduleOnce(sprite.idleAction, seconds > 0 ? seconds : DEFAULT_ATTACK_TIME);
  }

  /** The animation goes back to its pool with the view. */
  release(): void {
    this.sprite.spineSprite?.delete();
    this.sprite.spineSprite = null;
  }

  /**
   * A present animation plays the level's entry (an entry without animation keeps the current one); otherwise a
   * pooled one is made for it, and without a resource row the static picture stays.
   */
  private showIdleAnimation(): void {
    const sprite = this.sprite;
    const names = sprite.equipmentInfo?.idle_animation;
    if (!names?.length || !sprite.iconSpine) return;
    const name = this.levelEntry(names);
    if (sprite.spineSprite) this.play(name);
    else if (name) this.makeAnimation(name);
    if (!sprite.spineSprite) return;
    if (sprite.icon) sprite.icon.active = false;
    sprite.iconSpine.active = true;
  }

  private makeAnimation(name: string): void {
    const sprite = this.sprite;
    const made = PrefabManager.Instance.nodeManager.getResSpineSprite(name, null, null);
    if (!made || !sprite.iconSpine) return;
    made.node.setPosition(0, 0);
    sprite.iconSpine.addChild(made.node);
    sprite.spineSprite = made;
  }

  private play(name: string): void {
    const animation = name ? ResourceManager.Instance.getAnimationName(name) : undefined;
    if (animation) this.sprite.spineSprite?.setAnimationActionByName(animation[0], animation[1]);
  }

  private levelEntry(names: readonly string[] | null | undefined): string {
    return names?.[this.sprite.seaEquipData.level - 1] ?? '';
  }

  private dressSleeper(picture: string): void {
    const sleeper = this.sprite.roleParent?.getChildByName('SeaRoleSprite');
    const role = sleeper?.getComponent('SeaRoleSprite') as QuiltedSleeper | null | undefined;
    role?.refreshBeizi?.(picture);
  }
}
