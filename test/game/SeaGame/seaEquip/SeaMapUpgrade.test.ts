/*
 * Exercises the three pages of the raft popup against a fake match: unlocking a cell, building
 * equipment, and upgrading or demolishing it. The popup is loaded once per test without a request,
 * and each later request picks a page by its type. Presses go through the real button components,
 * and the outcome is read from the raft's recorded calls, its coppers and power, and the mocked
 * tips. A new raft holds no coppers or power here, so tests that need to pay set the amounts
 * first.
 */
import { Button, Label, Node, type Node as EngineNode } from '@engine';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import '../../../../src/prefabs';
import { Layer_Key } from '../../../../src/game/constant/Layer_Key';
import { SeaMapUpgrade, type SeaMapUpgradeRequest } from '../../../../src/game/SeaGame/seaEquip/SeaMapUpgrade';
import { freshGame, type FreshGame } from '../../../helpers/freshGame';
import { useSeaMatch, type FakeRaft, type FakeSeaMatch } from '../../../helpers/seaMatch';

let game: FreshGame;
let match: FakeSeaMatch;
let raft: FakeRaft;
let tips: MockInstance;
let popup: SeaMapUpgrade;

/** The popup as the match sets it up: loaded hidden, then shown by requests. */
beforeEach(() => {
  game = freshGame();
  match = useSeaMatch();
  raft = match.addRaft();
  match.board(raft);
  const popLayer = new Node('popLayer');
  match.content.addChild(popLayer);
  game.hub.popLayer = popLayer;
  // One blind box may be built per match in these tests, and the build page reads this allowance.
  game.hub.equipmentInfoLogic.randonEquipNumber = 1;
  tips = vi.spyOn(game.hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
  game.hub.popLayerLogic.showLayer(Layer_Key.SeaMapUpgrade);
  // A few frames must pass before the popup's node can be looked up under the layer.
  game.time.run(3);
  popup = popLayer.getChildByName('SeaMapUpgrade')!.getComponent(SeaMapUpgrade)!;
});

function open(request: SeaMapUpgradeRequest): void {
  game.hub.popLayerLogic.showLayer(Layer_Key.SeaMapUpgrade, request);
  // The request is handled over several frames, so labels and button states are read only after
  // these have run.
  game.time.run(20);
}

/** A press of the button at the path, past the click guard of the last press. */
function press(path: string): void {
  game.time.wait(1000);
  const node = popup.node.getChildByPath('layer/' + path);
  if (!node) throw new Error('no button ' + path);
  node.getComponent(Button)!.click();
}

function tipTexts(): string[] {
  return tips.mock.calls.map((call) => call[0] as string);
}

function entry(equipId: number): EngineNode {
  // Entries are found by equipment id rather than by position, so the order of the list can change
  // without breaking the presses. A missing id throws with its number instead of failing later on
  // an undefined node.
  const item = popup.equipBuildLayer!.itemList.find((one) => one.entry?.equipmentInfoId === equipId);
  if (!item) throw new Error('no entry ' + equipId);
  return item.node;
}

function pressEntry(equipId: number): void {
  game.time.wait(1000);
  entry(equipId).getChildByName('button_build')!.getComponent(Button)!.click();
}

describe('the cell page', () => {
  it('waits hidden until a request shows it, with the price of "unlock_block"', () => {
    expect(popup.node.active).toBe(false);
    open({ type: 1 });
    expect(popup.node.active).toBe(true);
    expect(popup.cellBuildLayer!.node.active).toBe(true);
    expect(popup.equipBuildLayer!.node.active).toBe(false);
    const price = popup.node.getChildByPath('layer/CellBuild/dikuang_01/button_007/moneyLabel')!;
    expect(price.getComponent(Label)!.string).toBe('50');
  });

  // The two rows sit on either side of the price of 50. With 50 coppers the cell is created and 0
  // remain; with 49 nothing is taken and the tip appears.
  it.each([
    [50, 0, ['createCell'], []],
    [49, 49, [], ['铜钱不够哦哦']],
  ])('with %i coppers an unlock leaves %i', (coppers, left, calls, shown) => {
    raft.roomConfigData.coppers = coppers;
    open({ type: 1 });
    press('CellBuild/dikuang_01/button_007');
    expect(raft.roomConfigData.coppers).toBe(left);
    expect(raft.calls).toEqual(calls);
    expect(tipTexts()).toEqual(shown);
  });

  it('a watched video unlocks the cell for free', () => {
    open({ type: 1 });
    press('CellBuild/dikuang_01/button_video');
    expect(raft.calls).toEqual(['createCell']);
    // The raft started with no coppers, so the unlock cannot have been paid for, and the balance
    // must not go negative either.
    expect(raft.roomConfigData.coppers).toBe(0);
  });

  it('with an ad-free card the free unlock spends the card; the page then shows the video icon', () => {
    // Gives the player exactly one card, so that the first free unlock uses it up.
    game.hub.itemLogic.refershItemNum(game.hub.itemLogic.ticketId, 1);
    open({ type: 1 });
    const badge = (name: string): boolean =>
      !!popup.node.getChildByPath('layer/CellBuild/dikuang_01/button_video/' + name)?.active;
    expect([badge('resurrection_ticket'), badge('icon_sp')]).toEqual([true, false]);
    // The spy is set before the press to prove that spending a card bypasses the video player
    // altogether.
    const videos = vi.spyOn(game.hub, 'setVideoPlayer');
    press('CellBuild/dikuang_01/button_video');
    expect(raft.calls).toEqual(['createCell']);
    expect(game.record.ticket).toBe(0);
    expect(videos).not.toHaveBeenCalled();
    // The page is opened again because the badge check is about how the next request presents the
    // button once no card is left.
    open({ type: 1 });
    expect([badge('resurrection_ticket'), badge('icon_sp')]).toEqual([false, true]);
  });

  it('does nothing once the raft has sunk, and stays open', () => {
    // 100 coppers would cover the price of 50, so the refusal can only come from the raft being
    // marked as deleted.
    raft.roomConfigData.coppers = 100;
    raft.isDelete = true;
    open({ type: 1 });
    press('CellBuild/dikuang_01/button_007');
    expect(raft.calls).toEqual([]);
    expect(raft.roomConfigData.coppers).toBe(100);
    expect(tipTexts()).toEqual([]);
    expect(popup.node.active).toBe(true);
  });
});

describe('the build page', () => {
  it('lists what an open cell may take, at its level-1 price, without the bed and the shield', () => {
    // The list is read without opening the page first, because it is already filled when the popup
    // loads. The comparison also fixes the order of the entries.
    const ids = popup.equipBuildLayer!.itemList.map((item) => item.entry!.equipmentInfoId);
    expect(ids).toEqual([6002, 6004, 6005, 6006, 6008, 6009]);
    const price = (id: number): string =>
      entry(id).getChildByPath('button_build/moneyLabel')!.getComponent(Label)!.string;
    expect([6002, 6004, 6005, 6006, 6008, 6009].map(price)).toEqual(['200', '8', '20', '400', '200', '20']);
    const desc = (id: number): string => entry(id).getChildByName('desc')!.getComponent(Label)!.string;
    expect(desc(6002)).toBe('产生电力：1/s');
    expect(desc(6004)).toBe('攻击力：4\n射程：6');
  });

  it('builds the rudder once for the match, and the generator and the turret again and again', () => {
    // Coppers are ample, so a missing build in the recorded calls would point to a limit on the
    // entry and not to a shortfall.
    raft.roomConfigData.coppers = 10000;
    for (const id of [6005, 6002, 6002, 6004, 6004]) {
      // The page is opened again before each press, since a successful build closes the popup.
      open({ type: 2 });
      pressEntry(id);
    }
    expect(raft.calls).toEqual([
      'createEquip 6005',
      'createEquip 6002',
      'createEquip 6002',
      'createEquip 6004',
      'createEquip 6004',
    ]);
    // One rudder costs 20, two generators cost 2 × 200 = 400 and two turrets cost 2 × 8 = 16,
    // which leaves 9564.
    expect(raft.roomConfigData.coppers).toBe(10000 - 20 - 400 - 16);
    const rudder = entry(6005);
    // An entry that has reached its limit swaps its build button for the max button, while the
    // generator keeps its build button after two builds.
    expect(rudder.getChildByName('button_build')!.active).toBe(false);
    expect(rudder.getChildByName('button_max')!.active).toBe(true);
    expect(entry(6002).getChildByName('button_build')!.active).toBe(true);
  });

  it('spends the blind box with the match allowance', () => {
    raft.roomConfigData.coppers = 100;
    open({ type: 2 });
    pressEntry(6009);
    // The build takes the allowance from 1 to 0, and the same entry then shows the max button
    // although 80 coppers would pay for another.
    expect(game.hub.equipmentInfoLogic.randonEquipNumber).toBe(0);
    expect(entry(6009).getChildByName('button_max')!.active).toBe(true);
    expect(raft.calls).toEqual(['createEquip 6009']);
  });

  it('a shortfall shows the tip and builds nothing', () => {
    // One copper below the generator's price of 200, the closest amount that must still be
    // refused. The popup stays open, unlike after a build.
    raft.roomConfigData.coppers = 199;
    open({ type: 2 });
    pressEntry(6002);
    expect(tipTexts()).toEqual(['铜钱不够哦哦']);
    expect(raft.calls).toEqual([]);
    expect(popup.node.active).toBe(true);
  });
});

describe('the upgrade page', () => {
  function shown(path: string): boolean {
    return popup.node.getChildByPath('layer/EquipUpgrade/' + path)!.active;
  }
  function text(path: string): string {
    return popup.node.getChildByPath('layer/EquipUpgrade/' + path)!.getComponent(Label)!.string;
  }

  it('raises a bed from 4 to 5 for 200 coppers and 40 power, and says both shortfalls first', () => {
    open({ type: 3, equipId: 6001, level: 4 });
    expect(text('desc')).toBe('产生铜钱：16/s');
    expect(text('button_upgrade/copper/label')).toBe('200');
    expect(text('button_upgrade/power/label')).toBe('40');
    press('EquipUpgrade/button_upgrade');
    // With both balances at zero, the press reports both shortfalls instead of stopping at the
    // first, and takes nothing.
    expect(tipTexts()).toEqual(['铜钱不够哦哦', '电力不够哦']);
    expect(raft.calls).toEqual([]);

    raft.roomConfigData.coppers = 250;
    raft.roomConfigData.power = 40;
    // The page is still open from the refused press, so it can be pressed again without a new
    // request. 250 - 200 leaves 50 coppers, and 40 - 40 leaves no power.
    press('EquipUpgrade/button_upgrade');
    expect(raft.calls).toEqual(['equipUpgrade']);
    expect([raft.roomConfigData.coppers, raft.roomConfigData.power]).toEqual([50, 0]);
  });

  // Three different ways of having no next level: the end of the table, a table with one row, and
  // an item held at its level despite further rows.
  it.each([
    ['a bed at level 10', 6001, 10],
    ['a blind-box turret with its single row', 6010, 1],
    ['the tombstone, although it has five levels', 6014, 1],
  ])('%s shows the last-level button, which says so', (_case, equipId, level) => {
    open({ type: 3, equipId, level });
    expect([shown('button_upgrade'), shown('14_jt'), shown('button_max')]).toEqual([false, false, true]);
    // With no next level to name, the label must be emptied so that no text from an earlier item
    // stays visible.
    expect(text('lv2')).toBe('');
    press('EquipUpgrade/button_max');
    expect(tipTexts()).toEqual(['已经升到最高等级了']);
  });

  // The demolish button and its counterpart exclude each other, so each row checks both. Leaving
  // either one unswitched would show two choices or none.
  it.each([
    [6001, false],
    [6003, false],
    [6005, false],
    [6006, false],
    [6008, true],
    [6002, true],
    [6004, true],
  ])('equipment %i can be demolished: %s', (equipId, demolish) => {
    open({ type: 3, equipId, level: 1 });
    expect(shown('button_demolish')).toBe(demolish);
    expect(shown('dikuang_02/button1')).toBe(!demolish);
  });

  it('demolishes without refund, and refuses what every raft keeps', () => {
    raft.roomConfigData.coppers = 30;
    open({ type: 3, equipId: 6002, level: 1 });
    press('EquipUpgrade/button_demolish');
    expect(raft.calls).toEqual(['equipDelete']);
    // The balance is unchanged at 30, which shows that the 200 coppers of the generator's price
    // are not returned.
    expect(raft.roomConfigData.coppers).toBe(30);

    open({ type: 3, equipId: 6003, level: 1 });
    // The page hides the demolish button for this item, so the handler is called directly. This
    // proves that the refusal sits in the handler too and does not rest on the button being
    // hidden.
    popup.equipUpgradeLayer!.onClickEvent(null, 2);
    expect(tipTexts()).toEqual(['当前道具无法铲除  ']);
    expect(raft.calls).toEqual(['equipDelete']);
  });

  it('describes the shield by its next hit points and the turret by its next attack', () => {
    open({ type: 3, equipId: 6003, level: 9 });
    expect(text('desc')).toBe('房间生命值：160000');
    open({ type: 3, equipId: 6004, level: 1 });
    // A turret at level 1 has an attack of 4 on the build page, so the 8 shown here is the value
    // it would have after the upgrade.
    expect(text('desc')).toBe('攻击力：8\n射程：6');
    expect(shown('iconBg')).toBe(true);
  });
});
