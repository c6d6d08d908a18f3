import { director, find } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { ChooseRoleItem } from '../../../src/game/home/ChooseRoleItem';
import { HomeChangeRoleLayer } from '../../../src/game/home/HomeChangeRoleLayer';
import { freshGame, type FreshGameOptions } from '../../helpers/freshGame';

function rolePopup(options: FreshGameOptions = {}) {
  const game = freshGame(options);
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  game.hub.popLayerLogic.showLayer(Layer_Key.HomeChangeRoleLayer);
  game.time.run(30);
  const popup = find('Canvas/popLayer/HomeChangeRoleLayer')!.getComponent(HomeChangeRoleLayer)!;
  const cells = popup.content!.children.map((node) => node.getComponent(ChooseRoleItem)!);
  const press = (cell: ChooseRoleItem, num: number): void => {
    game.time.wait(200);
    cell.onClickEvent(num);
  };
  return { ...game, popup, cells, press };
}

describe('the role popup', () => {
  it('a new record: the first role in use and marked, the others locked with their fragment counts', () => {
    const { cells } = rolePopup();
    expect(cells[0].isUse).toBe(true);
    expect(cells[0].choose?.active).toBe(true);
    for (const cell of cells.slice(1)) {
      expect(cell.lock?.active).toBe(true);
      expect(cell.countLabel?.string).toMatch(/^0\/\d+$/);
    }
  });

  it('enough fragments light the dot; the exchange unlocks the role and keeps the fragments', () => {
    const game = rolePopup({ record: { itemIdNumArr: [{ itemId: 4001, itemNum: 50 }] as never } });
    const cell = game.cells.find((c) => c.roleInfo?.unlock_item === 4001)!;
    expect(cell.redPointItem?.node.active).toBe(true);
    game.press(cell, 2);
    expect(cell.isOwned).toBe(true);
    expect(game.hub.roleLogic.checkRoleIsExchange(cell.roleInfo!.id)).toBe(true);
    expect(game.hub.itemLogic.getItemCount(4001)).toBe(50);
    game.press(cell, 1);
    expect(game.record.roleId).toBe(cell.roleInfo!.id);
    expect(game.cells[0].choose?.active).toBe(false);
  });

  it('too few fragments: the shortage toast and nothing unlocked', () => {
    const game = rolePopup();
    const cell = game.cells[1];
    game.press(cell, 2);
    expect(cell.isOwned).toBe(false);
    expect(game.hub.roleLogic.checkRoleIsExchange(cell.roleInfo!.id)).toBe(false);
  });
});
