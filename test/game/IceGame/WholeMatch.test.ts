/*
 * Plays two Ice matches from start to finish, one lost and one won, and checks that both lead back
 * to HomeScene. Every wait for a condition has a limit, so a stuck match fails instead of hanging.
 * The lost match is ended by a direct hurtEffect on the player. The won one lets the turrets clear
 * the wave by themselves and then sinks the rivals through direct calls to the combat logic.
 */
import { director } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { IceCombatMatch } from '../../../src/game/IceGame/IceBattle/IceCombatMatch';
import { IceMainLogic } from '../../../src/game/IceGame/IceMainLogic';
import { IceMapLayer } from '../../../src/game/IceGame/IceMap/IceMapLayer';
import { IceRoomItem } from '../../../src/game/IceGame/IceRoom/IceRoomItem';
import type { IceRoomLayer } from '../../../src/game/IceGame/IceRoom/IceRoomLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { SeaBattleObject } from '../../../src/game/SeaGame/seaBattle/SeaBattleObject';
import { SeaMainLogic } from '../../../src/game/SeaGame/SeaMainLogic';
import { iceOnRoom, readyIce } from '../../helpers/iceScene';
import { prepareSea } from '../../helpers/seaScene';

const TURRET = 6104;
const HARPOON = 6001;

describe('a whole Ice match, headless', () => {
  it('from Ready through the countdown and the fight to a lost settlement and back to the lobby', () => {
    const time = prepareSea();
    const root = readyIce();
    const match = IceMainLogic.Instance;
    // The Ice match also answers as SeaMainLogic.Instance, so code that asks for the Sea singleton
    // gets this same object.
    expect(SeaMainLogic.Instance).toBe(match);
    const map = root.mapLayer!;
    expect(map).toBeInstanceOf(IceMapLayer);
    expect(time.runUntil(() => map.gameStep === GAME_STEP.Starting, 32 * 60)).toBe(true);
    const rooms = [...map.roomContent!.roomMapDataLogic.seaRoomItemMap.values()];
    expect(rooms).toHaveLength(6);
    expect(rooms.every((room) => room instanceof IceRoomItem && room.roomType >= 200 && room.roomType <= 2060)).toBe(
      true,
    );
    time.runFor(5, 100);
    // Ends the match at once: the step is Over right after the call, before time runs on.
    match.mainRoleSprite!.hurtEffect(0);
    expect(map.gameStep).toBe(GAME_STEP.Over);
    expect(time.runUntil(() => director.getScene()?.name === 'HomeScene', 8 * 60)).toBe(true);
    expect(MainLogic.Instance.moreGameLogic.getGamePlayTimes(3)).toBeGreaterThan(0);
    expect(match.mainRoleObjectId).toBe(0);
  });

  it("the player's turrets kill the first wave where it holds at the room, then its five rivals sink and it wins", () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const time = prepareSea();
    const { root, room } = iceOnRoom();
    const match = IceMainLogic.Instance;
    const map = root.mapLayer!;
    const at = room.doorEquipSprite!.node.position;
    // Built before the wait, so the turrets already stand at the door's position when the wave
    // comes.
    const turrets = [0, 1, 2].map(() => room.builder.createEquipItem(null, at, TURRET, 5));
    expect(time.runUntil(() => match.bossSpriteArr.length === 5, 80 * 60, 100)).toBe(true);
    const wave = [...match.bossSpriteArr];
    // Set after the wave has appeared and before it dies, to count one award for each of the five
    // monsters.
    const awards = vi.spyOn(map.roomContent as unknown as IceRoomLayer, 'addAiReward');
    expect(time.runUntil(() => match.bossSpriteArr.length === 0, 60 * 60, 100)).toBe(true);
    expect(wave.every((monster) => monster.isDelete)).toBe(true);
    expect(awards).toHaveBeenCalledTimes(5);
    expect(root.nodeManager!.bulletNodePoolMap.get(2001)?.size()).toBeGreaterThan(0);
    expect(room.isDelete).toBe(false);
    expect(map.gameStep).toBe(GAME_STEP.KillBoss);
    // The rivals' shields fall to the same harpoons, one room after another.
    const harpoon = turrets[0]!.battleObject as unknown as SeaBattleObject;
    // Copied into an array, so the loop does not depend on the map changing as rooms sink.
    const rivals = [...map.roomContent!.roomMapDataLogic.seaRoomItemMap.values()].filter((r) => r.isAi);
    expect(rivals).toHaveLength(5);
    for (const rival of rivals) {
      const shield = (rival as IceRoomItem).doorEquipSprite!.battleObject as unknown as SeaBattleObject;
      const fight = IceCombatMatch.Instance;
      // Hits until the shield's hp is used up or the rival is gone; the cap of 10000 ends the loop
      // should the hits do no damage.
      for (let i = 0; i < 10000 && !rival.isDelete && shield.objectData.hp > 0; i++) {
        fight.hurtLogic(fight.createHurtData(harpoon, shield, HARPOON), HARPOON);
      }
      // Gives the game a second to sink this room before the next one is hit. By the time all five
      // are done, the step has turned to Success.
      time.runFor(1, 100);
    }
    expect(map.gameStep).toBe(GAME_STEP.Success);
    expect(time.runUntil(() => director.getScene()?.name === 'HomeScene', 8 * 60)).toBe(true);
    expect(MainLogic.Instance.moreGameLogic.getGamePlayTimes(3)).toBeGreaterThan(0);
    expect(match.bossSpriteArr).toEqual([]);
  });
});
