/*
 * Opens the popups of the night through the popup logic, presses their buttons by click id and
 * checks what reaches the room, the player data and the labels. Two kinds of time are driven by
 * hand: run steps the engine's frames, and the manual clock is advanced separately. A video stays
 * open until the test answers it, with 1 for granted and 2 for not granted, so a test can change
 * things in between. The hub's logic objects are shared by all groups, so the tests put their own
 * rooms on it and clear abilities and tutorial flags themselves.
 */
import { director, getClock, ManualClock, Node, setClock, Sprite } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { EquipChooseItem } from '../../../src/game/Layer/EquipChooseItem';
import { EquipChooseItem1 } from '../../../src/game/Layer/EquipChooseItem1';
import { EquipDescLayer } from '../../../src/game/Layer/EquipDescLayer';
import { EquipUpgradeFour } from '../../../src/game/Layer/EquipUpgradeFour';
import { LIFE_STATUS } from '../../../src/game/constant/PublicEnum';
import { ReviveLayer } from '../../../src/game/Layer/ReviveLayer';
import { AbilityDescLayer } from '../../../src/game/Layer/AbilityDescLayer';
import { AbilityLayer } from '../../../src/game/Layer/AbilityLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { AssetUtils } from '../../../src/game/resourceManager/AssetUtils';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { ads, open, popLayer, press, resetPopups, run, setUpPopups } from './popupFixture';
import { onOneLine, overlappingTexts, textAt } from '../../helpers/screenLayout';

const hub = MainLogic.Instance;
const manual = new ManualClock();
/**
 * Kept so that afterAll can give the engine its own clock back.
 */
const hostClock = getClock();
const text = (node: { getComponent: (n: string) => unknown } | null) =>
  (node?.getComponent('Label') as { string: string } | null)?.string;

beforeAll(() => {
  setUpPopups();
  setClock(manual);
});
afterAll(() => setClock(hostClock));
beforeEach(() => {
  resetPopups();
  // The clock moves on between tests and does not restart, so times remembered by the shared logic
  // stay in the past.
  manual.advance(1000);
});
afterEach(() => {
  hub.popLayerLogic.closeAllLayer();
  // The revive popup stops the whole loop. It must run again before the next line, or the frames
  // that finish the closing would not be stepped.
  director.resumeLoop();
  run(0.1);
  vi.restoreAllMocks();
});

describe('the revive popup', () => {
  // The door is already dead while the popup waits for an answer; only a refusal should carry out
  // deadAction.
  const door = { battleObject: { lifeStatus: LIFE_STATUS.Dead, deadAction: vi.fn() } };
  const room = { clearAllMonsterDebuff: vi.fn(), reviveDoor: vi.fn(), liveDoorItem: () => door };
  const night = { isRevive: true };
  const counts = { reviveCount: 1, reviveTime: 2 };

  // The fakes are shared by the group, so their calls and flags are reset here. The counts are
  // not, so a test that checks the revive count sets it first.
  beforeEach(() => {
    hub.mapDataLogic.mapData = counts as never;
    hub.mapLayer = night as never;
    hub.roomLayer = room as never;
    room.clearAllMonsterDebuff.mockClear();
    room.reviveDoor.mockClear();
    door.battleObject.deadAction.mockClear();
    door.battleObject.lifeStatus = LIFE_STATUS.Dead;
    night.isRevive = true;
  });

  it('counts the revive in use, stops the whole loop after 0.5 s and repairs the door after a video', () => {
    counts.reviveCount = 1;
    const popup = open(ReviveLayer, Layer_Key.ReviveLayer);
    // The label shows the revive in use, one more than reviveCount, out of reviveTime: 1 gives
    // "2/2", and 0 gives "1/2" further down.
    expect(text(popup.countLabel)).toBe('2/2');
    expect(text(popup.mLabel)).toContain('12');
    // The pause comes 0.5 s after opening: not yet at 0.45 s, in force at 0.55 s.
    run(0.45);
    expect(director.isLoopPaused()).toBe(false);
    run(0.1);
    expect(director.isLoopPaused()).toBe(true);
    press(popup.node, 1);
    // A video that was not granted leaves the offer open and the loop stopped, so the player can
    // try again.
    ads.answer!(2);
    expect([director.isLoopPaused(), popup.node.active, room.reviveDoor.mock.calls.length]).toEqual([true, true, 0]);
    // The next tap comes 200 ms later on the clock, so that it counts as a tap of its own and not
    // as a repeat of the first.
    manual.advance(200);
    press(popup.node, 1);
    ads.answer!(1);
    expect([room.clearAllMonsterDebuff.mock.calls.length, room.reviveDoor.mock.calls.length]).toEqual([1, 1]);
    // The grant lets the loop run again, closes the popup and takes back isRevive.
    expect([director.isLoopPaused(), popup.node.active, night.isRevive]).toEqual([false, false, false]);
    counts.reviveCount = 0;
    hub.popLayerLogic.showLayer(Layer_Key.ReviveLayer);
    // The popup is reused, not rebuilt, so the old reference must show the new count.
    expect(text(popup.countLabel)).toBe('1/2');
  });

  it('reads line by line: no two texts cover each other, and each value stands on the line it belongs to', () => {
    counts.reviveCount = 1;
    const popup = open(ReviveLayer, Layer_Key.ReviveLayer);
    expect(overlappingTexts(popup.node)).toEqual([]);
    const at = (path: string) => textAt(popup.node, path)!;
    expect(onOneLine(at('layer/relive_4'), at('layer/mLabel'))).toBe(true);
    // The caption is a direct child of the layer but the value sits inside the button, so moving
    // one does not carry the other along.
    expect(onOneLine(at('layer/relive_7'), at('layer/VideoBtn/countLabel'))).toBe(true);
    expect(at('layer/VideoBtn/countLabel').text).toBe('2/2');
  });

  it('takes the messages off the screen as it opens: the pause would freeze them over the offer', () => {
    const messages = new Node('Message');
    popLayer.parent!.addChild(messages);
    hub.msgLayer = messages;
    // The fixture replaces addMsgItem with a mock; this test needs the real one to put a node on
    // the screen.
    vi.mocked(hub.popLayerLogic.addMsgItem).mockRestore();
    hub.popLayerLogic.addMsgItem([{ type: 1, msg: 'tips' }]);
    hub.tipBoxLogic.addGameTipBox('鬼王已降临', messages);
    run(0.2);
    expect(messages.children.length).toBe(2);
    open(ReviveLayer, Layer_Key.ReviveLayer);
    // The popup may either hide or destroy the messages; both count as gone.
    expect(messages.children.filter((n) => n.isValid && n.active)).toEqual([]);
    // The pause must still come at its usual time after the messages are cleared.
    run(0.6);
    expect(director.isLoopPaused()).toBe(true);
    // The hub must not keep a reference to the node destroyed on the next line.
    hub.msgLayer = null;
    messages.destroy();
  });

  it('a decline gives up the revives of the night; a close within 0.5 s keeps the pause from coming', () => {
    counts.reviveCount = 1;
    const popup = open(ReviveLayer, Layer_Key.ReviveLayer);
    press(popup.node, 0);
    // Runs well past the 0.5 s, so a pause that was still scheduled would show up here.
    run(1);
    expect([counts.reviveCount, director.isLoopPaused(), room.reviveDoor.mock.calls.length]).toEqual([0, false, 0]);
    // The door that waited dead for the answer falls once the revive is refused, and only then.
    expect([night.isRevive, door.battleObject.deadAction.mock.calls.length]).toEqual([false, 1]);
  });

  it('a ticket repairs at once and is spent', () => {
    PlayerDataManager.Instance.playerData.ticket = 1;
    const popup = open(ReviveLayer, Layer_Key.ReviveLayer);
    run(0.6);
    press(popup.node, 1);
    // An empty request list shows that the ticket was used in place of a video.
    expect([room.reviveDoor.mock.calls.length, PlayerDataManager.Instance.playerData.ticket, ads.requests]).toEqual([
      1,
      0,
      [],
    ]);
  });
});

describe('the item detail', () => {
  // Opens the detail with a record, or without one when permanent is null. The merge level goes
  // into item_level and the permanent level into play_item_level, so the two can differ.
  function detail(level: number, permanent: number | null): EquipDescLayer {
    let record: EquipInfoConfig | undefined;
    if (permanent !== null) {
      record = new EquipInfoConfig();
      record.equipmentInfoId = 1001;
      record.item_level = level;
      record.play_item_level = permanent;
    }
    return open(EquipDescLayer, Layer_Key.EquipDescLayer, { id: 1001, level, equipInfoConfig: record });
  }
  const values = (popup: EquipDescLayer) =>
    [1, 2, 3, 4].map((line) => text(popup.node.getChildByPath('layer/Attr/Num' + String(line))));

  // The last two rows are both level 1 and differ only in the record: without it the first number
  // is 1.5 instead of 2, and the others stay the same.
  it.each([
    ['from the grid, permanent level 2, merge level 3', 3, 2, ['2', '68', '800']],
    ['from the grid, levels 1', 1, 1, ['2', '6', '800']],
    ['without a record (a starter)', 1, null, ['1.5', '6', '800']],
  ])('item 1001 %s shows its values', (_name, level, permanent, shown) => {
    const popup = detail(level, permanent);
    // The first line is a looked-up text; the three numbers follow it.
    expect(values(popup)).toEqual([TextUtil.GetStr('equipment_target_1'), ...shown]);
    expect(text(popup.node.getChildByPath('layer/Type'))).toBe('物理');
  });

  it('the level line ends with the full-level text at level 4; taken abilities show in their slots once', () => {
    // Abilities are kept on the shared logic, so they are cleared before the test and again at its
    // end.
    hub.abilitySelectLogic.clearByGameOver();
    hub.abilitySelectLogic.selectSkillEvent([1003, 1003, 1005]);
    const popup = detail(4, 1);
    // Asks for at least one character after the level, which is where the full-level text stands.
    expect(text(popup.node.getChildByPath('layer/Level'))).toMatch(/LV\.4.+/);
    // 1003 lights slot 3 and 1005 slot 5; taking 1003 twice still lights one slot.
    const slots = [1, 2, 3, 4, 5].map(
      (n) => popup.node.getChildByPath('layer/AbilityList/ItemNode' + String(n))!.active,
    );
    expect(slots).toEqual([false, false, true, false, true]);
    hub.abilitySelectLogic.clearByGameOver();
  });
});

describe('the blind box', () => {
  // equipChooseNum is the number of refreshes left; a refresh brings it from 1 to 0.
  const room = { equipChooseNum: 1, refreshStartEquip: vi.fn() };

  beforeEach(() => {
    room.equipChooseNum = 1;
    room.refreshStartEquip.mockClear();
    hub.roomLayer = room as never;
  });

  it('in the tutorial reveals 2004, also after a refresh, and the take goes onto the tile once', () => {
    hub.guideLogic.isGameAllGuide = true;
    // The ticket pays for the refresh, so no video has to be answered in this test.
    PlayerDataManager.Instance.playerData.ticket = 1;
    const popup = open(EquipChooseItem1, Layer_Key.EquipChooseItem1);
    // The result stays hidden while the box animation plays; by 2.9 s it has been revealed.
    expect(popup.layer!.active).toBe(false);
    run(2.9);
    expect([popup.animationState, popup.equipIds[0], popup.refreshBtn!.active]).toEqual(['end', 2004, true]);
    press(popup.node, 1);
    run(3);
    // With no refresh left its button disappears and the confirm button moves to the middle, x 0.
    expect([popup.equipIds[0], room.equipChooseNum, popup.refreshBtn!.active, popup.sureBtn!.x]).toEqual([
      2004,
      0,
      false,
      0,
    ]);
    press(popup.node, 2);
    manual.advance(200);
    // A second tap, apart from the first in time, must not place the starter again: one call is
    // expected.
    press(popup.node, 2);
    // The tutorial flag sits on the shared logic and would otherwise fix the draw in later tests.
    hub.guideLogic.isGameAllGuide = false;
    expect(room.refreshStartEquip.mock.calls).toEqual([[2004]]);
  });

  it('a tap on the backdrop reveals at once; the scheduled reveal then does nothing; a refresh never repeats the draw', () => {
    const popup = open(EquipChooseItem1, Layer_Key.EquipChooseItem1);
    popup.bg!.emit('touch-end');
    const first = popup.equipIds[0];
    expect(popup.animationState).toBe('end');
    // Long enough for the reveal scheduled at opening to come due; it must not draw again over the
    // result of the tap.
    run(3);
    expect(popup.equipIds[0]).toBe(first);
    press(popup.node, 1);
    ads.answer!(1);
    run(3);
    const info = hub.equipmentInfoLogic.getEquipmentInfoById(popup.equipIds[0]);
    // The new draw differs from the first and has rarity 3, and the single refresh is used up.
    expect([popup.equipIds[0] !== first, info?.rarely, room.equipChooseNum]).toEqual([true, 3, 0]);
  });
});

describe('the two-card starter choice', () => {
  const room = { equipChooseNum: 1, refreshStartEquip: vi.fn() };
  const names = (popup: EquipChooseItem) =>
    [popup.card, popup.card2].map((card) => text(card!.getChildByName('nameLabel')));
  // Looks the name up from the configuration, so the cards are checked against the drawn ids and
  // not against fixed texts.
  const nameOf = (id: number) => TextUtil.GetStr(hub.equipmentInfoLogic.getEquipmentInfoById(id)!.name);

  beforeEach(() => {
    room.equipChooseNum = 1;
    room.refreshStartEquip.mockClear();
    hub.roomLayer = room as never;
  });

  it('opens by its key with both starters of the draw at once, and the second card goes onto the tile', () => {
    const popup = open(EquipChooseItem, Layer_Key.EquipChooseItem);
    run(0.5);
    const [first, second] = popup.equipIds;
    // Unlike the blind box, this popup has no hidden phase: both cards are up at full scale after
    // 0.5 s.
    expect([popup.layer!.active, popup.layer!.scale, names(popup), text(popup.richText)]).toEqual([
      true,
      1,
      [nameOf(first), nameOf(second)],
      '(1/1)',
    ]);
    expect(first).not.toBe(second);
    press(popup.node, 3);
    run(0.5);
    // Taking a card destroys the popup, where the revive popup only hides its node.
    expect([room.refreshStartEquip.mock.calls, popup.node.isValid]).toEqual([[[second]], false]);
  });

  it('the one refresh draws anew with a top-rarity first card; a second is refused with "tips_21"', () => {
    const popup = open(EquipChooseItem, Layer_Key.EquipChooseItem);
    // A copy of the first pair, so that the refresh cannot change what the new card is compared
    // with.
    const before = [...popup.equipIds];
    press(popup.node, 1);
    ads.answer!(1);
    const info = hub.equipmentInfoLogic.getEquipmentInfoById(popup.equipIds[0]);
    expect([before.includes(popup.equipIds[0]), info?.rarely, room.equipChooseNum]).toEqual([false, 3, 0]);
    expect([names(popup)[0], text(popup.richText)]).toEqual([nameOf(popup.equipIds[0]), '(0/1)']);
    manual.advance(200);
    press(popup.node, 1);
    // One request in the list means the refused refresh did not start another video.
    expect([ads.requests, room.equipChooseNum]).toEqual([[Layer_Key.EquipChooseItem], 0]);
    expect(hub.popLayerLogic.addMsgItem).toHaveBeenCalledWith([{ type: 1, msg: TextUtil.GetStr('tips_21') }]);
  });

  it('in the tutorial shows the fixed pair and takes the first card with click id 2', () => {
    hub.guideLogic.isGameAllGuide = true;
    const popup = open(EquipChooseItem, Layer_Key.EquipChooseItem);
    // Switched off right after opening: the fixed pair is chosen at that point, so the take below
    // still gives 2004.
    hub.guideLogic.isGameAllGuide = false;
    expect(popup.equipIds).toEqual([2004, 2005]);
    press(popup.node, 2);
    expect(room.refreshStartEquip.mock.calls).toEqual([[2004]]);
  });
});

describe('the lucky level-4 offer', () => {
  // A minimal item with attackId 7, the one id its room accepts. Placed items have placeType 3
  // here, others 1.
  function item(placed = true) {
    const thing = {
      isValid: true,
      isDelete: false,
      attackId: 7,
      placeType: placed ? 3 : 1,
      equipInfoConfig: { equipmentInfoId: 1001 },
      roomLayer: { bagConfigData: { checkRoomEquipId: (id: number) => id === 7 } },
      equipItemData: { upgradeFourLevelAction: vi.fn() },
    };
    return thing;
  }

  it('made in advance without an item it stays hidden', () => {
    // Opened without an item there is nothing to offer, so the node exists but must not be
    // visible.
    const popup = open(EquipUpgradeFour, Layer_Key.EquipUpgradeFour);
    expect(popup.node.active).toBe(false);
  });

  // Each row changes the item after the tap and before the video's answer, so the popup has to
  // check it again when the answer comes. Only the unchanged item gets its upgrade.
  it.each([
    ['the same placed item', (t: ReturnType<typeof item>) => t, 1],
    ['a node reused meanwhile', (t: ReturnType<typeof item>) => Object.assign(t, { attackId: 8 }), 0],
    [
      'an item taken off the grid',
      (t: ReturnType<typeof item>) =>
        Object.assign(t, { roomLayer: { bagConfigData: { checkRoomEquipId: () => false } } }),
      0,
    ],
    ['an item deleted', (t: ReturnType<typeof item>) => Object.assign(t, { isDelete: true }), 0],
  ])('a granted video acts on %s only', (_name, change, upgrades) => {
    const thing = item();
    const popup = open(EquipUpgradeFour, Layer_Key.EquipUpgradeFour, thing);
    press(popup.node, 2);
    change(thing);
    ads.answer!(1);
    expect(thing.equipItemData.upgradeFourLevelAction).toHaveBeenCalledTimes(upgrades);
    // The item is let go whether or not it was upgraded, so the popup does not hold on to a node
    // that may be reused.
    expect(popup.equipItem).toBeNull();
  });
});

describe('the ability list', () => {
  it('lists each taken ability once with its count, and grows at the end without rebuilding', () => {
    hub.abilitySelectLogic.clearByGameOver();
    hub.abilitySelectLogic.selectSkillEvent([1003, 1003, 1003]);
    const popup = open(AbilityLayer, Layer_Key.AbilityLayer);
    const first = popup.entries[0].node;
    // Three takes of 1003 make one entry with its count visible; 1005, taken once, hides the
    // count.
    expect(popup.entries.map((e) => [e.skillId, e.node.getChildByName('Num')!.active])).toEqual([[1003, true]]);
    hub.abilitySelectLogic.selectSkillEvent([1005]);
    manual.advance(1000);
    hub.popLayerLogic.showLayer(Layer_Key.AbilityLayer);
    expect(popup.entries.map((e) => [e.skillId, e.node.getChildByName('Num')!.active])).toEqual([
      [1003, true],
      [1005, false],
    ]);
    // The same node object proves that the list was extended and the existing entry not rebuilt.
    expect(popup.entries[0].node).toBe(first);
    const show = vi.spyOn(hub.popLayerLogic, 'showLayer');
    manual.advance(1000);
    popup.onClickEvent(popup.entries[1].node.getComponent('Button') as never, 1);
    expect(show).toHaveBeenCalledWith(Layer_Key.AbilityDescLayer, 1005);
    hub.abilitySelectLogic.clearByGameOver();
  });
});

describe('the ability card', () => {
  // Each row names an ability with the frame and backdrop expected for its quality; the three rows
  // use three different pairs.
  it.each([
    [1001, '017_1_03', '017_05'],
    [1003, '017_1_02', '017_06'],
    [1005, '017_1_04', '017_07'],
  ])('ability %i shows its description on the frame and backdrop of its quality', (skillId, frame, backdrop) => {
    const pictures = vi.spyOn(AssetUtils, 'loadSpriteFrame');
    const popup = open(AbilityDescLayer, Layer_Key.AbilityDescLayer, skillId);
    run(0.1);
    const card = popup.node.getChildByPath('layer/Item1')!;
    // Picks out the pictures requested for one particular node. The lists compared below have a
    // single entry, so a second request for the same node would fail too.
    const loaded = (node: Node | null) => pictures.mock.calls.filter(([on]) => on === node).map(([, path]) => path);
    expect([loaded(card), loaded(card.getChildByName('Bg')), loaded(card.getChildByName('Icon'))]).toEqual([
      ['Common/' + frame],
      ['Common/' + backdrop],
      ['AbilityIcon/ability_icon_' + String(skillId)],
    ]);
    expect(card.getComponent(Sprite)?.spriteFrame).not.toBeNull();
    expect(text(card.getChildByName('Desc'))).toBe(TextUtil.GetStr('skill_desc_' + String(skillId)));
    // The comparison above would also hold if the text were missing on both sides; this rules that
    // out.
    expect(text(card.getChildByName('Desc'))).not.toBe('');
  });

  it('opens from a tap on a list entry with exactly that ability, and its button closes it', () => {
    hub.abilitySelectLogic.clearByGameOver();
    hub.abilitySelectLogic.selectSkillEvent([1003, 1005]);
    const list = open(AbilityLayer, Layer_Key.AbilityLayer);
    manual.advance(1000);
    // The second entry is 1005, so opening the card for the first entry or for a remembered
    // ability would be noticed.
    list.onClickEvent(list.entries[1].node.getComponent('Button') as never, 1);
    run(0.1);
    const card = hub.popLayerLogic.getLayer(Layer_Key.AbilityDescLayer) as unknown as AbilityDescLayer;
    expect(card.skillId).toBe(1005);
    expect(text(card.node.getChildByPath('layer/Item1/Desc'))).toBe(TextUtil.GetStr('skill_desc_1005'));
    // The card opens over the list and closing it returns there, so the list stays active
    // throughout.
    expect(list.node.active).toBe(true);
    manual.advance(1000);
    press(card.node, 0);
    // Leaves time for the closing to finish before the node is checked.
    run(0.5);
    expect(card.node.active).toBe(false);
    expect(list.node.active).toBe(true);
    hub.abilitySelectLogic.clearByGameOver();
  });
});
