/*
 * Runs the real boss sprite inside a started Sea scene, with only the raft layer replaced by
 * mocks. A boss is taken from the scene's node pool, registered with SeaMainLogic, fights while
 * the map layer's step is Starting, and on its death pays an award, clears its registration and
 * goes back to the pool. The tests follow that life by advancing frames and reading the sprite,
 * its child nodes and the mock calls. The setup must therefore have the mocks in place before a
 * boss is spawned.
 */
import { Label, ProgressBar, setScreenAttached, Vec2, view, type Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { EffectNode } from '../../../../src/game/battle/effect/EffectNode';
import { HurtUtils } from '../../../../src/game/battle/hurt/HurtUtils';
import { SeaHurtData } from '../../../../src/game/battle/hurt/SeaHurtData';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import { GAME_STEP } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import type { SeaBossSprite } from '../../../../src/game/SeaGame/seaBoss/SeaBossSprite';
import type { SeaRoomLayerFace } from '../../../../src/game/SeaGame/SeaFaces';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import type { SeaScene } from '../../../../src/game/SeaGame/SeaScene';
import { RoomMapDataLogic } from '../../../../src/game/SeaGame/seaRoom/RoomMapDataLogic';
import { prepareSea, seaFrames, seaSeconds, startSea } from '../../../helpers/seaScene';

const BOSS_ROLE = 5001;

let root: SeaScene;
let raftLayer: Record<'addAiReward' | 'showBossAttack' | 'addRoom', ReturnType<typeof vi.fn>>;

// The screen switch is global, so it is reset even for tests that never turned it on.
afterEach(() => setScreenAttached(false));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  prepareSea();
  root = startSea();
  seaFrames(1);
  // The raft layer's part of a boss's life: its award and the next wave.
  raftLayer = { addAiReward: vi.fn(), showBossAttack: vi.fn(), addRoom: vi.fn() };
  // The registry gets raftLayer itself and roomContent a spread copy of it. Both hold the same
  // mock functions, so calls through either one are counted together.
  const registry = new RoomMapDataLogic(raftLayer);
  root.mapLayer!.roomContent = { ...raftLayer, roomMapDataLogic: registry } as unknown as SeaRoomLayerFace;
  root.mapLayer!.gameStep = GAME_STEP.Starting;
});

/** The boss of a wave from the scene's pool, named by the match as the raft layer does. */
function spawn(level: number, at = new Vec2(200, 300)): SeaBossSprite {
  // The pool only builds the sprite; the match learns of it through the two fields set below.
  // Death and removal are expected to empty them again.
  const row = ConfigData.Instance.roleInfoMap.get(BOSS_ROLE)!;
  const boss = root.seaNodeManager!.getBossSprite(row, at, level) as unknown as SeaBossSprite;
  const match = SeaMainLogic.Instance;
  match.bossSprite = boss;
  match.bossObjectId = boss.objectId;
  return boss;
}

/**
 * Collects label texts depth first, the node's own before its children's; empty labels are
 * skipped.
 */
function texts(node: Node): string[] {
  const own = node.getComponent(Label)?.string;
  return [...(own ? [own] : []), ...node.children.flatMap(texts)];
}

describe('The sea boss of a wave', () => {
  it('takes the wave as its level and pays that level award once when it dies, then leaves for the next wave', () => {
    const boss = spawn(3);
    const fighter = boss.battleObject!;
    expect([fighter.objectData.maxHp, fighter.objectData.getBattlePropertyData(PropertyEnum.Attack)]).toEqual([
      2800, 112,
    ]);
    expect(texts(boss.node)).toContain('lv:3');
    // The boss serves as both attacker and victim, and the amount is set by hand, so the first
    // blow takes exactly its 2800 hit points. The second blow and the explicit delete then reach a
    // boss that is already dead and must not pay the award or call for the next wave again.
    const blow = new SeaHurtData(fighter, fighter);
    blow.hurtAmount = -2800;
    HurtUtils.seaHurtLogic(blow, 6001);
    HurtUtils.seaHurtLogic(blow, 6001);
    boss.delete();
    expect(raftLayer.addAiReward).toHaveBeenCalledTimes(1);
    expect(raftLayer.addAiReward).toHaveBeenCalledWith([[1001, 80]]);
    expect([boss.isDelete, boss.monsterState]).toEqual([true, MONSTER_STATE.Dead]);
    expect([SeaMainLogic.Instance.bossSprite, SeaMainLogic.Instance.bossObjectId]).toEqual([null, 0]);
    expect(root.mapLayer!.gameStep).toBe(GAME_STEP.KillBoss);
    expect(raftLayer.showBossAttack).toHaveBeenCalledTimes(1);
  });

  // The pool returns the very same object, so everything left from the first life has to be reset:
  // the delete flag, the state and the hit points, now 1400 for wave 2. The fresh objectId keeps
  // an id remembered from the first life from matching the second.
  it('comes back from its pool as a new boss of the next wave', () => {
    const first = spawn(1);
    const id = first.objectId;
    first.delete();
    const second = spawn(2);
    expect(second).toBe(first);
    expect([second.isDelete, second.monsterState, second.battleObject!.objectData.maxHp]).toEqual([
      false,
      MONSTER_STATE.Stand,
      1400,
    ]);
    expect(second.objectId).not.toBe(id);
  });

  // The damage arrives negative and is shown without its sign; the critical flag only changes the
  // effect id.
  it.each([
    [true, 6001],
    [false, 6000],
  ])('shows a hit of -1235 as 1235, critical %s in style %i', (critical, style) => {
    setScreenAttached(true);
    const boss = spawn(1);
    boss.addHurtEffect(-1235, critical);
    const numbers = boss.node.getChildByName('EffectNodes')!.children.map((n) => n.getComponent(EffectNode)!);
    expect(numbers.map((n) => n.effectId)).toEqual([style]);
    expect(texts(numbers[0].node)).toContain('1235');
  });

  it('rages 20 s after it shows, with the toast "鬼怪首领释放了狂暴" and the rampage for its 6 s', () => {
    setScreenAttached(true);
    const boss = spawn(1);
    const effects = boss.node.getChildByName('EffectNodes')!;
    // Frames are counted at 60 a second. The first check falls at 19.9 s, the second at 20.2 s,
    // after the rage has begun, and the last at 26.3 s, when its 6 s are over.
    seaFrames(19.9 * 60);
    expect(effects.children).toHaveLength(0);
    seaFrames(0.3 * 60);
    expect(effects.children).toHaveLength(1);
    expect(texts(root.messageNode!)).toContain('鬼怪首领释放了狂暴');
    seaFrames(6.1 * 60);
    expect(effects.children).toHaveLength(0);
  });

  it('shows its hit points on its bar while it fights', () => {
    const boss = spawn(1);
    // Wave 1 has 700 hit points, so 525 / 700 = 0.75. The bar is read after a frame has passed.
    boss.battleObject!.hurtData(PropertyEnum.Hp, -175, 6001);
    seaFrames(1);
    expect(boss.node.getChildByName('progressBar')!.getComponent(ProgressBar)!.progress).toBe(0.75);
  });

  it('fights only while the match fights', () => {
    const boss = spawn(1);
    root.mapLayer!.gameStep = GAME_STEP.Ready;
    // The rampage counts down from 20, so an unchanged 20 after a whole second shows that the
    // fighter was not updated in step Ready.
    const rampage = boss.battleObject!.skillManager.skillObjectList.find((s) => s.skillId === 3002)!;
    seaSeconds(1);
    expect(rampage.targetTime).toBe(20);
  });

  it('aims by its centre and redraws its order every 0.1 s by its height on the map', () => {
    const boss = spawn(1, new Vec2(200, 300));
    const centre = boss.node.getChildByName('centerNode')!.position;
    expect(boss.getPosition()).toEqual({ x: 200 + centre.x, y: 300 + centre.y });
    boss.setPosition({ x: 0, y: -500 });
    // Seven frames are about 0.117 s, just past one redraw interval. The order is five screen
    // heights minus the map y, so at y -500 it is 500 higher than at y 0, and a boss lower on the
    // map is drawn in front.
    seaFrames(7);
    expect(boss.node.zIndex).toBe(Math.round(5 * view.getVisibleSize().height + 500));
  });
});
