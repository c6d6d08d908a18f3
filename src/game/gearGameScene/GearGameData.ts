import { GunsData } from '../guns/GunsData';

/** Damage bonus of the unlocked +50 % and +100 % bars. */
const BAR_BONUS: ReadonlyMap<number, number> = new Map([
  [2, 0.5],
  [3, 1],
]);

/**
 * One Gear run: the Gunslinger run record with ammunition held by kind (1 plain, 2 strong), the weapon class and
 * the damage bars unlocked. `gunType` is the kind in use: strong ammunition goes first while any is held.
 */
export class GearGameData extends GunsData {
  readonly bulletNumMap = new Map<number, number>();
  /** 1 at the start, 2 once the super weapon fires, 3 after the wake-up. */
  gunClassifly = 1;

  override reset(): void {
    super.reset();
    this.bulletNumMap.set(1, 0).set(2, 0);
    this.gunClassifly = 1;
  }

  /** Every ammunition body off the field, from the end of the list. */
  clearAllBullet(): void {
    const bodies = this.allGunsBullets;
    for (let i = bodies.length - 1; i >= 0; i--) bodies[i]?.delete();
  }

  addBulletByType(kind: number, num: number): void {
    this.bulletNumMap.set(kind, (this.bulletNumMap.get(kind) ?? 0) + num);
  }

  reduceBulet(num: number): void {
    this.addBulletByType(this.gunType, -num);
  }

  /** Chooses the kind in use and gives how much of it is held. */
  getGunTypeNum(): number {
    this.gunType = (this.bulletNumMap.get(2) ?? 0) > 0 ? 2 : 1;
    return this.bulletNumMap.get(this.gunType) ?? 0;
  }

  /** The bonus on every hero bullet's damage: 0, 0.5, 1 or 1.5. */
  getHurtRate(): number {
    let rate = 0;
    for (const [kind, bonus] of BAR_BONUS) if (this.triggerIds.includes(kind)) rate += bonus;
    return rate;
  }
}
