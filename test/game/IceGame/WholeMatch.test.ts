import { director } from '@engine';
import { describe, expect, it } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { IceMainLogic } from '../../../src/game/IceGame/IceMainLogic';
import { IceMapLayer } from '../../../src/game/IceGame/IceMap/IceMapLayer';
import { IceRoomItem } from '../../../src/game/IceGame/IceRoom/IceRoomItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { SeaMainLogic } from '../../../src/game/SeaGame/SeaMainLogic';
import { readyIce } from '../../helpers/iceScene';
import { prepareSea } from '../../helpers/seaScene';

describe('a whole Ice match, headless', () => {
  it('from Ready through the countdown and the fight to a lost settlement and back to the lobby', () => {
    const time = prepareSea();
    const root = readyIce();
    const match = IceMainLogic.Instance;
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
    match.mainRoleSprite!.hurtEffect(0);
    expect(map.gameStep).toBe(GAME_STEP.Over);
    expect(time.runUntil(() => director.getScene()?.name === 'HomeScene', 8 * 60)).toBe(true);
    expect(MainLogic.Instance.moreGameLogic.getGamePlayTimes(3)).toBeGreaterThan(0);
    expect(match.mainRoleObjectId).toBe(0);
  });
});
