/*
 * Checks how battle objects are handed out and taken back: equip items, effects and skeletal
 * decorations come from pools, while roles are built anew and destroyed. Prefabs are preloaded
 * once, and every test gets a fresh scene with its own battle layer. Reuse is proved by identity:
 * get an object, return it, get again and compare. Spies on the prototypes count whether an object
 * went through its first setup or just a reset.
 */
import { Component, director, Node, Scene, Skeleton } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { EffectSprite } from '../../../src/game/battle/effect/EffectSprite';
import { type RoleSprite } from '../../../src/game/battle/role/RoleSprite';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { NodeManager } from '../../../src/game/resourceManager/NodeManager';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { frames, preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { resetEngine } from '../../helpers/resets';
import { openNight } from '../../helpers/openNight';

afterAll(resetEngine);

class BattleMainLayer extends Component {}

let nodes: NodeManager;
let battle: BattleMainLayer;

// The getters return their objects directly rather than through a callback, so the prefabs must be
// loaded before the first test asks.
beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  const scene = new Scene('Night');
  const battleNode = new Node('BattleMainLayer');
  scene.addChild(battleNode);
  director.runSceneImmediate(scene);
  battle = battleNode.addComponent(BattleMainLayer);
  // Roles are added under this layer's node, so it has to be set before getPlayer is called.
  MainLogic.Instance.battleMainLayer = battle;
  nodes = PrefabManager.Instance.nodeManager;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('pools', () => {
  it('preloaded everything the pools build from', () => {
    expect(PrefabManager.Instance.loadStatus).toBe(true);
  });

  it('builds a second item of a template while the first is out, and reuses a returned one with a reset only', () => {
    // Spying on the prototype also counts instances that are created later.
    const init = vi.spyOn(EquipItem.prototype, 'initData');
    const reset = vi.spyOn(EquipItem.prototype, 'resetData');
    const a = nodes.getEquipItem(104, { x: 0, y: 0 }, 3, null)!;
    const b = nodes.getEquipItem(104, { x: 10, y: 0 }, 3, null)!;
    expect(a.node).not.toBe(b.node);
    // A newly built item runs both initData and resetData, so two new items give 2 and 2. The
    // reused one below adds a reset only, giving 2 and 3.
    expect([init.mock.calls.length, reset.mock.calls.length]).toEqual([2, 2]);

    // The item gets a parent first, so that its removal by delete can be seen.
    const parent = new Node('layer');
    parent.addChild(a.node);
    a.delete();
    expect(a.node.parent).toBeNull();
    const again = nodes.getEquipItem(104, { x: 5, y: 6 }, 1, null)!;
    expect(again).toBe(a);
    expect([init.mock.calls.length, reset.mock.calls.length]).toEqual([2, 3]);
    // The reused item's centre lands on the position; it stays out of combat for its first frame.
    const centre = again.centerPointNode!;
    expect([again.isDelete, again.placeType, again.node.x + centre.x, again.node.y + centre.y]).toEqual([
      true,
      1,
      5,
      6,
    ]);
    expect(nodes.getEquipItem(105, { x: 0, y: 0 }, 1, null)).not.toBe(a);
  });

  it('restarts a pooled hit effect with reset, not init, and takes it back after 0.5 s', () => {
    const init = vi.spyOn(EffectSprite.prototype, 'init');
    const reset = vi.spyOn(EffectSprite.prototype, 'reset');
    const effect = nodes.getEffect('item_1001_feidao_idle1')!;
    director.getScene()!.addChild(effect.node);
    // The effect must survive 20 frames and be gone after 35. At 60 frames per second its 0.5 s
    // end at frame 30, between the two checks.
    frames(20);
    expect(effect.node.parent).not.toBeNull();
    frames(15);
    expect(effect.node.parent).toBeNull();
    expect(nodes.getEffect('item_1001_feidao_idle1')).toBe(effect);
    // A new effect runs init alone and a reused one reset alone, unlike equip items, whose first
    // setup includes a reset.
    expect([init.mock.calls.length, reset.mock.calls.length]).toEqual([1, 1]);
  });

  it('sets up the child "spine" of a skeletal decoration for the key of every get', () => {
    const decoration = nodes.getGameSpine('jiantou')!;
    const skeleton = decoration.getChildByName('spine')!.getComponent(Skeleton)!;
    frames(3);
    expect([skeleton.skeletonData?.name, skeleton.animation]).toEqual(['jiantou', 'loop']);
    nodes.putGameSpine(decoration);
    // Decorations share one pool whatever their key, so the same node returns for another key. Its
    // skeleton data and animation must therefore be set on every get, or the old picture would
    // remain.
    expect(nodes.getGameSpine('ui_hechengjiantou')).toBe(decoration);
    frames(3);
    expect([skeleton.skeletonData?.name, skeleton.animation]).toEqual(['ui_hechengjiantou', 'effect']);
  });

  it('finds no skeletal effect for a key that resource_info lacks', () => {
    expect(nodes.getResSpineSprite('no_such_effect', null, null)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('-----未找到资源配置：no_such_effect');
  });

  it.each([
    ['item_1001_feidao_attack1', false],
    ['item_1001_feidao_idle1', true],
    ['g2_role_01', true],
  ])('a skeletal effect %s loops: %s', (key, loop) => {
    const play = vi.spyOn(Skeleton.prototype, 'setAnimation');
    const done = vi.fn();
    const target = {};
    const sprite = nodes.getResSpineSprite(key, target, done)!;
    frames(3);
    expect(sprite.loadFinish).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenLastCalledWith(0, ConfigData.Instance.resourceInfoMap.get(key)!.animation_name, loop);
    sprite.delete();
    expect(nodes.getResSpineSprite(key, target, done)).toBe(sprite);
    // No frame is run after the second get: a reused sprite already has its data and calls back
    // before the getter returns.
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('roles', () => {
  const role = () => ConfigData.Instance.roleInfoMap.values().next().value!;

  it('are added under the battle layer and dropped, not pooled, unlinking them from the night map', () => {
    const map = {
      mainRoleSprite: null as RoleSprite | null,
      playerList: [] as RoleSprite[],
      aiPlayerList: [] as RoleSprite[],
      showHeadDead: () => undefined,
    };
    const night = openNight(map);
    const player = nodes.getPlayer(night, role(), { x: 1, y: 2 }, BATTLE_CAMP.Self)!;
    const sleeper = nodes.getPlayer(night, role(), { x: 3, y: 4 }, BATTLE_CAMP.Friend)!;
    expect(player.node.parent).toBe(battle.node);
    map.mainRoleSprite = player;
    // The player is entered as main role and in playerList, the sleeper in playerList and
    // aiPlayerList, so each delete can be checked against every place that holds the role.
    map.playerList.push(player, sleeper);
    map.aiPlayerList.push(sleeper);

    player.delete();
    sleeper.delete();
    expect(map.mainRoleSprite).toBeNull();
    // Deleting the own role clears mainRoleSprite but keeps its entry in playerList, whereas the
    // friend leaves both lists. Code that walks playerList can thus meet a role whose node is no
    // longer valid.
    expect(map.playerList).toEqual([player]);
    expect(map.aiPlayerList).toEqual([]);
    expect(player.node.isValid).toBe(false);
    expect(nodes.getPlayer(night, role(), { x: 0, y: 0 }, BATTLE_CAMP.Self)).not.toBe(player);
  });
});
