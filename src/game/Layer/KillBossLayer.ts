/*
 * Fills in the heads and names of a killer and a boss, slides the two halves toward each other
 * over a one-shot animation, and hides itself by timer. Whoever opens the banner sets bossId,
 * roleId and name1 before calling review, which works on the nodes that init looked up.
 */
import { Component, Label, registerComponent, Skeleton, tween, type Node } from '@engine';
import type { KillBossLayerFace } from '../logic/faces/HallSceneFace';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';

const SLIDE = 230;
const SLIDE_SECONDS = 0.2;
const SHOW_SECONDS = 2;
const TRADITIONAL = 'zh_TW';

/** What the banner reads of a sleeper still in the night. */
interface Survivor {
  roleInfo?: { id: number } | null;
  roleData?: { roleName?: string } | null;
}

/** The banner of a boss kill: the killer's head and name face the boss's for two seconds before the settlement. */
export class KillBossLayer extends Component implements KillBossLayerFace {
  bossId = 0;
  roleId = 0;
  name1 = '';
  private spine: Skeleton | null = null;
  private left: Node | null = null;
  private right: Node | null = null;

  init(): void {
    this.spine = this.node.getChildByName('Spine')?.getComponent(Skeleton) ?? null;
    this.left = this.node.getChildByName('Left');
    this.right = this.node.getChildByName('Right');
    this.node.active = false;
  }

  review(): void {
    const hub = MainLogic.Instance;
    // Must come before the lookups below: it may replace roleId and name1, and both are read only
    // afterwards.
    this.takeLastSurvivor();
    hub.vornLogic.setLayerOpen('KillBossLayer');
    hub.vornLogic.setDungeonKillBossCount();
    this.node.active = true;
    this.spine?.setAnimation(0, hub.languageName === TRADITIONAL ? 'effect_fan' : 'effect_jian', false);
    const roles = hub.roleLogic;
    const killer = roles.getRoleInfoById(this.roleId);
    // The killer's picture is named by head_pic, the boss's by res_id. Without a role record the
    // picture is left as it was, while the name is still written.
    if (killer) AssetUtils.loadSpriteFrame(this.left?.getChildByName('head'), 'Head/' + killer.head_pic + '_c');
    KillBossLayer.setName(this.left, this.name1);
    const boss = roles.getRoleInfoById(this.bossId);
    if (boss) AssetUtils.loadSpriteFrame(this.right?.getChildByName('head'), 'Head/' + boss.res_id + '_c');
    KillBossLayer.setName(this.right, hub.hallScene?.bossName ?? '');
    // The move is relative: a left half at x -600 ends at -370, while the right half travels the
    // same 230 the other way.
    if (this.left)
      tween(this.left)
        .by(SLIDE_SECONDS, { position: { x: SLIDE, y: 0 } })
        .start();
    if (this.right)
      tween(this.right)
        .by(SLIDE_SECONDS, { position: { x: -SLIDE, y: 0 } })
        .start();
    this.scheduleOnce(() => {
      this.unscheduleAllCallbacks();
      this.node.active = false;
    }, SHOW_SECONDS);
  }

  /** With one sleeper left in the night, the banner shows that sleeper whoever struck last. */
  private takeLastSurvivor(): void {
    // Without a map layer the list counts as empty, so the killer handed in stays.
    const list = (MainLogic.Instance.mapLayer?.playerList ?? []) as readonly Survivor[];
    if (list.length !== 1) return;
    const [last] = list;
    if (last.roleInfo) this.roleId = last.roleInfo.id;
    this.name1 = last.roleData?.roleName ?? this.name1;
  }

  private static setName(side: Node | null, name: string): void {
    const label = side?.getChildByName('Name')?.getComponent(Label);
    if (label) label.string = name;
  }
}

registerComponent('KillBossLayer', KillBossLayer);
