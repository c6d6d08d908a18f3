import { director } from '@engine';
import { physicsManager } from '@engine/physics';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { AdServer } from '../../../src/game/server/AdServer';
import { SeaMainLogic } from '../../../src/game/SeaGame/SeaMainLogic';
import type { SeaUiLayer } from '../../../src/game/SeaGame/SeaUiLayer';
import type { FrameDriver } from '../../helpers/frameDriver';
import { boardTestRaft, prepareSea, startSea, TestRaft } from '../../helpers/seaScene';

/**
 * The two trailing spaces belong to the text; the call check compares the whole string, so
 * trimming them would fail it.
 */
const NO_ROOM = '请先选择房间  ';
const DOUBLE_INCOME = 3;
const REPAIR = 4;
const SPEED_UP = 5;

describe('the Sea HUD', () => {
  let time: FrameDriver;
  let hud: SeaUiLayer;
  let tips: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    time = prepareSea();
    hud = startSea().seaUiLayer!;
    time.run(2);
    // The spy is installed after the HUD has started, so tips raised during start-up are not
    // counted.
    tips = vi.spyOn(MainLogic.Instance.tipBoxLogic, 'addGameTipBox');
  });

  /** A press past the HUD's click guard. */
  function press(num: number): void {
    time.wait(200);
    hud.onClickEvent(null, num);
  }

  const map = () => SeaMainLogic.Instance.seaScene!.mapLayer!;

  it('counts 30 down to 1 and starts the fight on the 30th tick without ever showing 0', () => {
    hud.showTimeout();
    const shown = [hud.timeOutLabel!.string];
    for (let tick = 0; tick < 30; tick++) {
      time.runFor(1);
      shown.push(hud.timeOutLabel!.string);
    }
    // The list holds 31 entries: the first label and one after each of 30 ticks. Index 29 reads 30
    // - 29 = 1, and index 30 is already empty.
    expect(shown.slice(0, 3)).toEqual(['30', '29', '28']);
    expect(shown.at(-2)).toBe('1');
    expect(shown.at(-1)).toBe('');
    // Membership compares whole entries, so "30", "20" and "10" do not count as "0".
    expect(shown).not.toContain('0');
    expect(map().gameStep).toBe(GAME_STEP.Starting);
  });

  it('the exit button during the countdown clears the match, records the play time and opens the lobby', () => {
    hud.showTimeout();
    time.runFor(3);
    press(2);
    expect(map().gameStep).toBe(GAME_STEP.Clear);
    // The press has already moved the clock, so the recorded time must equal the current reading
    // and not the moment the countdown began.
    expect(MainLogic.Instance.moreGameLogic.getGamePlayTimes(2)).toBe(time.now);
    expect(time.runUntil(() => director.getScene()?.name === 'HomeScene', 120)).toBe(true);
    expect(physicsManager.enabled).toBe(false);
  });

  it.each([REPAIR, SPEED_UP, DOUBLE_INCOME])(
    'button %i without a raft afloat only tells the player to pick one',
    (num) => {
      const ads = vi.spyOn(AdServer.Instance, 'adHandler');
      press(num);
      expect(tips).toHaveBeenCalledWith(NO_ROOM, MainLogic.Instance.msgLayer);
      expect(ads).not.toHaveBeenCalled();
      expect(hud.repairRefreshNode!.active || hud.addSpeedRefreshNode!.active || hud.refreshNode!.active).toBe(false);
    },
  );

  it('repair heals the raft and refuses presses while its 90 s cover shows', () => {
    const raft = boardTestRaft();
    press(REPAIR);
    press(REPAIR);
    // Two presses but one recorded repair: the second fell while the cover was showing.
    expect(raft.repairs).toEqual([[250, 10]]);
    expect(hud.repairRefreshNode!.active).toBe(true);
    // Slightly more than 90 s, so the check does not hang on the exact frame in which the cover
    // goes.
    time.runFor(90.1);
    expect(hud.repairRefreshNode!.active).toBe(false);
    press(REPAIR);
    expect(raft.repairs).toHaveLength(2);
  });

  it('a speed-up doubles the rate for its time; a new one is not cut short by the earlier one', () => {
    boardTestRaft();
    hud.speedTime = 60;
    press(SPEED_UP);
    expect(map().speedRate).toBe(2);
    time.runFor(51);
    press(SPEED_UP);
    // The first boost would end at 60 s and this check falls at about 81 s, so the rate must be
    // held by the second one, which runs until about 111 s. The rate is still 2, not 4, so boosts
    // do not multiply.
    time.runFor(30);
    expect(map().speedRate).toBe(2);
    time.runFor(31);
    expect(map().speedRate).toBe(1);
  });

  describe('double income for a rewarded video', () => {
    // Holds the callback that the HUD passed to the ad handler. It is set only by a press that
    // reaches the mock, so answer must be called after press.
    let answer: (code: number) => void;

    beforeEach(() => {
      vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, _target, callback) => {
        answer = (code) => callback(code);
      });
    });

    it('doubles the raft output for 15 s and covers the button for 90 s', () => {
      const raft = boardTestRaft();
      press(DOUBLE_INCOME);
      answer(1);
      expect(raft.roomConfigData.resourceRate).toBe(2);
      time.runFor(15.1);
      expect(raft.roomConfigData.resourceRate).toBe(1);
      expect(hud.refreshNode!.active).toBe(true);
      // Together with the 15.1 s before, this makes 90.1 s, just past the cover.
      time.runFor(75);
      expect(hud.refreshNode!.active).toBe(false);
    });

    it('grants nothing when the raft sank while the video played', () => {
      const raft = boardTestRaft(new TestRaft());
      press(DOUBLE_INCOME);
      // The raft was afloat at the press and is gone at the answer, so the HUD has to check it
      // again when the reward arrives.
      raft.isDelete = true;
      answer(1);
      expect(raft.roomConfigData.resourceRate).toBe(1);
      expect(tips).toHaveBeenCalledWith(NO_ROOM, MainLogic.Instance.msgLayer);
    });

    it.each([
      [2, '观看广告中途退出'],
      [3, '广告获取失败，请重试'],
    ])('answer %i says %s and grants nothing', (code, text) => {
      const raft = boardTestRaft();
      const messages = vi.spyOn(MainLogic.Instance.popLayerLogic, 'addMsgItem');
      press(DOUBLE_INCOME);
      answer(code);
      expect(messages).toHaveBeenCalledWith([{ type: 1, msg: text }]);
      expect(raft.roomConfigData.resourceRate).toBe(1);
      // A failed video must also release the playing flag, not just withhold the reward.
      expect(MainLogic.Instance.getVideoPlayer()).toBe(false);
    });
  });

  it('a shown message stays until it is hidden', () => {
    hud.showMsg('first');
    hud.showMsg('second');
    expect(hud.message!.string).toBe('first');
    hud.hideMsg();
    hud.showMsg('second');
    expect(hud.message!.string).toBe('second');
  });
});
