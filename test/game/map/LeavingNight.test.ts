import { Button, director, find, input, sys, type Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import type { AbilitySelectLayer } from '../../../src/game/Layer/AbilitySelectLayer';
import type { ReviveLayer } from '../../../src/game/Layer/ReviveLayer';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapLayer } from '../../../src/game/map/MapLayer';
import { BlStandIn } from '../../../src/hosts/bl/BlStandIn';
import { freshRun, nextStart, runUntilScene, startLoading, time } from '../loading/startupHarness';

const hub = () => MainLogic.Instance;
/** The record's parts that a night given up leaves as they were. */
const KEPT = ['money', 'diamond', 'ticket', 'physical', 'maxDungeonId', 'guideIdList', 'dungeonCustomsIdList'];

const stored = (): Record<string, unknown> =>
  JSON.parse(sys.localStorage.getItem(Storage_Key.Player_Data)!) as Record<string, unknown>;
const kept = (record: Record<string, unknown>) => Object.fromEntries(KEPT.map((key) => [key, record[key]]));

/** A tap on a node's centre, through the hit test as the browser's pointer gives it, a moment after the last. */
function tap(node: Node): void {
  time.wait(500);
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.dispatchTouch('start', at.x, at.y);
  input.dispatchTouch('end', at.x, at.y);
}

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});

/** The lobby of a player past the tutorial, started from the loading scene on the web host. */
function openLobby(): void {
  freshRun({ globals: {}, os: 'Windows' });
  startLoading();
  expect(runUntilScene('HomeScene', 600)?.name).toBe('HomeScene');
  hub().guideLogic.saveAllGuide();
}

function startNight(): MapLayer {
  tap(find('Canvas/starBtn')!);
  expect(runUntilScene('SynthesisScene', 600)?.name).toBe('SynthesisScene');
  return find('Canvas/MapLayer')!.getComponent(MapLayer)!;
}

function ready(map: MapLayer): void {
  find('Canvas/MatchPlayer/bottom/button_zhunbei')!.emit(Button.EVENT_CLICK);
  expect(time.runUntil(() => map.isAddRoom && map.gameStep === GAME_STEP.Ready, 15 * 60)).toBe(true);
}

/** The player lies down in a room no sleeper went to, and the fight begins. */
function fight(map: MapLayer): void {
  ready(map);
  const room = [...map.roomLayerMap.values()].find((r) => !map.aiPlayerList.some((ai) => ai.roomLayer === r))!;
  const bed = room.bedEquipItem!.equipItemData.getItemPosition();
  map.mainRoleSprite!.node.setPosition(bed.x + 120, bed.y);
  map.joystickMove({ x: 0, y: 0 });
  time.step();
  map.joystickMove(null);
  find('Canvas/MainUILayer/shangchuang')!.emit(Button.EVENT_CLICK);
  expect(time.runUntil(() => map.gameStep === GAME_STEP.Starting, 40 * 4, 250)).toBe(true);
}

/** What stands open in front of the night, answered as the player would: the first card, or no repair. */
function answerPopups(): void {
  const popups = hub().popLayerLogic;
  const choice = popups.getLayer(Layer_Key.AbilitySelectLayer) as AbilitySelectLayer | undefined;
  if (choice?.node.active && choice.isChoose) choice.onClickEvent(null, 11);
  const revive = popups.getLayer(Layer_Key.ReviveLayer) as ReviveLayer | undefined;
  if (revive?.node.active) revive.onClickEvent(null, 0);
}

/** The HUD's leave button and the confirmation, until the lobby runs; a popup in front is answered first. */
function leave(): void {
  for (let tries = 0; tries < 3 && director.getScene()?.name !== 'HomeScene'; tries++) {
    const back = find('Canvas/MainUILayer/top/back');
    if (back?.activeInHierarchy) tap(back);
    time.run(30);
    const quit = hub().popLayerLogic.getLayer(Layer_Key.GameBlackLayer);
    if (quit?.node.activeInHierarchy) tap(quit.node.getChildByPath('layer/confirm')!);
    runUntilScene('HomeScene', 300);
    answerPopups();
  }
}

/** The door falls in the fight and the repair is offered. */
function reviveOffer(map: MapLayer): void {
  fight(map);
  map.showReviveLayer();
  time.runFor(1, 100);
}

/** The room gains a level in the fight and three cards are offered. */
function abilityChoice(map: MapLayer): void {
  fight(map);
  hub().popLayerLogic.showLayer(Layer_Key.AbilitySelectLayer);
  time.runFor(4, 100);
}

/** The night is lost in the fight and its result comes up. */
function settlement(map: MapLayer): void {
  fight(map);
  map.isSuccess = false;
  map.gameOver();
  time.runFor(3, 250);
}

describe('leaving a night', () => {
  it.each([
    ['on the matching screen', () => undefined],
    ['in the bed countdown', ready],
    ['in the fight', fight],
    ['at the revive offer', reviveOffer],
    ['at the ability choice', abilityChoice],
  ])(
    '%s: the lobby comes back running, the save as it was, and the next night starts',
    (_step, reach) => {
      openLobby();
      const before = kept(stored());
      reach(startNight());
      leave();
      expect(director.getScene()?.name).toBe('HomeScene');
      time.runFor(1);
      expect([director.isPaused(), director.isLoopPaused()]).toEqual([false, false]);
      expect(kept(stored())).toEqual(before);
      expect(startNight().gameStep).toBe(GAME_STEP.Init);
    },
    60_000,
  );
});

describe('a popup in front of the night', () => {
  it.each([
    ['the revive offer', Layer_Key.ReviveLayer, reviveOffer],
    ['the ability choice', Layer_Key.AbilitySelectLayer, abilityChoice],
    ['the settlement', Layer_Key.Settlement, settlement],
  ])(
    '%s: a tap on the leave button behind its backdrop opens no confirmation',
    (_popup, key, reach) => {
      openLobby();
      reach(startNight());
      const popup = hub().popLayerLogic.getLayer(key)!;
      expect(popup.node.active).toBe(true);
      tap(find('Canvas/MainUILayer/top/back')!);
      time.run(30);
      const quit = hub().popLayerLogic.getLayer(Layer_Key.GameBlackLayer);
      expect([quit?.node.activeInHierarchy ?? false, popup.node.active]).toEqual([false, true]);
      expect(director.getScene()?.name).toBe('SynthesisScene');
    },
    60_000,
  );
});

describe('a reload while the settlement’s video plays', () => {
  /** The game started again on a host's stand-in with only what the storage held (nothing, at the first start). */
  function restart(text: string | null): BlStandIn {
    const host = new BlStandIn();
    freshRun({ globals: host.globals(), os: 'Android' });
    if (text) sys.localStorage.setItem(Storage_Key.Player_Data, text);
    nextStart();
    startLoading();
    expect(runUntilScene('HomeScene', 600)?.name).toBe('HomeScene');
    // The lobby's first seconds: its entrance and the night's preload.
    time.runFor(3);
    return host;
  }
  const storedText = () => sys.localStorage.getItem(Storage_Key.Player_Data);

  it('starts again on the lobby with the won progress kept, the video forgotten and the next night ready', () => {
    restart(null);
    hub().guideLogic.saveAllGuide();
    const host = restart(storedText());
    const map = startNight();
    fight(map);
    map.isSuccess = true;
    map.gameOver();
    time.runFor(3, 250);
    const settlement = hub().popLayerLogic.getLayer(Layer_Key.Settlement)!;
    const atSettlement = stored();
    tap(settlement.node.getChildByPath('layer/doubleClaimBtn')!);
    time.run(2);
    expect([host.rewarded.onScreen, director.isPaused()]).toEqual([true, true]);

    // The page goes away with the video on screen; the next start finds only what storage holds.
    restart(storedText());
    expect(kept(stored())).toEqual(kept(atSettlement));
    expect(stored().maxDungeonId).toBe(10002);
    expect([director.isPaused(), director.isLoopPaused()]).toEqual([false, false]);
    // The won dungeon opened a loadout slot: the player fills it from the owned equipment, as the lobby asks.
    const record = PlayerDataManager.Instance.playerData;
    while (!hub().playerLogic.checkBattleNumber())
      record.battleEquipInfoConfigArr.push(record.unlockEquipInfoConfigArr.shift()!);
    expect(startNight().gameStep).toBe(GAME_STEP.Init);
  }, 60_000);
});
