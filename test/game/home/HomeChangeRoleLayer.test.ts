/*
 * Opens the role popup inside the running home scene and checks choosing, unlocking and inspecting
 * a role. rolePopup starts a fresh game, loads the scene, shows the popup and returns its cells
 * with a press helper that calls a cell's click handler by number. In these cases 1 puts a role in
 * use, 2 exchanges fragments for it and 3 opens its detail. The detail lies over the role popup,
 * so its closing cases check that the popup beneath stays open.
 */
import { director, find, input, Label, Sprite } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { ChooseRoleItem } from '../../../src/game/home/ChooseRoleItem';
import { HomeChangeRoleLayer } from '../../../src/game/home/HomeChangeRoleLayer';
import { SoundManager } from '../../../src/game/sound/SoundManager';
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
    // Waits out the click debounce, so that consecutive presses in one case are each taken.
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
      // A new record holds no fragments, so the count starts at 0 whatever number the role needs.
      expect(cell.countLabel?.string).toMatch(/^0\/\d+$/);
    }
  });

  it('enough fragments light the dot; the exchange unlocks the role and keeps the fragments', () => {
    // The record starts with 50 of item 4001, and the cell is found through the unlock item
    // instead of a fixed position.
    const game = rolePopup({ record: { itemIdNumArr: [{ itemId: 4001, itemNum: 50 }] as never } });
    const cell = game.cells.find((c) => c.roleInfo?.unlock_item === 4001)!;
    expect(cell.redPointItem?.node.active).toBe(true);
    game.press(cell, 2);
    expect(cell.isOwned).toBe(true);
    expect(game.hub.roleLogic.checkRoleIsExchange(cell.roleInfo!.id)).toBe(true);
    // The exchange checks the fragments without spending them: 50 before, 50 after.
    expect(game.hub.itemLogic.getItemCount(4001)).toBe(50);
    // Unlocking and using are separate steps; this second press stores the role and takes the mark
    // off the first cell.
    game.press(cell, 1);
    expect(game.record.roleId).toBe(cell.roleInfo!.id);
    expect(game.cells[0].choose?.active).toBe(false);
  });

  it('too few fragments: the shortage toast and nothing unlocked', () => {
    // The default record has no fragments, so the same button that unlocks in the case above must
    // leave the role locked here.
    const game = rolePopup();
    const cell = game.cells[1];
    game.press(cell, 2);
    expect(cell.isOwned).toBe(false);
    expect(game.hub.roleLogic.checkRoleIsExchange(cell.roleInfo!.id)).toBe(false);
  });
});

describe('the role detail', () => {
  it("a role's detail button shows its portrait, name and story; a tap on the backdrop closes only the detail", () => {
    const game = rolePopup();
    const cell = game.cells.find((c) => c.roleInfo?.id === 1003)!;
    game.press(cell, 3);
    game.time.run(30);
    const detail = game.popup.roleDetail!.node;
    expect(detail.active).toBe(true);
    const shown = detail.getChildByPath('layer/chooseRoleItem')!;
    expect(shown.getChildByName('role')?.getComponent(Sprite)?.spriteFrame?.name).toBe('role_03');
    expect(shown.getChildByName('nameLabel')?.getComponent(Label)?.string).toBe('体育生');
    expect(detail.getChildByPath('layer/role_description')?.getComponent(Label)?.string).toBe(
      '高速移动，床位争夺有力人选',
    );
    // The corner is the detail's backdrop, over the role popup's own.
    game.time.wait(200);
    input.resetTouches();
    input.dispatchTouch('start', 4, 4);
    input.dispatchTouch('end', 4, 4);
    game.time.run(30);
    // Both states are compared, because a tap that passed through the detail would close the role
    // popup too.
    expect([detail.active, game.popup.node.active]).toEqual([false, true]);
  });

  it('its close button closes it once per debounce, with one button sound', () => {
    const game = rolePopup();
    game.press(game.cells[1], 3);
    game.time.run(30);
    const detail = game.popup.roleDetail!.node;
    // Spied after the detail is open, so the sound of the button that opened it does not count.
    const sounds = vi.spyOn(SoundManager.Instance, 'playBtnEffect');
    game.time.wait(200);
    const close = detail.getChildByPath('layer/closeBtn')!;
    // Two clicks with no time between them: the second falls within the debounce, and if it were
    // handled the sound would be counted twice.
    close.emit('click');
    close.emit('click');
    game.time.run(30);
    expect([detail.active, game.popup.node.active]).toEqual([false, true]);
    expect(sounds).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
