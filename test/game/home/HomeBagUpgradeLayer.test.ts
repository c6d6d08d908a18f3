/*
 * Drives the equipment detail popup through a loadout panel and reads the outcome back from
 * labels, the player record and spied collaborators. Except for the locked equipment, the popup
 * cases start from detailOf1001, which opens the loadout, shows the popup for the first record and
 * runs half a second of game time. A case then presses buttons by number and compares what is
 * shown with what is stored. The second suite leaves the popup out and checks the row texts alone,
 * by handing propertyRowText the table entries of two neighbouring levels.
 */
import { Label, RichText, Sprite } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { EquipmentInfo } from '../../../src/game/config/info/EquipmentInfo';
import { Bag_Battle } from '../../../src/game/constant/PublicEnum';
import { propertyRowText } from '../../../src/game/home/EquipPropertyRows';
import type { HomeBagUpgradeLayer } from '../../../src/game/home/HomeBagUpgradeLayer';
import { SkillEntriesItem } from '../../../src/game/home/SkillEntriesItem';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { detailOf, openLoadout, owned, press } from './loadoutFixture';
import { fakeGuideLayer, fakeHomeLayer } from '../../helpers/fakeFaces';

const CLOSE = 1;
const UPGRADE = 3;

/**
 * A missing node or label reads as an empty string, so a wrong path fails against the expected
 * text instead of throwing.
 */
const label = (popup: HomeBagUpgradeLayer, path: string): string =>
  popup.node.getChildByPath(path)?.getComponent(Label)?.string ?? '';
/**
 * Inactive rows are dropped before reading, so an index such as rows(popup)[2] counts visible
 * rows. Each row becomes name, value and gain.
 */
const rows = (popup: HomeBagUpgradeLayer): string[][] =>
  (popup.node.getChildByPath('layer/infoContent')?.children ?? [])
    .filter((row) => row.active)
    .map((row) =>
      ['namelabel', 'count', 'addcount'].map((part) => row.getChildByName(part)!.getComponent(Label)!.string),
    );
/**
 * A missing cover node gives undefined, which passes neither toBe(true) nor toBe(false).
 */
const cover = (popup: HomeBagUpgradeLayer): boolean | undefined =>
  popup.node.getChildByPath('layer/buttonUpgrade/unbutton_003')?.active;

/** The detail popup of equipment 1001 (first in the loadout) at a level, with fragments and ingots held. */
function detailOf1001(level: number, fragments: number, money: number) {
  const guide = fakeGuideLayer({ completeGuide: vi.fn(), continueShowGuide: vi.fn(), showBagUpgradeLayer: vi.fn() });
  // 1001 is the sole equipment in battle, so it is entry 0 both in the record and among the
  // loadout cells. 1002 and 1003 fill the unlocked and locked lists.
  const loadout = openLoadout({
    money,
    battleEquipInfoConfigArr: [owned(1001, level, fragments)],
    unlockEquipInfoConfigArr: [owned(1002)],
    lockEquipInfoConfigArr: [owned(1003)],
  });
  // Set before the popup opens, because the opening itself reports to the guide layer and the
  // first case checks that call.
  loadout.hub.guideLayer = guide;
  // Read from the player record and then given to the panel, so later assertions look at the very
  // object the popup was opened with.
  const record = loadout.record.battleEquipInfoConfigArr[0];
  loadout.panel.showBagUpgradeLayer(record, Bag_Battle.Battle);
  loadout.time.runFor(0.5);
  return { ...loadout, popup: detailOf(loadout.panel)!, record, guide };
}

describe('the equipment detail popup', () => {
  it('shows 1001 at level 1 with its rows and gains, and an upgrade that is paid, saved and shown at once', () => {
    // 5 fragments and 100 ingots are exactly the price of level 2, so the upgrade must leave
    // nothing of either.
    const { popup, record, hub, saves, guide, panel, time } = detailOf1001(1, 5, 100);
    expect(guide.showBagUpgradeLayer).toHaveBeenCalledWith(popup);
    expect(rows(popup)).toEqual([
      ['目标', '最近的敌人', ''],
      ['冷却时间', '1.5', ''],
      ['攻击力', '6', '+3'],
      ['射程', '800', ''],
    ]);
    expect(label(popup, 'layer/lvLabel')).toBe('等级1');
    expect(label(popup, 'layer/buttonUpgrade/count')).toBe('100');
    expect(popup.arrowBobbing).toBe(true);
    expect(cover(popup)).toBe(false);
    const analytics = vi.spyOn(hub.vornLogic, 'setBagEquipUpgrade');
    // Forgets the saves made while opening, so the check after the press proves a save by the
    // upgrade.
    saves.mockClear();

    press(popup, UPGRADE);
    expect(guide.completeGuide).toHaveBeenCalledWith(popup.node.getChildByPath('layer/buttonUpgrade'));
    expect(record).toMatchObject({ play_item_level: 2, itemCount: 0 });
    // Not even one ingot is left, which shows that the full 100 were taken.
    expect(hub.itemLogic.checkItemNum(1003, 1)).toBe(false);
    expect(label(popup, 'layer/lvLabel')).toBe('等级2');
    expect(label(popup, 'layer/progressBar/progressLabel')).toBe('0/20');
    // The new value is the old one plus the announced gain, 6 + 3 = 9, and the gain now looks
    // ahead to level 3.
    expect(rows(popup)[2]).toEqual(['攻击力', '9', '+5']);
    expect(popup.arrowBobbing).toBe(false);
    expect(cover(popup)).toBe(true);
    expect(analytics).toHaveBeenCalledWith(1001, 2);
    expect(saves).toHaveBeenCalled();
    // The cell in the panel behind the popup must follow as well, without being reopened.
    expect(panel.loadoutCells()[0].node.getChildByPath('lvNode/lv')?.getComponent(Label)?.string).toBe('2');
    const spine = popup.node.getChildByPath('layer/spine')!;
    expect(spine.active).toBe(true);
    // The upgrade animation is visible right after the press and must have hidden itself after
    // 1.05 seconds.
    time.runFor(1.05);
    expect(spine.active).toBe(false);
  });

  it('recomputes the upgrade dots after an upgrade: enough for the next level as well keeps the dot', () => {
    // Level 2 takes 5 fragments and 100 ingots. From 25 and 350 that leaves 20 and 250, enough for
    // level 3, so the dot stays; from 5 and 100 nothing is left and it goes out.
    for (const [fragments, money, dot] of [
      [25, 350, true],
      [5, 100, false],
    ] as const) {
      const { popup, hub } = detailOf1001(1, fragments, money);
      const showBagRed = vi.fn();
      hub.homeLayer = fakeHomeLayer(popup.node, { showBagRed });
      expect(hub.redLogic.getRedShow()).toBe(true);
      press(popup, UPGRADE);
      expect(hub.redLogic.getRedShow(), String(fragments)).toBe(dot);
      expect(showBagRed).toHaveBeenCalled();
    }
  });

  it('refuses an upgrade short of one ingot with the ingot toast, and changes nothing', () => {
    // One ingot short of the price of 100, but with the 5 fragments complete. The arrow follows
    // the fragments and still bobs, while the cover and lackId report the missing ingots.
    const { popup, record, toasts, hub } = detailOf1001(1, 5, 99);
    expect(popup.arrowBobbing).toBe(true);
    expect(cover(popup)).toBe(true);
    expect(popup.lackId).toBe(1003);
    press(popup, UPGRADE);
    expect(toasts).toEqual(['元宝不足']);
    expect(record).toMatchObject({ play_item_level: 1, itemCount: 5 });
    // The check for 99 passes only if no ingot was taken by the refused press.
    expect(hub.itemLogic.checkItemNum(1003, 99)).toBe(true);
  });

  it('takes level 19 to the top, where the bar reads n/0, the cost shows ingots 0 and a press only sounds', () => {
    const { popup, record, toasts } = detailOf1001(19, 10000, 15000);
    press(popup, UPGRADE);
    expect(record.play_item_level).toBe(20);
    expect(label(popup, 'layer/progressBar/progressLabel')).toBe('0/0');
    expect(popup.arrowBobbing).toBe(false);
    expect(label(popup, 'layer/buttonUpgrade/count')).toBe('0');
    expect(popup.lackId).toBeNull();
    // Both spies start after the successful upgrade, so its sounds are not counted and just the
    // press at the top level is measured.
    const sound = vi.spyOn(SoundManager.Instance, 'playBtnEffect');
    const upgradeSound = vi.spyOn(SoundManager.Instance, 'playBagUpgradeSuccess');
    press(popup, UPGRADE);
    expect(sound).toHaveBeenCalledOnce();
    expect(upgradeSound).not.toHaveBeenCalled();
    expect(record.play_item_level).toBe(20);
    expect(toasts).toEqual([]);
  });

  it('shows a locked equipment at level 1 without an upgrade button, naming the dungeon that unlocks it', () => {
    const { panel, time } = openLoadout();
    // Looked up by id, so the case does not depend on where 1003 stands among the locked cells.
    const locked = panel.lockedCells().find((cell) => cell.equipInfoConfig?.equipmentInfoId === 1003)!;
    press(locked, 4);
    time.runFor(0.5);
    const popup = detailOf(panel)!;
    expect(popup.node.getChildByPath('layer/buttonUpgrade')?.active).toBe(false);
    expect(popup.node.getChildByPath('layer/buttonMove')?.active).toBe(false);
    expect(label(popup, 'layer/conditionsValue')).toBe('通关普通1解锁');
    expect(rows(popup)[2]).toEqual(['攻击力', '8', '+4']);
  });

  it('lists the four extra skills, locked above the level (a skill of level 3 is open at level 3)', () => {
    const { popup } = detailOf1001(3, 0, 0);
    const entries = popup.node.getChildByPath('layer/skillView/content')!.children;
    const locks = entries.map((entry) => entry.getChildByName('lock')!.active);
    // The level test is inclusive: at level 3 the second entry is already open, while the third
    // waits for level 5, as its text says.
    expect(locks).toEqual([false, false, true, true]);
    const text = (i: number) => entries[i].getChildByName('richText')!.getComponent(RichText)!.plainText;
    expect(text(1)).toBe('飞刀每次多投掷1把');
    expect(text(2)).toBe('Lv5.解锁 飞刀命中后弹射到另一个敌人');
    const icon = (i: number) => entries[i].getChildByPath('ability/icon')!.getComponent(Sprite)!.grayscale;
    expect([icon(1), icon(2)]).toEqual([false, true]);
    expect(entries[1].getChildByName('quality2')?.active).toBe(true);
    expect(entries.every((entry) => entry.getComponent(SkillEntriesItem))).toBe(true);
  });

  it('closes from its close button or the background, and the tutorial runs its step again', () => {
    for (const how of ['button', 'background']) {
      const { popup, guide, time, hub } = detailOf1001(1, 0, 0);
      // With -Infinity, any check of the time passed since layerTime succeeds, so the close need
      // not be preceded by a wait.
      hub.layerTime = -Infinity;
      if (how === 'button') press(popup, CLOSE);
      else popup.node.getChildByName('bg')!.emit('touch-end');
      time.runFor(0.5);
      expect(popup.node.isValid, how).toBe(false);
      expect(guide.continueShowGuide, how).toHaveBeenCalledOnce();
    }
  });
});

describe('a property row', () => {
  // The gain is the next level's value minus this one's: attack goes 6, 9 and then 14, giving +3
  // and +5. It is empty where nothing grows, as for the range, and at level 20, which has no level
  // above it.
  it.each([
    // key, level: value, gain
    ['atk', 1, '6', '+3'],
    ['atk', 2, '9', '+5'],
    ['atk', 4, '21', '+11'],
    ['atk', 20, '13302', ''],
    ['range', 4, '800', ''],
  ])('of 1001 %s at level %i shows %s %s', (key, level, value, gain) => {
    const { hub } = openLoadout();
    const equipment = hub.equipmentInfoLogic.getEquipmentInfoById(1001)!;
    const at = (l: number) => hub.equipmentInfoLogic.getEquipmentGroupInfo(1001, l);
    expect(propertyRowText(equipment, key, at(level), at(level + 1))).toMatchObject({ value, gain });
  });

  it('shows "-" without a gain for a key whose table value is empty', () => {
    const { hub } = openLoadout();
    const blank = new EquipmentInfo({ id: 1, atk: '', target_name: '' });
    const at = (l: number) => hub.equipmentInfoLogic.getEquipmentGroupInfo(1001, l);
    // Two keys hold an empty string and gate_hp is not given at all; the three must read alike, as
    // "-" with no gain.
    for (const key of ['atk', 'target_name', 'gate_hp']) {
      expect(propertyRowText(blank, key, at(1), at(2)), key).toMatchObject({ value: '-', gain: '' });
    }
  });
});
