/*
 * Works the speed switch of the HUD by clicks and by direct calls to chooseScale(), then checks
 * the global game speed, the labels and the price of the top speed. A ticket or a video unlocks
 * x2, and gameScaleVideoNumber falls from 1 to 0 once that is paid. Game speed, tickets and the
 * tutorial flag outlive a test, so afterEach resets them.
 */
import { Component, director, Label, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import type { GameScaleLayer } from '../../../src/game/Layer/GameScaleLayer';
import type { MainUILayer } from '../../../src/game/Layer/MainUILayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { AdServer } from '../../../src/game/server/AdServer';
import { press, seconds, setUpHud } from './hudFixture';

const hub = MainLogic.Instance;
let hud: MainUILayer;
let speed: GameScaleLayer;

const label = (path: string) => (speed.node.getChildByPath(path)?.getComponent(Label) as Label).string;
const options = () => ['Label1', 'Label2', 'Label3'].map((name) => speed.layer!.getChildByName(name)!);

beforeEach(() => {
  ({ hud } = setUpHud());
  speed = hud.gameScale!;
});
afterEach(() => {
  // The speed is global and would make every later tick run faster.
  kSpeed(1);
  hub.guideLogic.isGameGuide = false;
  PlayerDataManager.Instance.playerData.ticket = 0;
  vi.restoreAllMocks();
});

describe('GameScaleLayer', () => {
  it('offers the three speeds of the table; x1.5 sets the game speed, so a 1 s schedule fires every 2/3 s', () => {
    expect(options().map((node) => (node.getComponent(Label) as Label).string)).toEqual(['x1', 'x1.5', 'x2']);
    press(speed, 2);
    // The chosen option is fully opaque and the other two are dimmed to 85.
    expect([kGetSpeed(), label('scaleLayout/Label'), options().map((node) => node.opacity)]).toEqual([
      1.5,
      'x1.5',
      [85, 255, 85],
    ]);
    const host = new Node('host');
    // The schedule runs only on a node that is in the running scene.
    director.getScene()!.addChild(host);
    const ticks: number[] = [];
    let realTime = 0;
    host.addComponent(Component).schedule(() => ticks.push(realTime), 1);
    for (let frame = 1; frame <= 120; frame++) {
      // Set before the tick, so the callback records the real time of the frame in which it fires.
      realTime = frame / 60;
      director.tick(1 / 60);
    }
    // At x1.5 one game second takes 1 / 1.5 = 2/3 s, which is 40 frames of 1/60 s, so 120 frames
    // hold three calls.
    expect(ticks.map((t) => Math.round(t * 60))).toEqual([40, 80, 120]);
    host.destroy();
  });

  it('does not set the game speed again for the speed in force', () => {
    const set = vi.spyOn(globalThis, 'kSpeed');
    speed.chooseScale(1);
    // A value below the table ends up at x1, already in force, so the speed is not set; 7 ends up
    // at the highest speed, x2.
    speed.chooseScale(0.5);
    expect([set.mock.calls.length, label('scaleLayout/Label')]).toEqual([0, 'x1']);
    speed.chooseScale(7);
    expect([set.mock.calls, label('scaleLayout/Label')]).toEqual([[[2]], 'x2']);
  });

  it('unlocks the top speed for a ticket holder without a video, for the rest of the night', () => {
    PlayerDataManager.Instance.playerData.ticket = 3;
    const video = vi.spyOn(AdServer.Instance, 'adHandler');
    press(speed, 3);
    expect([kGetSpeed(), speed.gameScaleVideoNumber, PlayerDataManager.Instance.playerData.ticket]).toEqual([2, 0, 2]);
    expect([hud.ticketLabel?.string, speed.layer!.getChildByName('Label')!.active]).toEqual(['2', false]);
    // Going down to x1 and back up must not cost a second ticket: the count stays at 2.
    press(speed, 1);
    press(speed, 3);
    expect([kGetSpeed(), PlayerDataManager.Instance.playerData.ticket, video.mock.calls.length]).toEqual([2, 2, 0]);
  });

  it('keeps speed and lock when the video fails', () => {
    // Answers the request at once with 3, a result that does not unlock the speed.
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, target, callback) => callback.call(target, 3));
    const said = vi.spyOn(hub.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
    press(speed, 3);
    expect([kGetSpeed(), speed.gameScaleVideoNumber, said.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('stays hidden after its closing animation until the player is in bed, and in the tutorial night', () => {
    seconds(1);
    expect(speed.node.active).toBe(false);
    hub.guideLogic.isGameGuide = true;
    hud.showSelectLayer(true);
    hub.layerTime = -Infinity;
    speed.chooseScale(1);
    // Gives the closing animation time to finish, since the node is hidden only after it.
    seconds(1);
    expect(speed.node.active).toBe(false);
    hub.guideLogic.isGameGuide = false;
    hud.showSelectLayer(true);
    hub.layerTime = -Infinity;
    speed.chooseScale(1);
    seconds(1);
    // Once the player is in bed the switch itself remains on screen and only its list of speeds
    // closes.
    expect([speed.node.active, speed.layer!.active]).toEqual([true, false]);
  });
});
