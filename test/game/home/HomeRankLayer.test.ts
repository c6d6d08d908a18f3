/*
 * Feeds hand-made rank lists to the board's query callback and checks the rows it draws, with no
 * network involved. row produces one entry in the form the back end returns, and openBoard brings
 * up the lobby with the board on top. The remaining cases check the conversion of entries and the
 * choice of avatar addresses as plain functions.
 */
import { director, find, Label } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { buildRankEntries, HomeRankLayer } from '../../../src/game/home/HomeRankLayer';
import { isTrustedAvatar, RankItem } from '../../../src/game/home/RankItem';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import type { VornRankEntry } from '../../../src/game/vornsdk/VornApi';
import { freshGame } from '../../helpers/freshGame';

/**
 * The uid is 100 plus the index, which lets a case pick the player's own row. Scores repeat every
 * 20 rows and are not sorted, so places come from the order of the list.
 */
const row = (i: number, extra: Partial<VornRankEntry> = {}): VornRankEntry => ({
  uid: 100 + i,
  nickname: `p${i}`,
  avatar: '',
  num: 10001 + (i % 20),
  rank_data: JSON.stringify({ roleName: '', player_url: '', province: '上海' }),
  ...extra,
});

function openBoard() {
  const game = freshGame();
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  game.hub.popLayerLogic.showLayer(Layer_Key.HomeRankLayer);
  game.time.run(3);
  const board = find('Canvas/popLayer/HomeRankLayer')!.getComponent(HomeRankLayer)!;
  return { ...game, board };
}

const label = (item: RankItem, path: string): string | undefined =>
  item.node.getChildByPath(path)?.getComponent(Label)?.string;

describe('the rank board', () => {
  it('lists 100 rows with their marks and titles, one malformed entry falling back to empty fields', () => {
    const { board } = openBoard();
    // 108 is the uid of row 8, so the player's own line must show place 8.
    VornSdkUtils.Instance.uid = 108;
    const list = Array.from({ length: 100 }, (_, i) => row(i + 1));
    // Index 5 is sixth place. Its broken JSON must cost this row its name and province without
    // stopping the other 99.
    list[5] = row(6, { nickname: '', rank_data: '{not json' });
    board.queryDataCallback({ list });
    const rows = board.content1!.children.map((node) => node.getComponent(RankItem)!);
    expect(rows).toHaveLength(100);
    // Titles go by place: the first alone, then two, then seven up to tenth place, and another
    // from the eleventh on. By place 51 there is none.
    expect(rows.map((item) => label(item, 'titleLabel')).slice(0, 12)).toEqual([
      '夜宿之王',
      '夜宿宗师',
      '夜宿宗师',
      ...Array(7).fill('夜宿豪杰'),
      '夜宿高手',
      '夜宿高手',
    ]);
    expect(label(rows[50], 'titleLabel')).toBe('');
    expect(rows[4].node.getChildByName('rank4')?.active).toBe(true);
    expect(label(rows[5], 'nameLabel')).toBe('未知');
    expect(label(rows[5], 'address')).toBe('未知');
    expect(label(board.myRankItem1!, 'rank4/label')).toBe('8');
  });

  it('shows other players’ names as plain text, never as text keys, and an unranked score as such', () => {
    // The nickname has the form of a text key and must come through unchanged, both in the entry
    // and on the label. The score of 0 marks the player as unranked.
    const { entries } = buildRankEntries([row(1, { nickname: 'tips_7', num: 0 })], 0);
    const { board } = openBoard();
    board.queryDataCallback({ list: [row(1, { nickname: 'tips_7', num: 0 })] });
    const item = board.content1!.children[0].getComponent(RankItem)!;
    expect(entries[0].nickname).toBe('tips_7');
    expect(label(item, 'nameLabel')).toBe('tips_7');
    expect(item.node.getChildByName('rank5')?.active).toBe(true);
    expect(label(item, 'rank5/label')).toBe('未上榜');
  });

  // Accepted are https addresses whose host is the domain itself or a subdomain of it. The end of
  // the host decides: the domain followed by further labels is refused, and so is an address with
  // a path of 2000 letters.
  it.each([
    ['https://img.vorn-games.com/a.jpg', true],
    ['https://vorn-games.com/a.jpg', true],
    ['http://img.vorn-games.com/a.jpg', false],
    ['https://evil.example/a.jpg', false],
    ['https://vorn-games.com.evil.example/a.jpg', false],
    ['javascript:alert(1)', false],
    ['https://img.vorn-games.com/' + 'a'.repeat(2000), false],
  ])('an avatar at %s is loaded: %s', (url, trusted) => {
    expect(isTrustedAvatar(url)).toBe(trusted);
  });
});
