/*
 * Drives the loadout screen by its buttons and checks three things side by side: the cells shown,
 * the lists stored in the record, and whether a save happened. `openLoadout` builds the panel from
 * a record, `press` sends a button value to a cell or to the panel, and `idsOf` and `storedIds`
 * turn both sides into comparable ids. Shown and stored order may differ, so tests state each on
 * its own. Equipping into a full loadout takes two steps, picking the item and then tapping the
 * slot it should take.
 */
import { Label } from '@engine';
import { describe, expect, it } from 'vitest';
import { Bag_Battle } from '../../../src/game/constant/PublicEnum';
import type { BattleEquipItem } from '../../../src/game/home/BattleEquipItem';
import { buildBattleEquipItem } from '../../../src/prefabs/Prefab/layer/BattleEquipItem';
import { idsOf, openLoadout, owned, press, storedIds } from './loadoutFixture';

const START = [1001, 1002, 1004, 1005, 1009, 1018];
/**
 * Button values given to `press`. `VIEW` and `CANCEL` are both 1 but do not clash, because the
 * first goes to a cell and the second to the panel.
 */
const CELL = 4;
const VIEW = 1;
const REMOVE = 2;
const EQUIP = 3;
const CANCEL = 1;

/**
 * A missing node or label reads as an empty string, so the comparison fails with a readable
 * difference and not with an exception.
 */
const text = (cell: BattleEquipItem, path: string): string =>
  cell.node.getChildByPath(path)?.getComponent(Label)?.string ?? '';
const countText = (panel: { node: { getChildByPath(p: string): unknown } }): string =>
  (panel.node.getChildByPath('011_bj01/title') as { getComponent(c: typeof Label): Label }).getComponent(Label).string;

/** Eight equipped, both extra slots open, one more owned. */
function fullLoadout() {
  // The two cleared dungeons open slots 7 and 8, and the six starting items plus two more fill all
  // eight. An owned item can then enter only by a swap.
  return openLoadout({
    dungeonCustomsIdList: [10001, 10002],
    battleEquipInfoConfigArr: [...START, 1003, 1006].map((id) => owned(id)),
    unlockEquipInfoConfigArr: [owned(1007)],
    lockEquipInfoConfigArr: [],
  });
}

describe('the loadout screen', () => {
  it('shows a new player six starting slots, two slots locked behind the first dungeons and twelve locked items', () => {
    const { panel, record } = openLoadout();
    const slots = panel.loadoutCells();
    // A slot without an item still has a cell, which `idsOf` gives as null.
    expect(idsOf(slots)).toEqual([...START, null, null]);
    expect(slots.map((cell) => cell.battle_state)).toEqual([...START.map(() => Bag_Battle.Battle), 0, 0]);
    expect(text(slots[6], 'noshow/tip/unlockTip')).toBe('通关普通1解锁');
    expect(text(slots[7], 'noshow/tip/unlockTip')).toBe('通关普通2解锁');
    expect(countText(panel)).toBe('6/8');
    expect(panel.ownedCells()).toHaveLength(0);
    expect(panel.lockedCells()).toHaveLength(12);
    expect(panel.lockedCells().every((cell) => cell.battle_state === Bag_Battle.NotEquip)).toBe(true);
    // The starting items are also written to the record, although the player has not touched
    // anything yet.
    expect(storedIds(record.battleEquipInfoConfigArr)).toEqual(START);
  });

  it('opens slot 7 and owns equipment 1003 once dungeon 10001 is cleared; equipping it fills the slot and is saved', () => {
    const { panel, record, saves } = openLoadout({ dungeonCustomsIdList: [10001], maxDungeonId: 10002 });
    expect(panel.loadoutCells()[6].battle_state).toBe(Bag_Battle.Blank);
    const [cell] = panel.ownedCells();
    expect(cell.equipInfoConfig?.equipmentInfoId).toBe(1003);
    // Forgets the saves made while the panel opened, so the check at the end sees only the one
    // caused by equipping.
    saves.mockClear();
    press(cell, EQUIP);
    expect(idsOf(panel.loadoutCells())).toEqual([...START, 1003, null]);
    // The cell taken from the owned list is itself the one that moves into the loadout, so the old
    // reference shows the new state.
    expect(cell.battle_state).toBe(Bag_Battle.Battle);
    expect(countText(panel)).toBe('7/8');
    expect(storedIds(record.battleEquipInfoConfigArr)).toEqual([...START, 1003]);
    expect(record.unlockEquipInfoConfigArr).toEqual([]);
    expect(saves).toHaveBeenCalled();
  });

  it('swaps an owned item into a full loadout: it takes the tapped slot, and the stored loadout ends with it', () => {
    const { panel, record } = fullLoadout();
    const [pick] = panel.ownedCells();
    // With no blank slot to fill, equipping starts a choice: the owned list is hidden and each
    // loadout cell becomes a possible target.
    press(pick, EQUIP);
    expect(panel.chooseEquips?.active).toBe(true);
    expect(panel.scrollview?.active).toBe(false);
    expect(pick.battle_state).toBe(Bag_Battle.Choose);
    expect(panel.loadoutCells().every((cell) => cell.battle_state === Bag_Battle.Selected)).toBe(true);

    press(panel.loadoutCells()[1], CELL);
    expect(idsOf(panel.loadoutCells())).toEqual([1001, 1007, 1004, 1005, 1009, 1018, 1003, 1006]);
    expect(idsOf(panel.ownedCells())).toEqual([1002]);
    // On screen 1007 takes slot 2 from 1002, but the stored list drops 1002 and adds 1007 at its
    // end. The two orders differ on purpose of this check, so compare them separately.
    expect(storedIds(record.battleEquipInfoConfigArr)).toEqual([1001, 1004, 1005, 1009, 1018, 1003, 1006, 1007]);
    expect(storedIds(record.unlockEquipInfoConfigArr)).toEqual([1002]);
    expect(panel.chooseEquips?.active).toBe(false);
    expect(panel.scrollview?.active).toBe(true);
    expect(panel.loadoutCells().every((cell) => cell.battle_state === Bag_Battle.Battle)).toBe(true);
    expect(panel.ownedCells()[0].battle_state).toBe(Bag_Battle.NotBattle);
  });

  it('cancels a swap from the picked cell or the panel button without changing the stored lists', () => {
    for (const cancel of ['picked cell', 'panel button']) {
      const { panel, record, saves } = fullLoadout();
      const [pick] = panel.ownedCells();
      press(pick, EQUIP);
      // Cleared after the pick, so a save here could come only from cancelling.
      saves.mockClear();
      if (cancel === 'picked cell') press(pick, CELL);
      else press(panel, CANCEL);
      expect(idsOf(panel.ownedCells()), cancel).toEqual([1007]);
      expect(pick.battle_state, cancel).toBe(Bag_Battle.NotBattle);
      expect(
        panel.loadoutCells().every((cell) => cell.battle_state === Bag_Battle.Battle),
        cancel,
      ).toBe(true);
      expect(panel.chooseEquips?.active, cancel).toBe(false);
      expect(storedIds(record.battleEquipInfoConfigArr), cancel).toEqual([...START, 1003, 1006]);
      expect(saves, cancel).not.toHaveBeenCalled();
    }
  });

  it('keeps a swap going when a locked slot is tapped, with the slot toast', () => {
    // With only the first dungeon cleared, seven slots are open and seven items fill them. That
    // already counts as full, so equipping starts a swap while slot 8 is still locked.
    const { panel, toasts } = openLoadout({
      dungeonCustomsIdList: [10001],
      battleEquipInfoConfigArr: [...START, 1003].map((id) => owned(id)),
      unlockEquipInfoConfigArr: [owned(1006)],
      lockEquipInfoConfigArr: [],
    });
    const [pick] = panel.ownedCells();
    press(pick, EQUIP);
    const locked = panel.loadoutCells()[7];
    expect(locked.battle_state).toBe(Bag_Battle.None);
    press(locked, CELL);
    expect(toasts).toEqual(['该阵位没有开放呢！']);
    // The picked item is kept, so the player can go on to tap a valid slot.
    expect(panel.chooseBattleEquipItem).toBe(pick);
    expect(panel.chooseEquips?.active).toBe(true);
  });

  it('removing the first of eight closes the others up in slots 1-7 and leaves slot 8 blank', () => {
    const { panel, record, saves } = fullLoadout();
    const first = panel.loadoutCells()[0];
    press(first, CELL);
    expect(first.isShow).toBe(true);
    saves.mockClear();
    press(first, REMOVE);
    expect(idsOf(panel.loadoutCells())).toEqual([1002, 1004, 1005, 1009, 1018, 1003, 1006, null]);
    expect(panel.loadoutCells()[7].battle_state).toBe(Bag_Battle.Blank);
    expect(idsOf(panel.ownedCells())).toEqual([1001, 1007]);
    // The removed item is added at the end of the stored list, after 1007, while the screen shows
    // 1001 first.
    expect(storedIds(record.unlockEquipInfoConfigArr)).toEqual([1007, 1001]);
    expect(countText(panel)).toBe('7/8');
    expect(saves).toHaveBeenCalled();
  });

  it('an emptied loadout refills from the front, and a removed item goes back to the end of the loadout', () => {
    const { panel, record } = openLoadout({
      battleEquipInfoConfigArr: [owned(1001), owned(1002)],
      unlockEquipInfoConfigArr: [owned(1004)],
      lockEquipInfoConfigArr: [],
    });
    press(panel.loadoutCells()[0], REMOVE);
    // The same slot is pressed twice: after the first removal 1002 has moved up into slot 1, so
    // this press removes it.
    press(panel.loadoutCells()[0], REMOVE);
    // Only the first six slots are compared, since 7 and 8 are locked without a cleared dungeon.
    expect(idsOf(panel.loadoutCells()).slice(0, 6)).toEqual([null, null, null, null, null, null]);
    const returning = panel.ownedCells().find((cell) => cell.equipInfoConfig?.equipmentInfoId === 1001)!;
    press(returning, EQUIP);
    expect(idsOf(panel.loadoutCells()).slice(0, 2)).toEqual([1001, null]);
    expect(storedIds(record.battleEquipInfoConfigArr)).toEqual([1001]);
    // The removals made the stored list 1004, 1001, 1002; equipping 1001 again takes it out of the
    // middle.
    expect(storedIds(record.unlockEquipInfoConfigArr)).toEqual([1004, 1002]);
  });

  it('opens one button row at a time: view and remove on a loadout cell, view and equip on an owned one', () => {
    const { panel, time } = fullLoadout();
    const slot = panel.loadoutCells()[2];
    const [spare] = panel.ownedCells();
    const places = () => [...panel.loadoutCells(), ...panel.ownedCells()].map((cell) => [cell.node.x, cell.node.y]);
    // Within this test the name hides the imported `owned` helper, so items cannot be built with
    // it here.
    const owned = panel.node.getChildByPath('scrollView/view/content/UnlockContent')!;
    const before = [places(), owned.y];
    // Looks at `activeInHierarchy`, so a button counts as hidden when its `btns` row is switched
    // off, whatever its own flag says.
    const shown = (cell: BattleEquipItem) =>
      ['checkBtn', 'moveBtn', 'battleBtn'].filter((b) => cell.node.getChildByPath('btns/' + b)?.activeInHierarchy);
    press(slot, CELL);
    expect(shown(slot)).toEqual(['checkBtn', 'moveBtn']);
    expect(slot.node.getChildByName('progressBar')?.active).toBe(false);
    press(spare, CELL);
    // One frame lets the layouts run, which is when a cell left out of place would show.
    time.step();
    // Closing a row puts every cell and list back where it stood, even while the next row holds the layouts.
    expect([places(), owned.y]).toEqual(before);
    expect(slot.isShow).toBe(false);
    expect(slot.node.getChildByName('progressBar')?.active).toBe(true);
    expect(panel.loadoutCells()[2]).toBe(slot);
    expect(shown(spare)).toEqual(['checkBtn', 'battleBtn']);
    press(spare, CELL);
    expect(spare.isShow).toBe(false);
  });

  it('opens the detail popup from the view button, and in locked mode from a locked cell', () => {
    const { panel } = openLoadout();
    press(panel.loadoutCells()[0], CELL);
    press(panel.loadoutCells()[0], VIEW);
    const named = () => panel.node.children.filter((child) => child.name === 'HomeBagUpgradeLayer');
    expect(named()).toHaveLength(1);
    expect(panel.loadoutCells()[0].isShow).toBe(false);
    press(panel.lockedCells()[0], CELL);
    // The first popup is still among the children, so the locked cell's popup makes two; the newer
    // one is at index 1.
    expect(named()).toHaveLength(2);
    expect(named()[1].getChildByPath('layer/buttonUpgrade')?.active).toBe(false);
  });

  // The fill is fragments over the number needed, held at 1: 4/5 gives 0.8, while 30/20 stays at
  // 1. At level 20 the number needed is 0, so the bar is simply full, and the arrow stays off
  // although 7 exceeds 0.
  it.each([
    // level, fragments: bar label, fill, arrow
    [1, 4, '4/5', 0.8, false],
    [1, 5, '5/5', 1, true],
    [2, 30, '30/20', 1, true],
    [20, 7, '7/0', 1, false],
  ])('a cell at level %i with %i fragments reads %s, filled %f, arrow %s', (level, fragments, label, fill, arrow) => {
    const { panel, time } = openLoadout({
      battleEquipInfoConfigArr: [owned(1001, level, fragments)],
      unlockEquipInfoConfigArr: [owned(1002)],
      lockEquipInfoConfigArr: [],
    });
    const [cell] = panel.loadoutCells();
    expect(text(cell, 'progressBar/progressLabel')).toBe(label);
    expect(cell.node.getChildByName('progressBar')?.getComponent('ProgressBar')).toMatchObject({ progress: fill });
    expect(cell.arrowBobbing).toBe(arrow);
    const up = cell.node.getChildByName('upNode')!;
    // The resting height comes from a newly built cell, because the arrow in the panel may already
    // be moving.
    const home = buildBattleEquipItem().getChildByName('upNode')!.y;
    time.runFor(0.5);
    if (arrow) expect(up.y - home).toBeGreaterThan(15);
    panel.refreshAllEquip();
    // A refresh must put the arrow back at its resting height, or each new bob would start from
    // wherever the last one stopped.
    expect(up.y).toBe(home);
  });
});
