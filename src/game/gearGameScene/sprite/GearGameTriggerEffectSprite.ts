import { Component, Label, registerComponent, v3, type Node } from '@engine';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { GunsBulletSprite } from '../../guns/sprite/GunsBulletSprite';
import { GearGameMainLogic } from '../GearGameMainLogic';

/** The kinds of bar a level may set over the rising bodies. */
export enum GearGameTriggerEffectType {
  Type0 = 0,
  /** Each body becomes two. */
  Type1 = 1,
  /** Hero damage +50 % once unlocked. */
  Type2 = 2,
  /** Hero damage +100 % once unlocked. */
  Type3 = 3,
  /** Turns into one of the other bars at random once unlocked. */
  Type100 = 100,
}

const TEST_INTERVAL = 0.04;
const DOUBLED = 2;
const RISE = 30;
const SPREAD = 25;
/** Bodies a ×2 bar makes carry this mark, so the next ×2 bar lets them pass. */
const DOUBLED_MARK = 1;
const TEXTS: ReadonlyMap<number, string> = new Map([
  [GearGameTriggerEffectType.Type2, '攻 X1.5'],
  [GearGameTriggerEffectType.Type3, '攻 X2'],
  [GearGameTriggerEffectType.Type100, '???'],
]);

/**
 * A bar over the field, set per level: a ×2 bar doubles each body that passes, a damage bar swallows bodies until
 * it unlocks its lasting bonus, and a mystery bar swallows bodies until it becomes another bar.
 */
export class GearGameTriggerEffectSprite extends Component {
  index = 0;
  type = GearGameTriggerEffectType.Type0;
  type0 = GearGameTriggerEffectType.Type0;
  unlockNum = 0;
  num = DOUBLED;

  /** Set up as bar number i of the level, afresh at every run start. */
  init(index: number): void {
    this.index = index;
    const logic = GearGameMainLogic.Instance;
    const [kind, unlock] = logic.getConstantNumberValueList2('bar_type')[index] ?? [0, 0];
    this.type0 = this.type = (kind ?? 0) as GearGameTriggerEffectType;
    this.unlockNum = unlock ?? 0;
    this.unschedule(this.colliderSchedule);
    if (this.type === GearGameTriggerEffectType.Type0) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    this.reset();
    const [x, y] = logic.getConstantNumberValueList2('bar_position')[index] ?? [0, 0];
    this.node.setPosition(x ?? 0, y ?? 0);
  }

  reset(): void {
    this.showNumNode();
    this.unschedule(this.colliderSchedule);
    this.schedule(this.colliderSchedule, TEST_INTERVAL);
  }

  showNumNode(): void {
    let text = TEXTS.get(this.type) ?? '';
    if (this.type === GearGameTriggerEffectType.Type1) {
      this.num = DOUBLED;
      text = '箭 X' + String(this.num);
    }
    this.label('Num1', text);
    const count = this.node.getChildByPath('Labels/Num2');
    if (count) count.active = this.unlockNum > 0;
    this.label('Num2', String(this.unlockNum));
  }

  /** Every body inside the bar's rectangle, from the newest. */
  colliderSchedule(): void {
    const bodies = GearGameMainLogic.Instance.gunsMainLayer?.gunsData.allGunsBullets;
    if (!bodies) return;
    for (let i = bodies.length - 1; i >= 0; i--) {
      const body = bodies[i];
      if (body && !body.isDelete && this.holds(body)) this.colliderAction(body);
    }
  }

  colliderAction(body: GunsBulletSprite): void {
    const layer = GearGameMainLogic.Instance.gunsMainLayer;
    if (this.type === GearGameTriggerEffectType.Type1) {
      if (body.triggerObjIds?.includes(DOUBLED_MARK)) return;
      // Over the cap the body passes as it is: the bar neither doubles nor eats it.
      if (!layer || layer.gunsData.allGunsBullets.length > layer.maxNum) return;
      const x = body.node.x;
      const kind = body.type;
      body.delete();
      this.addGunsBullet(x, kind);
      return;
    }
    if (this.unlockNum <= 0) return;
    this.reduceNum();
    body.delete();
  }

  /** `num` bodies of the kind just above the bar, marked so that no ×2 bar doubles them again. */
  addGunsBullet(x: number, kind: number): void {
    const layer = GearGameMainLogic.Instance.gunsMainLayer;
    const manager = GearGameMainLogic.Instance.gunsScene?.gunsNodeManger;
    if (!layer || !manager || layer.gunsData.allGunsBullets.length > layer.maxNum) return;
    for (let i = 0; i < this.num; i++) {
      const at = v3(x + MyMathUtils.random(-SPREAD, SPREAD), this.node.y + RISE, 0);
      layer.gunsData.allGunsBullets.push(manager.getGunsBulletSprite(kind, at, [DOUBLED_MARK]));
    }
  }

  reduceNum(): void {
    this.unlockNum -= 1;
    if (this.unlockNum <= 0) this.unlock();
    this.label('Num2', String(this.unlockNum));
  }

  /** The mystery bar becomes one of the level's pool of bars, each as likely. */
  changeTypeEvent(): void {
    const pool = GearGameMainLogic.Instance.getConstantNumberValueList2('buff_pour');
    const pick = pool[Math.floor(MyMathUtils.myRandom() * pool.length)] ?? [GearGameTriggerEffectType.Type1, 0];
    this.type = pick[0] ?? 0;
    this.unlockNum = pick[1] ?? 0;
    this.showNumNode();
  }

  private unlock(): void {
    if (this.type === GearGameTriggerEffectType.Type100) {
      this.changeTypeEvent();
      return;
    }
    const count = this.node.getChildByPath('Labels/Num2');
    if (count) count.active = false;
    const ids = GearGameMainLogic.Instance.gunsMainLayer?.gunsData.triggerIds;
    if (ids && !ids.includes(this.type)) ids.push(this.type);
  }

  private holds(body: GunsBulletSprite): boolean {
    const rect: Node | null = this.node.getChildByName('Rect');
    const width = rect?.width ?? 0;
    const height = rect?.height ?? 0;
    return Math.abs(body.node.x - this.node.x) < width / 2 && Math.abs(body.node.y - this.node.y) < height / 2;
  }

  private label(name: string, text: string): void {
    const label = this.node.getChildByPath('Labels/' + name)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent('GearGameTriggerEffectSprite', GearGameTriggerEffectSprite);
