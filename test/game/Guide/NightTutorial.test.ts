import { director, EventTouch, find, Vec2, type Node, type Rect } from '@engine';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import type { GuideLayer } from '../../../src/game/Guide/GuideLayer';
import type { HeadItem } from '../../../src/game/item/HeadItem';
import type { AbilitySelectLayer } from '../../../src/game/Layer/AbilitySelectLayer';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapLayer } from '../../../src/game/map/MapLayer';
import { AdServer } from '../../../src/game/server/AdServer';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { FrameDriver } from '../../helpers/frameDriver';
import { freshGame } from '../../helpers/freshGame';
import { barItems, click, dropAt, dropOnCell, next, tap } from './nightWalk';

const hub = () => MainLogic.Instance;
let time: FrameDriver;
let map: MapLayer;
let overlay: GuideLayer;

function at(step: number): void {
  expect(overlay.guideId).toBe(step);
  expect(overlay.node.active).toBe(true);
}

/** A touch on a placed thing, as the player's finger gives it. */
function pressThing(item: EquipItem): void {
  const p = item.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const point = new Vec2(p.x, p.y);
  item.equipTouch.touchStart(new EventTouch('touch-start', point, point, point, 0));
  item.equipTouch.touchEnd(new EventTouch('touch-end', point, point, point, 0));
}

/** Whether two boxes of the screen share any area. */
function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Steps whose finger runs from the bar into the room, over whatever lies on its way. */
const DRAG_STEPS = [3, 5, 8];

/**
 * The step's text box hides none of what the player must see, and a finger that points (rather than drags) leaves
 * the middle of every box (a button's face and text) in view, pointing at it from its edge.
 */
function leavesInView(...things: (Node | null | undefined)[]): void {
  const text = overlay.node.getChildByName('Text')!;
  const finger = overlay.node.getChildByName('Finger')!;
  const points = finger.active && !DRAG_STEPS.includes(overlay.guideInfo!.guide_type);
  for (const thing of things) {
    expect(thing, 'a thing the step shows').toBeTruthy();
    const box = thing!.getBoundingBoxToWorld();
    if (text.active)
      expect(overlaps(text.getBoundingBoxToWorld(), box), `the text box hides ${thing!.name}`).toBe(false);
    if (points)
      expect(finger.getBoundingBoxToWorld().contains(box.center), `the finger hides ${thing!.name}`).toBe(false);
  }
}

function openCell(): TablePoint {
  const cell = hub().roomLayer!.bagConfigLogic.getExploredGridStatus();
  expect(cell, 'a free open cell').toBeTruthy();
  return cell!;
}

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  freshGame({ record: { guideIdList: [1001] } });
  preloadBattlePrefabs();
  time = new FrameDriver();
  hub().languageName = 'zh';
  RandomSource.set(RandomSource.seeded(28));
});
afterAll(() => vi.restoreAllMocks());

describe('the first night tutorial on the night scene', () => {
  it('walks its steps, each finished only by its own target', () => {
    director.runSceneImmediate('SynthesisScene');
    map = find('Canvas/MapLayer')!.getComponent(MapLayer)!;
    overlay = find('Canvas/GuideLayer')!.getComponent('GuideLayer') as GuideLayer;
    const guide = hub().guideLogic;
    const report = vi.spyOn(AdServer.Instance, 'finisnGuide');
    time.run(3);
    at(1002);
    expect([guide.isGuide, guide.isGameGuide, guide.isGuideEquip, guide.isGameAllGuide]).toEqual([
      true,
      true,
      true,
      true,
    ]);

    // A press of something else is no step.
    expect(overlay.completeGuide(find('Canvas/MainUILayer/selectLayer/refreshButton')!)).toBe(false);
    tap(find('Canvas/MatchPlayer/bottom/button_zhunbei'));
    expect(time.runUntil(() => overlay.guideId === 1003, 20 * 60)).toBe(true);
    expect(map.gameStep).toBe(GAME_STEP.Ready);
    for (const step of [1003, 1004, 1005]) {
      at(step);
      next(time, overlay.node);
    }

    // 1006: the road to the tutorial room's bed, then lying down there.
    at(1006);
    const room = map.roomLayerMap.get(4)!;
    const bed = room.bedEquipItem!.equipItemData.getItemPosition();
    map.mainRoleSprite!.node.setPosition(bed.x + 120, bed.y);
    map.joystickMove({ x: 0, y: 0 });
    time.step();
    map.joystickMove(null);
    time.step();
    leavesInView(room.bedEquipItem!.node, find('Canvas/MainUILayer/shangchuang'));
    click(find('Canvas/MainUILayer/shangchuang'));
    expect(hub().roomLayer).toBe(room);
    expect(barItems().map((item) => item.equipInfoConfig?.equipmentInfoId)).toEqual([1001, 1002, 1017]);
    time.run(30);
    at(1007);
    next(time, overlay.node);

    // 1008, 1009: the blind box, used and taken.
    at(1008);
    const icon = room.startEquipItem!.iconNode!;
    expect(overlay.completeGuide(room.startEquipItem!.node)).toBe(false);
    expect(overlay.completeGuide(icon)).toBe(true);
    hub().popLayerLogic.showLayer(Layer_Key.EquipChooseItem1);
    time.runFor(4);
    at(1009);
    const sure = find('Canvas/popLayer/EquipChooseItem1/layer/SureBtn')!;
    time.wait(200);
    tap(sure);
    time.run(30);
    at(1010);
    next(time, overlay.node);

    // 1011: every offered item into the room; the step waits for the last one.
    at(1011);
    leavesInView(room.layer, ...barItems().map((item) => item.iconNode));
    for (let i = 0; i < 5 && barItems().length > 0; i++) {
      expect(overlay.guideId).toBe(1011);
      dropOnCell(map, barItems()[0], openCell());
      time.run(2);
    }
    expect(barItems()).toHaveLength(0);
    time.run(30);
    at(1012);
    leavesInView(find('Canvas/MainUILayer/selectLayer/refreshButton'));
    tap(find('Canvas/MainUILayer/selectLayer/refreshButton'));
    time.run(30);
    at(1013);
    next(time, overlay.node);

    // 1014: a merge onto an equal placed item; the rest of the bar goes to free cells.
    at(1014);
    leavesInView(room.layer);
    for (let i = 0; i < 5 && barItems().length > 0; i++) {
      const item = barItems()[0];
      const id = item.equipInfoConfig?.equipmentInfoId;
      const equal = room.bagConfigData.equipList.find(
        (placed: EquipItem) => placed.equipInfoConfig?.equipmentInfoId === id,
      );
      dropOnCell(map, item, equal?.zeroTablePos ?? openCell());
      time.run(2);
    }
    time.run(30);
    for (const step of [1015, 1016]) {
      at(step);
      next(time, overlay.node);
    }
    at(1017);
    expect(guide.isDoorUpgrade).toBe(true);
    const door = room.doorEquipItem!;
    expect(overlay.completeGuide(room.bedEquipItem!.node)).toBe(false);
    pressThing(door);
    time.run(30);
    at(1018);
    leavesInView(find('Canvas/MainUILayer/MapUpgrade/doorUpgrade/layer'));
    tap(find('Canvas/MainUILayer/MapUpgrade/doorUpgrade/layer/button_007'));
    time.run(30);
    expect(guide.isDoorUpgrade).toBe(false);
    at(1019);
    next(time, overlay.node);

    // 1020, 1021: the second scripted refresh brings a cell piece, dragged onto a locked cell.
    at(1020);
    tap(find('Canvas/MainUILayer/selectLayer/refreshButton'));
    expect(barItems().map((item) => item.equipId)).toEqual([202, expect.any(Number), expect.any(Number)]);
    time.run(30);
    at(1021);
    // Released where the finger's drag ends, the piece lies on locked cells only and opens them.
    const piece = barItems().find((item) => !item.isItem())!;
    const finger = (overlay as unknown as { parts: { findNodePointList: Vec2[] } }).parts.findNodePointList;
    const grid = room.bagConfigLogic;
    const lockedBefore = grid.gridDataList.flat().filter((v: number) => v === 1).length;
    dropAt(piece, finger[1]);
    expect(grid.gridDataList.flat().filter((v: number) => v === 1).length).toBe(lockedBefore - 2);
    time.run(30);
    at(1022);
    expect(barItems().length).toBeGreaterThan(0);
    tap(find('Canvas/MainUILayer/selectLayer/confirmButton'));
    time.run(30);
    expect(guide.isShowMonster).toBe(true);
    for (const step of [1023, 1024]) {
      at(step);
      next(time, overlay.node);
    }
    expect(guide.isGuideEquip).toBe(false);

    // 1025: the first level-up's ability choice, cards scripted, the game not paused.
    at(1025);
    expect(guide.isAbilitySelect).toBe(true);
    const choice = () => hub().popLayerLogic.getLayer(Layer_Key.AbilitySelectLayer) as AbilitySelectLayer | undefined;
    const hole = overlay.node.getChildByName('Mask')!;
    expect(time.runUntil(() => !!choice()?.node.active && hole.active, 240 * 4, 250)).toBe(true);
    expect(director.isPaused()).toBe(false);
    const cards = choice()!
      .node.getChildByPath('layer/ItemList')!
      .children.filter((card) => card.active);
    expect(cards).toHaveLength(3);
    leavesInView(...cards);
    choice()!.onClickEvent(null, 11);
    time.run(30);
    expect(guide.isShowBoss).toBe(true);

    // 1026, 1027: the head of the sleeper the boss attacks, then the player's own head.
    at(1026);
    const heads = find('Canvas/MainUILayer/top/heads')!;
    const attacked = () => heads.children.find((head) => (head.getComponent('HeadItem') as HeadItem | null)?.isAttack);
    expect(time.runUntil(() => !!attacked() && hole.active, 240 * 4, 250)).toBe(true);
    const own = heads.children.find((head) => head.getChildByName('mybox')?.active)!;
    tap(attacked());
    time.run(30);
    at(1027);
    tap(own);
    time.run(30);
    for (const step of [1028, 1029]) {
      at(step);
      next(time, overlay.node);
    }
    expect(overlay.node.active).toBe(false);
    // The night tutorial is over: its report went out once and the HUD has its usual buttons back.
    expect(report).toHaveBeenCalledTimes(1);
    expect([guide.isGameAllGuide, guide.isGameGuide, guide.isGuideEquip]).toEqual([false, false, false]);
    expect(find('Canvas/MainUILayer/top/back')!.active).toBe(true);
    const saved = PlayerDataManager.Instance.playerData.guideIdList;
    for (let id = 1002; id <= 1029; id++) expect(saved).toContain(id);
  }, 60_000);
});
