// A start-up on a stand-in host logs in to the stand-in back end over real HTTP with the code the host hands out.
import { afterEach, describe, expect, it } from 'vitest';
import type { HostStandIn } from '../../../src/hosts/minigame/HostStandIn';
import { TtStandIn } from '../../../src/hosts/tt/TtStandIn';
import { eventually, sdkWorld, watchConsole, type SdkWorld } from '../../game/vorn_td/sdkWorld';

let world: SdkWorld | null = null;

afterEach(async () => {
  await world?.stop();
  world = null;
});

const HOSTS = [['tt', () => new TtStandIn()]] as const;

describe('the login of a stand-in host', () => {
  it.each(HOSTS)('on %s hands the SDK a code that the back end trades for the same account', async (word, make) => {
    watchConsole();
    const host: HostStandIn = make();
    host.loginCode = 'player-7';
    world = await sdkWorld('web', { scope: { [word]: host } });
    world.init();
    await world.loaded();
    await eventually(() => expect(world!.backend.of('game/login')).toHaveLength(1));
    expect(world.backend.of('game/login')[0].body).toMatchObject({ code: 'player-7' });
    expect(host.callsOf('login')).toHaveLength(1);
  });
});
