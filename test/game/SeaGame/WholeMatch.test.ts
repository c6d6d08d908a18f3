/*
 * Runs one match from start to finish on a driven clock, so that the hand-over between steps is
 * tested without setting any step by hand.
 */
import { director } from '@engine';
import { describe, expect, it } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { SeaMainLogic } from '../../../src/game/SeaGame/SeaMainLogic';
import { prepareSea, readySea } from '../../helpers/seaScene';

describe('a whole Sea match, headless', () => {
  it('from Ready through the countdown and the fight to a lost settlement and back to the lobby', () => {
    const time = prepareSea();
    const root = readySea();
    const map = root.mapLayer!;
    // The limit leaves a little room beyond the 30 s countdown.
    expect(time.runUntil(() => map.gameStep === GAME_STEP.Starting, 32 * 60)).toBe(true);
    const registry = map.roomContent!.roomMapDataLogic;
    expect(registry.seaRoomItemMap.size).toBe(6);
    time.runFor(5, 100);
    const player = SeaMainLogic.Instance.mainRoleSprite!;
    player.hurtEffect(0);
    // Checked without advancing time: the fatal hit has to end the match within the same call.
    expect(map.gameStep).toBe(GAME_STEP.Over);
    // The limit must cover the settlement's 3 s stay as well as the scene change.
    expect(time.runUntil(() => director.getScene()?.name === 'HomeScene', 8 * 60)).toBe(true);
    expect(MainLogic.Instance.moreGameLogic.getGamePlayTimes(2)).toBeGreaterThan(0);
    expect(SeaMainLogic.Instance.mainRoleObjectId).toBe(0);
  });
});
