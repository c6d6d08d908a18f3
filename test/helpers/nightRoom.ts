// One night room per test for the battle unit tests that fight in a room of the small night.
//   eachNightRoom(seed, wave, use)   the battle prefabs once per file; before each test the random source seeded,
//                                    a night at the wave and its first room handed to `use`; after each test
//                                    nothing of the night left on the hub and the mocks restored
import { setScreenAttached } from '@engine';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { endNight, FakeRoom, type NightFixture, type NightRoom, startNight } from '../game/battle/NightUnitFixture';
import { preloadBattlePrefabs } from './battlePrefabs';

export function eachNightRoom(seed: number, wave: number, use: (night: NightFixture, room: NightRoom) => void): void {
  beforeAll(preloadBattlePrefabs);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    RandomSource.set(RandomSource.seeded(seed));
    const night = startNight(wave);
    use(night, FakeRoom.ofNight(night.rooms, 1, night.map));
  });

  afterEach(() => {
    setScreenAttached(false);
    endNight();
    RandomSource.reset();
    vi.restoreAllMocks();
  });
}
