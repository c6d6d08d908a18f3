/*
 * Runs the sign-in popup, its daily and weekly task tabs and the story mission popup in a live
 * lobby scene, and checks what a claim pays into the record. openPopup starts a fresh game at a
 * fixed noon and shows a layer; signIn builds on it and adds a press helper for the sign-in page.
 * Task tests bring an entry to its goal, either through finishTask or by writing finishNum and
 * state, then redraw the tab before pressing anything. The rule shared by the claims is that a
 * reward is paid once, however often its button is pressed.
 */
import { director, find, input, Label } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import type { LayerArgument } from '../../../src/game/logic/LayerArguments';
import { Task_Type_Key } from '../../../src/game/constant/TaskEnum';
import type { PlayerData } from '../../../src/game/data/PlayerData';
import { SignInSevenDayLayer } from '../../../src/game/home/SignInSevenDayLayer';
import { StoryMissionsLayer } from '../../../src/game/home/StoryMissionsLayer';
import { TaskDayItem } from '../../../src/game/home/TaskDayItem';
import { AdServer } from '../../../src/game/server/AdServer';
import { freshGame, type FreshGameOptions } from '../../helpers/freshGame';

/**
 * Months count from 0, so this is 28 December 2026, a Monday, at local noon. One day later is
 * still in the same week and seven days later is in the next one, which the weekly progress test
 * relies on.
 */
const NOON = new Date(2026, 11, 28, 12).getTime();

function openPopup<K extends Layer_Key>(
  key: K,
  argument: LayerArgument<K> | null = null,
  options: FreshGameOptions = {},
) {
  // Options come last in the spread, so a start given by the caller replaces NOON.
  const game = freshGame({ start: NOON, ...options });
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  game.hub.popLayerLogic.showLayer(key, argument);
  game.time.run(3);
  return game;
}

function signIn(options: FreshGameOptions = {}) {
  const game = openPopup(Layer_Key.SignInSevenDayLayer, null, options);
  const popup = find('Canvas/popLayer/SignInSevenDayLayer')!.getComponent(SignInSevenDayLayer)!;
  const sign = popup.signLayer!;
  const press = (num: number): void => {
    game.time.wait(200);
    sign.onClickEvent(num);
  };
  return { ...game, popup, sign, press };
}

const stateText = (i: number): string | undefined =>
  find('Canvas/popLayer/SignInSevenDayLayer/layer/signLayer/signContent')
    ?.children[i]?.getChildByName('stateLabel')
    ?.getComponent(Label)?.string;

describe('the seven-day sign-in', () => {
  it('a new record: today open with both claims, the later days waiting, the tab dot shown', () => {
    const { sign } = signIn();
    expect(stateText(0)).toBe('可领取');
    expect([1, 6].map(stateText)).toEqual(['待领取', '待领取']);
    expect([sign.getBtn?.active, sign.playBtn?.active, sign.getAgainbtn?.active]).toEqual([true, true, false]);
    expect(find('Canvas/popLayer/SignInSevenDayLayer/layer/ToggleGroup/toggle1/RedPointItem')?.active).toBe(true);
  });

  it('a plain claim, then a claim again by video; the day is done and pays no more', () => {
    const { press, record, sign } = signIn({ record: { diamond: 0 } });
    // Press 2 is the plain claim, 3 the doubled claim by video and 4 the second claim by video. A
    // single claim pays 100, so 2 then 4 gives 200, after which all three numbers pay nothing.
    press(2);
    expect(record.diamond).toBe(100);
    expect(stateText(0)).toBe('已领取');
    expect([sign.getBtn?.active, sign.getAgainbtn?.active]).toEqual([false, true]);
    press(4);
    expect(record.diamond).toBe(200);
    press(2);
    press(3);
    press(4);
    expect(record.diamond).toBe(200);
    expect(record.sign_days_data[0]).toBe(2);
  });

  it('while a doubling video is pending the plain claim waits; the double pays twice, once', () => {
    const { press, record, hub } = signIn({ record: { diamond: 0 } });
    // Holds the callback instead of calling it, so the video stays pending until the test answers;
    // call passes the target as this.
    let answer: ((code: number) => void) | null = null;
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, target, callback) => {
      answer = (code) => callback.call(target, code);
    });
    press(3);
    // Both presses arrive while the first video is unanswered and must leave the diamonds at 0,
    // otherwise the day could pay the plain 100 on top of the doubled 200.
    press(2);
    press(3);
    expect(record.diamond).toBe(0);
    expect(hub.getVideoPlayer()).toBe(true);
    answer!(1);
    expect(record.diamond).toBe(200);
    press(2);
    press(4);
    expect(record.diamond).toBe(200);
  });

  it('a video closed early pays nothing and keeps the claim-again button', () => {
    const { press, record, sign } = signIn({ record: { diamond: 0 } });
    press(2);
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, target, callback) => callback.call(target, 2));
    press(4);
    expect(record.diamond).toBe(100);
    expect(sign.getAgainbtn?.active).toBe(true);
  });

  it('a press on the blank area around the panel closes the popup; one on the panel keeps it', () => {
    const { popup, time } = signIn();
    const tap = (x: number, y: number): void => {
      time.wait(200);
      input.dispatchTouch('start', x, y);
      input.dispatchTouch('end', x, y);
      time.run(30);
    };
    time.run(30); // the panel's opening has ended, so it stands at its full size
    tap(375, 400);
    expect(popup.node.active).toBe(true);
    tap(375, 30);
    expect(popup.node.active).toBe(false);
  });
});

describe('the daily tasks', () => {
  it('a fresh day: every row open at 0 and the chest at 0/7; a reached task sorts first and pays once', () => {
    const game = signIn({ record: { diamond: 0 } });
    // View 2 is the daily tab and view 3 the weekly one.
    game.popup.changeView(2);
    const tab = game.popup.taskDayLayer!;
    expect(tab.progressLabel?.string).toBe('0/7');
    const rows = tab.content!.children.map((node) => node.getComponent(TaskDayItem)!);
    expect(rows).toHaveLength(7);
    expect(rows.every((row) => row.unFinishbtn?.active)).toBe(true);

    const first = tab.taskList[0];
    // Daily entries are read with group 3 and weekly ones with 4. Writing the target count and
    // state 1 makes the task claimable without playing for it; the claim then moves the state to
    // 2.
    const entry = game.hub.taskInfoDataLogic.getTask(first.id, 3);
    entry.finishNum = first.task_finish_value![0]!;
    entry.state = 1;
    game.popup.changeView(2);
    const top = tab.content!.children[0].getComponent(TaskDayItem)!;
    expect(top.task).toBe(first);
    expect(top.getbtn?.active).toBe(true);
    const diamonds = game.record.diamond;
    game.time.wait(200);
    top.onClickEvent(1);
    game.time.wait(200);
    top.onClickEvent(1);
    expect(game.record.diamond).toBeGreaterThan(diamonds);
    const once = game.record.diamond;
    top.saveItem(false);
    expect(game.record.diamond).toBe(once);
    expect(entry.state).toBe(2);
  });

  it('the chest opens a second after the press and pays once, however often it is pressed', () => {
    const game = signIn({ record: { diamond: 0 } });
    game.popup.changeView(2);
    const tab = game.popup.taskDayLayer!;
    const chest = game.hub.taskInfoDataLogic.getTask(tab.taskInfo!.id, 3);
    chest.finishNum = 7;
    chest.state = 1;
    tab.refreshTaskProgress();
    // All three presses fall before the delayed payout, so the diamonds are still 0 afterwards;
    // then 1.1 s pass and a single 100 arrives. A further press on the opened chest adds nothing.
    for (let i = 0; i < 3; i++) {
      game.time.wait(200);
      tab.onClickEvent(1);
    }
    expect(game.record.diamond).toBe(0);
    game.time.runFor(1.1);
    expect(game.record.diamond).toBe(100);
    game.time.wait(200);
    tab.onClickEvent(1);
    game.time.runFor(1.1);
    expect(game.record.diamond).toBe(100);
  });
});

describe('the weekly tasks', () => {
  const DAY = 24 * 3600 * 1000;
  const rowsOf = (game: ReturnType<typeof signIn>) =>
    game.popup.taskWeekLayer!.content!.children.map((node) => node.getComponent(TaskDayItem)!);
  const progress = (row: TaskDayItem) => [row.task?.id, row.progressNum?.string];

  it('lists tasks 1017 to 1023 in table order, a claimable one first; a claim pays it once and sends it last', () => {
    const game = signIn({ record: { diamond: 0 } });
    game.popup.changeView(3);
    const tab = game.popup.taskWeekLayer!;
    expect(tab.taskInfo?.id).toBe(1024);
    expect(tab.progressLabel?.string).toBe('0/7');
    expect(rowsOf(game).map((row) => row.task?.id)).toEqual([1017, 1018, 1019, 1020, 1021, 1022, 1023]);
    // Consuming 450 moves task 1019 to 450/1500 and leaves it open, while 20 videos complete 1023.
    // That one rises to the top and the others keep table order, so 1019 moves from index 2 to
    // index 3.
    game.hub.taskInfoDataLogic.finishTask(Task_Type_Key.Consume_Diamond, 450);
    game.hub.taskInfoDataLogic.finishTask(Task_Type_Key.Video_Task, 20);
    game.popup.changeView(3);
    const rows = rowsOf(game);
    expect(rows.map((row) => row.task?.id)).toEqual([1023, 1017, 1018, 1019, 1020, 1021, 1022]);
    expect(progress(rows[3])).toEqual([1019, '450/1500']);
    expect([rows[0].getbtn?.active, rows[3].unFinishbtn?.active]).toEqual([true, true]);
    expect(tab.progressLabel?.string).toBe('1/7');
    const diamonds = game.record.diamond;
    for (let i = 0; i < 2; i++) {
      game.time.wait(200);
      rows[0].onClickEvent(1);
    }
    expect(game.record.diamond).toBe(diamonds + 100);
    expect(rows[0].unFinishbtn?.getChildByName('title')?.getComponent(Label)?.string).toBe('已领取');
    // Claimed tasks sort last. Since 1023 also has the highest id, the list is back in plain table
    // order.
    game.popup.changeView(3);
    expect(rowsOf(game).map((row) => row.task?.id)).toEqual([1017, 1018, 1019, 1020, 1021, 1022, 1023]);
  });

  it('its chest pays 100 magatama and 30 fragments once all seven are reached', () => {
    const game = signIn({ record: { diamond: 0 } });
    game.popup.changeView(3);
    const tab = game.popup.taskWeekLayer!;
    const chest = game.hub.taskInfoDataLogic.getTask(1024, 4);
    Object.assign(chest, { finishNum: 7, state: 1 });
    tab.refreshTaskProgress();
    expect(tab.redPointItem?.node.active).toBe(true);
    const shown = vi.spyOn(game.hub.popLayerLogic, 'showLayer');
    for (let i = 0; i < 3; i++) {
      game.time.wait(200);
      tab.onClickEvent(1);
    }
    game.time.runFor(1.1);
    expect(game.record.diamond).toBe(100);
    expect(chest.state).toBe(2);
    // Other layers may be shown through the same method, so only the reward popup's calls are
    // counted; one call for three presses means one payout.
    const awards = shown.mock.calls.filter(([key]) => key === Layer_Key.ShopBoxOpen);
    expect(awards).toHaveLength(1);
    const award: unknown = awards[0][1];
    const [coins, fragments] = award as { itemId: number; itemNum: number }[];
    expect([coins.itemId, coins.itemNum, fragments.itemNum]).toEqual([1002, 100, 30]);
    expect(game.config.itemInfoMap.get(fragments.itemId)?.quality).toBe(3);
    vi.restoreAllMocks();
  });

  it.each([
    ['the next day', '3/10', '0/2', DAY],
    ['a week later', '0/10', '0/2', 7 * DAY],
  ])('on %s the weekly progress reads %s while the daily reads %s', (_, weekly, daily, later) => {
    const first = signIn();
    first.hub.taskInfoDataLogic.finishTask(Task_Type_Key.Clearance_Task, 3);
    // The JSON round trip gives the second game a separate copy, as reading a save would, so that
    // it shares no objects with the first. Three clears then read 3/10 the next day but 0/10 after
    // a week, while the daily count is back at 0 in both cases.
    const saved = JSON.parse(JSON.stringify(first.record)) as Partial<PlayerData>;
    const game = signIn({ start: NOON + later, record: saved });
    game.popup.changeView(3);
    expect(progress(rowsOf(game).find((row) => row.task?.id === 1017)!)).toEqual([1017, weekly]);
    game.popup.changeView(2);
    const day = game.popup.taskDayLayer!.content!.children.map((node) => node.getComponent(TaskDayItem)!);
    expect(progress(day.find((row) => row.task?.id === 1009)!)).toEqual([1009, daily]);
  });
});

describe('the story mission', () => {
  it('types its story a character a tick, shows the award and pays the claim once', () => {
    const game = openPopup(Layer_Key.StoryMissionsLayer, 1001, {
      record: { diamond: 0, money: 0, dungeonCustomsIdList: [10001, 10002, 10003, 10004] },
    });
    const story = find('Canvas/popLayer/StoryMissionsLayer')!.getComponent(StoryMissionsLayer)!;
    const description = find('Canvas/popLayer/StoryMissionsLayer/layer/description')!.getComponent(Label)!;
    const text = story.descriptionStr;
    // The timing below subtracts two characters and 0.05 s, so it needs at least three: with 3 the
    // wait is 0.015 s, with 2 it would be negative.
    expect(text.length).toBeGreaterThan(2);
    // For 20 characters this waits 1.12 s, about 17 ticks of 0.065 s, so the text is still short;
    // the next 0.195 s bring the total past 20 ticks and the story is complete.
    game.time.runFor(0.065 * (text.length - 2) - 0.05);
    expect(description.string.length).toBeLessThan(text.length);
    game.time.runFor(0.065 * 3);
    expect(description.string).toBe(text);
    expect(story.itemList.map((pair) => pair.itemNum)).toEqual([300, 1000, 30, 5]);

    game.time.wait(200);
    story.onClickEvent(1);
    expect([game.record.diamond, game.record.money]).toEqual([300, 1000]);
    // Showing the mission again must not make its reward claimable again, so the second claim
    // leaves 300 diamonds and 1000 money unchanged.
    game.hub.popLayerLogic.showLayer(Layer_Key.StoryMissionsLayer, 1001);
    game.time.runFor(1);
    game.time.wait(200);
    story.onClickEvent(1);
    expect([game.record.diamond, game.record.money]).toEqual([300, 1000]);
  });
});
