/*
 * Lends out the field's moving pieces and takes them back, so that spent nodes are reused. A
 * request goes through one shared routine that picks the pool by kind, builds a node when none is
 * waiting, resets the view and hangs it in the play layer. The caller enters the view in the run's
 * lists itself; nothing here tracks what is out.
 */
import {
  Component,
  instantiate,
  NodePool,
  registerComponent,
  type ComponentType,
  type Node,
  type Prefab,
  type Vec3,
} from '@engine';
import { GunsMainLogic } from './GunsMainLogic';
import { Game1Bullet } from './sprite/Game1Bullet';
import { GunsBulletSprite } from './sprite/GunsBulletSprite';
import { GunsMonster } from './sprite/GunsMonster';

/** A pooled view of the field: made once per node with its kind, reset on every take. */
interface Pooled<A> {
  /**
   * Chooses the pool the node goes back to. A changed value would file it under another kind,
   * whose next take skips init.
   */
  type: number;
  init(type: number): void;
  reset(position: Vec3, extra: A): void;
}

/** The node pools of the field's balls, monsters and hero bullets, one pool per kind, made on first request. */
export class GunsNodeManager extends Component {
  gunsBulletSpritePerfab: Prefab | null = null;
  gunsMonsterPrefab: Prefab | null = null;
  game1BulletPrefab: Prefab | null = null;
  gunsBulletSpriteNodePoolMap = new Map<number, NodePool>();
  monsterNodePoolMap = new Map<number, NodePool>();
  game1BulletNodePoolMap = new Map<number, NodePool>();

  init(): void {}

  /**
   * The gates value goes untouched to the ball's reset; the launcher passes null.
   */
  getGunsBulletSprite(type: number, position: Vec3, gates: number[] | null): GunsBulletSprite {
    return this.take(
      this.gunsBulletSpriteNodePoolMap,
      this.gunsBulletSpritePerfab,
      GunsBulletSprite,
      type,
      position,
      gates,
    );
  }

  putGunsBulletSprite(ball: GunsBulletSprite): void {
    this.put(this.gunsBulletSpriteNodePoolMap, ball);
  }

  getGunsMonsterSprite(type: number, position: Vec3, speedRate: number): GunsMonster {
    return this.take(this.monsterNodePoolMap, this.gunsMonsterPrefab, GunsMonster, type, position, speedRate);
  }

  putGunsMonsterSprite(monster: GunsMonster): void {
    this.put(this.monsterNodePoolMap, monster);
  }

  getGame1Bullet(type: number, position: Vec3, target: GunsMonster): Game1Bullet {
    return this.take(this.game1BulletNodePoolMap, this.game1BulletPrefab, Game1Bullet, type, position, target);
  }

  putGame1Bullet(bullet: Game1Bullet): void {
    this.put(this.game1BulletNodePoolMap, bullet);
  }

  /**
   * With pool 2 empty, a request for kind 2 instantiates the prefab and calls init(2); once that
   * view is put back, the next request for kind 2 only resets it, so whatever init set must still
   * hold.
   */
  private take<A, C extends Component & Pooled<A>>(
    pools: Map<number, NodePool>,
    prefab: Prefab | null,
    cls: ComponentType<C>,
    type: number,
    position: Vec3,
    extra: A,
  ): C {
    let pool = pools.get(type);
    if (!pool) {
      pool = new NodePool();
      pools.set(type, pool);
    }
    let node = pool.get();
    let view = node?.getComponent(cls) ?? null;
    if (!node || !view) {
      // Checked only when a node has to be built, so a pooled one is served even without a prefab.
      if (!prefab) throw new Error('GunsNodeManager: a pooled view has no prefab');
      node = instantiate(prefab);
      view = node.getComponent(cls);
      if (!view) throw new Error(`GunsNodeManager: the prefab of ${cls.name} lacks its component`);
      view.init(type);
    }
    // Runs before the node has its new parent, so a reset cannot rely on being in the field yet.
    view.reset(position, extra);
    const parent = GunsMainLogic.Instance.gunsMainLayer?.bulletsNode ?? this.node;
    parent.addChild(node);
    return view;
  }

  /**
   * Callers must hand a view back once per take, as Game1Bullet does with its isDelete flag; no
   * check is made here.
   */
  private put(pools: Map<number, NodePool>, view: { node: Node; type: number }): void {
    let pool = pools.get(view.type);
    if (!pool) {
      pool = new NodePool();
      pools.set(view.type, pool);
    }
    pool.put(view.node);
  }
}

registerComponent('GunsNodeManager', GunsNodeManager);
