/*
 * Plays an Ice match that has reached its fighting step and checks the walker's slide, the day and
 * night clock, messages, trails, monster waves and defeat. Before each test, fighting builds a new
 * match and runs it until the countdown is over, so rooms and player read the current one through
 * root and the IceMainLogic singleton. Wave tests skip the wait: they reset bossNowWavenum, call
 * getBossAttackTime to pick the next wave, and then createBoss to spawn it. That order matters,
 * since createBoss relies on the picked type and count. The last test lets the clock bring the
 * wave by itself.
 */
import { Vec2 } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { ROLE_STATE } from '../../../src/game/constant/RoomRnum';
import { IceBossSprite } from '../../../src/game/IceGame/IceBoss/IceBossSprite';
import { IceMainLogic } from '../../../src/game/IceGame/IceMainLogic';
import type { IceSettlementLayer } from '../../../src/game/IceGame/IceSettlementLayer';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { IceRoleSprite } from '../../../src/game/IceGame/IceRole/IceRoleSprite';
import type { IceRoomLayer } from '../../../src/game/IceGame/IceRoom/IceRoomLayer';
import type { IceScene } from '../../../src/game/IceGame/IceScene';
import type { IceUiLayer } from '../../../src/game/IceGame/IceUiLayer';
import { readyIce } from '../../helpers/iceScene';
import { prepareSea } from '../../helpers/seaScene';
import type { FrameDriver } from '../../helpers/frameDriver';

let time: FrameDriver;
let root: IceScene;

/** The fight has just started: the countdown is over. */
function fighting(): void {
  time = prepareSea();
  root = readyIce();
  if (!time.runUntil(() => root.mapLayer?.gameStep === GAME_STEP.Starting, 32 * 60)) throw new Error('no fight');
}

const rooms = (): IceRoomLayer => root.mapLayer!.roomContent as unknown as IceRoomLayer;
const player = (): IceRoleSprite => IceMainLogic.Instance.mainRoleSprite as IceRoleSprite;

describe('the Ice match in play', () => {
  beforeEach(fighting);

  it('a released stick leaves the walking figure sliding with its velocity', () => {
    const map = root.mapLayer!;
    const body = player().node.getComponent('RigidBody') as unknown as { linearVelocity: Vec2 };
    map.moveDirection = new Vec2(1, 0);
    time.run(1);
    const driven = body.linearVelocity.x;
    expect(driven).toBeGreaterThan(0);
    map.moveDirection = null;
    time.run(1);
    // One step later at least 90 % of the speed is left, although the state is already Stand: the
    // figure's state follows the stick, its body the ice.
    expect(body.linearVelocity.x).toBeGreaterThan(driven * 0.9);
    expect(player().state).toBe(ROLE_STATE.Stand);
  });

  it('night falls after 71 ticks of day, lasts 31 ticks, and the night message hides itself', () => {
    const hud = root.seaUiLayer as IceUiLayer;
    // The counter needs one tick more than its value: set to 70, it stays day through 70 calls and
    // turns on the 71st; set to 30, night ends on the 31st.
    hud.dateTime = 70;
    for (let i = 0; i < 70; i++) hud.refreshDate();
    expect(hud.isNight()).toBe(false);
    hud.refreshDate();
    expect(hud.isNight()).toBe(true);
    expect(hud.message?.string).toBe('黑夜降临！');
    time.runFor(2.5, 100);
    expect(hud.message?.node.active).toBe(false);
    // Set anew after the 2.5 s of play, so the count below does not depend on how far the clock
    // ran meanwhile.
    hud.dateTime = 30;
    for (let i = 0; i < 30; i++) hud.refreshDate();
    expect(hud.isNight()).toBe(true);
    hud.refreshDate();
    expect(hud.isNight()).toBe(false);
  });

  it('a new message replaces the night message and stays when shown without the hide request', () => {
    const hud = root.seaUiLayer as IceUiLayer;
    hud.showMsg('黑夜降临！', true);
    hud.showMsg('移动需要建造【方向盘】!');
    // Longer than the 2.5 s within which the night message hides itself, so a hide still pending
    // from the first message would show up here.
    time.runFor(3, 100);
    expect(hud.message?.node.active).toBe(true);
    expect(hud.message?.string).toBe('移动需要建造【方向盘】!');
  });

  it('a figure keeps its trail while it walks and gives it back when it lies down, leaving no footprints', () => {
    const role = player();
    // Kept in a variable because roleInBed clears role.footItem, while the released trail still
    // has to be checked.
    const trail = role.footItem!;
    expect(trail).not.toBeNull();
    expect(trail.streak?.fadeTime).toBe(20);
    root.mapLayer!.moveDirection = new Vec2(1, 0);
    time.runFor(0.5, 100);
    expect(role.state).toBe(ROLE_STATE.Move);
    expect(trail.node.active).toBe(true);
    const footprints = root.nodeManager!.seaFootprintItemNodePool.size();
    role.roleInBed();
    expect(role.footItem).toBeNull();
    expect(trail.isDelete).toBe(true);
    // A late walk call must not wake the sleeper: the state stays Sleep.
    role.roleMoveAnimation();
    expect(role.state).toBe(ROLE_STATE.Sleep);
    expect(root.nodeManager!.seaFootprintItemNodePool.size()).toBe(footprints);
  });

  it('the eight shipped waves bring their counts of monsters of types 601 to 608, then no more', () => {
    const layer = rooms();
    layer.bossNowWavenum = 0;
    const waves: number[][] = [];
    for (let i = 0; i < 8; i++) {
      // Each call moves on to the next wave, sets bossType and bossNum, and returns the wait: 70
      // to 72 for the first wave, 100 to 102 for the later ones. After the eighth it returns null.
      const t = layer.getBossAttackTime()!;
      waves.push([layer.bossType, layer.bossNum]);
      expect(t).toBeGreaterThanOrEqual(i === 0 ? 70 : 100);
      expect(t).toBeLessThanOrEqual(i === 0 ? 72 : 102);
    }
    expect(waves).toEqual([601, 602, 603, 604, 605, 606, 607, 608].map((type, i) => [type, i === 0 ? 5 : 10]));
    expect(layer.getBossAttackTime()).toBeNull();
  });

  it('wave 1 spawns five level-1 monsters of rows 6001-6003 inside the map; a death leaves the match step', () => {
    const layer = rooms();
    layer.bossNowWavenum = 0;
    layer.getBossAttackTime();
    layer.createBoss();
    const monsters = IceMainLogic.Instance.bossSpriteArr as IceBossSprite[];
    expect(monsters).toHaveLength(5);
    for (const monster of monsters) {
      expect(monster).toBeInstanceOf(IceBossSprite);
      expect([6001, 6002, 6003]).toContain(monster.roleInfo?.id);
      expect(monster.bossLevel).toBe(1);
      expect(layer.checkPos(monster.node.position)).toBe(true);
    }
    const step = root.mapLayer!.gameStep;
    monsters[0].bossDeathAction();
    expect(IceMainLogic.Instance.bossSpriteArr).toHaveLength(4);
    expect(root.mapLayer!.gameStep).toBe(step);
  });

  it('each monster holds on its own contact and goes on a second after its own contact ends', () => {
    const layer = rooms();
    layer.bossNowWavenum = 0;
    layer.getBossAttackTime();
    layer.createBoss();
    const [a, b] = IceMainLogic.Instance.bossSpriteArr as IceBossSprite[];
    a.stopBossMove();
    b.stopBossMove();
    a.paseBossMove();
    // Half a second after the first monster's contact ended, both still hold. At 1.1 s the first
    // is free, while the second, whose contact has not ended, is still held.
    time.runFor(0.5, 100);
    expect([a.isBossBossStop, b.isBossBossStop]).toEqual([true, true]);
    time.runFor(0.6, 100);
    expect([a.isBossBossStop, b.isBossBossStop]).toEqual([false, true]);
  });

  it('after Clear no wave monster is left listed', () => {
    const layer = rooms();
    layer.bossNowWavenum = 0;
    layer.getBossAttackTime();
    layer.createBoss();
    // Copied, because clearing empties the singleton's list and the monsters themselves are still
    // to be checked.
    const monsters = [...IceMainLogic.Instance.bossSpriteArr];
    const map = root.mapLayer!;
    map.gameStep = GAME_STEP.Clear;
    map.doStep();
    expect(IceMainLogic.Instance.bossSpriteArr).toEqual([]);
    expect(monsters.every((m) => m.isDelete)).toBe(true);
  });

  it('a figure that never boards is walked into by the first wave and killed where it stands: the match is lost', () => {
    const figure = player();
    const stands = { x: figure.node.x, y: figure.node.y };
    const map = root.mapLayer!;
    // Not a copy: the wait below watches the live list fill. The array wave then copies it, so
    // that distances can still be measured once the match is over.
    const monsters = IceMainLogic.Instance.bossSpriteArr;
    expect(time.runUntil(() => monsters.length > 0, 80 * 60, 100)).toBe(true);
    const wave = [...monsters] as IceBossSprite[];
    expect(time.runUntil(() => map.gameStep === GAME_STEP.Over, 30 * 60, 100)).toBe(true);
    expect(figure.isDelete).toBe(true);
    expect(figure.state).toBe(ROLE_STATE.Dead);
    // Nothing shoved it away: the figure fell where it stood, to a monster standing on it.
    expect(figure.node.x).toBeCloseTo(stands.x, 0);
    expect(figure.node.y).toBeCloseTo(stands.y, 0);
    const near = wave.map((m) => Math.hypot(m.node.x - stands.x, m.node.y - stands.y));
    expect(Math.min(...near)).toBeLessThanOrEqual(100);
    // A function, since the layer has to be looked up again at each step until it exists and is
    // active.
    const settlement = (): IceSettlementLayer | undefined =>
      MainLogic.Instance.popLayerLogic.getLayer(Layer_Key.IceSettlementLayer) as unknown as IceSettlementLayer;
    expect(time.runUntil(() => settlement()?.node.active === true, 5 * 60)).toBe(true);
    expect([settlement()!.loseNode?.active, settlement()!.winNode?.active]).toEqual([true, false]);
  });
});
