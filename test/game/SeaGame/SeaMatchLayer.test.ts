/*
 * Drives the opening and the end of a Sea match through the scene tree: tests emit button clicks,
 * advance a driven clock and then read nodes and singletons. The first group begins at startSea,
 * while the matching screen is still filling its slots, and follows it to Ready, back to the lobby
 * or into a load failure. The second begins at readySea, puts the map layer into an end step and
 * waits for the settlement popup and the scene change after it.
 */
import { Button, director, find, resources } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP, GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { SeaMainLogic } from '../../../src/game/SeaGame/SeaMainLogic';
import type { SeaScene } from '../../../src/game/SeaGame/SeaScene';
import { SeaSettlementLayer } from '../../../src/game/SeaGame/SeaSettlementLayer';
import type { FrameDriver } from '../../helpers/frameDriver';
import { resetSingleton } from '../../helpers/resets';
import { prepareSea, readySea, startSea } from '../../helpers/seaScene';

/**
 * The click is emitted on the node itself, so no touch position is involved, and a missing button
 * makes the test throw here.
 */
const pressReady = () => find('Canvas/MatchPlayer/button_zhunbei')!.emit(Button.EVENT_CLICK);
const pressBack = () => find('Canvas/MatchPlayer/back')!.emit(Button.EVENT_CLICK);
const sceneName = () => director.getScene()?.name;

describe('the Sea matching screen', () => {
  let time: FrameDriver;

  beforeEach(() => {
    time = prepareSea({ record: { roleId: 1003 } });
  });

  it('draws the player, the crab boss and five computer players into the role list', () => {
    startSea();
    const list = MainLogic.Instance.roleLogic.roleDataList;
    expect(list.map((r) => r.playerId)).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006]);
    // The stored roleId 1003 from beforeEach must come back as id 4003 in the player's own record.
    expect(list[0]).toMatchObject({ id: 4003, name: '自己', battleCamp: BATTLE_CAMP.Self, aiType: 0 });
    expect(list[1]).toMatchObject({ id: 5001, battleCamp: BATTLE_CAMP.Friend, aiType: 0 });
    expect(list[1].name).toMatch(/^name_\d+$/);
    // The index restarts at 0 after the slice, so the third record must have aiType 1 and the
    // seventh aiType 5.
    for (const [i, record] of list.slice(2).entries()) {
      expect(record).toMatchObject({ battleCamp: BATTLE_CAMP.Friend, aiType: i + 1 });
      expect(record.id).toBeGreaterThanOrEqual(4001);
      expect(record.id).toBeLessThanOrEqual(4006);
    }
    expect(find('Canvas/MatchPlayer/title')?.getComponent('Label')).toMatchObject({ string: '怒海求生' });
  });

  it('shows the boss last and makes the match Ready no sooner than 1.3 s after it', () => {
    const root = startSea();
    pressReady();
    const boss = find('Canvas/MatchPlayer/role2/title')!;
    const computers = [3, 4, 5, 6, 7].map((n) => find(`Canvas/MatchPlayer/role${n}/role`)!);
    expect(time.runUntil(() => boss.active, 15 * 60)).toBe(true);
    expect(computers.every((slot) => slot.active)).toBe(true);
    // 1.2 s stays just short of the 1.3 s minimum, so the step must still be Init here and may
    // change only during the next wait.
    time.runFor(1.2);
    expect(root.mapLayer!.gameStep).toBe(GAME_STEP.Init);
    expect(time.runUntil(() => root.mapLayer!.gameStep === GAME_STEP.Ready, 60)).toBe(true);
    expect(find('Canvas/MatchPlayer')).toBeNull();
  });

  it('back before Ready returns to the lobby and forgets the match', () => {
    startSea();
    time.runFor(4.5);
    // Shows that the id was set before leaving; without this, the final check for 0 could pass on
    // a match that had not created its player yet.
    expect(SeaMainLogic.Instance.mainRoleObjectId).toBeGreaterThan(0);
    pressBack();
    expect(time.runUntil(() => sceneName() === 'HomeScene', 120)).toBe(true);
    expect(SeaMainLogic.Instance.mainRoleSprite).toBeNull();
    expect(SeaMainLogic.Instance.mainRoleObjectId).toBe(0);
  });

  it('when the battle prefabs never load it says so and offers the way back', () => {
    resources.failWhen((path) => path.startsWith('Prefab/'));
    // The manager is reset after the failure rule is in place and before the scene starts, so
    // prefabs held by an earlier instance cannot satisfy this match.
    resetSingleton(PrefabManager);
    startSea();
    pressReady();
    time.runFor(40, 250);
    expect(find('Canvas/MatchPlayer/tip')?.getComponent('Label')).toMatchObject({ string: '资源加载失败，请重启游戏' });
    expect(find('Canvas/MatchPlayer/back')?.active).toBe(true);
    // Loading works again before the way back is taken, so the return to HomeScene is not judged
    // under the failure rule.
    resources.failWhen(null);
    pressBack();
    expect(time.runUntil(() => sceneName() === 'HomeScene', 120)).toBe(true);
  });
});

describe('the Sea settlement', () => {
  let time: FrameDriver;
  let root: SeaScene;

  beforeEach(() => {
    time = prepareSea();
    root = readySea();
  });

  function settlement(): SeaSettlementLayer | null {
    // The fallback to null matters: find with optional chaining can yield undefined, which would
    // pass the "not null" polls below before the popup exists.
    return find('Canvas/popLayer/SeaSettlementLayer')?.getComponent(SeaSettlementLayer) ?? null;
  }

  it.each([
    [GAME_STEP.Success, true],
    [GAME_STEP.Over, false],
  ])('after step %i shows the win %j, records the play time and opens the lobby 3 s later', (step, won) => {
    root.mapLayer!.gameStep = step;
    root.mapLayer!.doStep();
    expect(time.runUntil(() => settlement() !== null, 60)).toBe(true);
    expect(find('Canvas/popLayer/SeaSettlementLayer/layer/g2_chenggong')?.active).toBe(won);
    expect(find('Canvas/popLayer/SeaSettlementLayer/layer/g2_shibai')?.active).toBe(!won);
    const shown = time.now;
    // Exact equality holds only if the play time is recorded at the same clock reading at which
    // the popup is first seen.
    expect(MainLogic.Instance.moreGameLogic.getGamePlayTimes(2)).toBe(shown);
    time.runFor(2.9);
    expect(sceneName()).toBe('SeaGameScene');
    expect(time.runUntil(() => sceneName() === 'HomeScene', 60)).toBe(true);
    // Leaving for the lobby records the play time a second time, so the value must have moved past
    // the one taken at the popup.
    expect(MainLogic.Instance.moreGameLogic.getGamePlayTimes(2)).toBeGreaterThan(shown);
  });

  it('is shown even when asked for while another popup is still loading', () => {
    // No time passes between this request and the end step, so the settlement is asked for while
    // the first popup is still on its way.
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.SeaChooseRoomType);
    root.mapLayer!.gameStep = GAME_STEP.Over;
    root.mapLayer!.doStep();
    expect(time.runUntil(() => settlement() !== null, 120)).toBe(true);
  });

  it('the button and the timer together clear the match once', () => {
    const clear = vi.spyOn(root.mapLayer!, 'gameClear');
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.SeaSettlementLayer, 1);
    expect(time.runUntil(() => settlement() !== null, 60)).toBe(true);
    time.wait(200);
    settlement()!.onClickEvent(null, 1);
    // 4 s runs past the 3 s timer, so both ways out have had their turn and a second gameClear
    // would be counted.
    time.runFor(4);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(sceneName()).toBe('HomeScene');
  });
});
