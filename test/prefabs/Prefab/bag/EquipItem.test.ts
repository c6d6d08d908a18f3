/*
 * Builds the bag's item prefabs straight from their builder, one per template number, and checks
 * their children, sizes and positions. Sizes are multiples of a 135-unit cell, and the node's
 * origin is the top-left corner of the shape, with y going negative downwards. Later cases swap
 * pictures or read the footprint squares back into cell coordinates, so layout is tested by its
 * numbers and not by how it is drawn.
 */
import { Sprite, SpriteFrame } from '@engine';
import { describe, expect, it } from 'vitest';
import { EquipItem } from '../../../../src/game/equip/EquipItem';
import { buildEquipItem } from '../../../../src/prefabs/Prefab/bag/EquipItem';

const CHILDREN = ['CenterPoint', 'TouchPoint', 'Icon', 'tipSpine', 'level', 'bubble'];
/**
 * Two runs of templates: 101 to 112 and 201 to 210, 22 in all.
 */
const TEMPLATES = [...Array.from({ length: 12 }, (_, i) => 101 + i), ...Array.from({ length: 10 }, (_, i) => 201 + i)];

describe('item prefabs', () => {
  it.each(TEMPLATES)('EquipItem%s has the children its component looks up', (template) => {
    const node = buildEquipItem('Prefab/bag/EquipItem' + template);
    for (const name of CHILDREN) expect(node.getChildByName(name), name).not.toBeNull();
    expect(node.getChildByPath('level/Name')).not.toBeNull();
    const item = node.getComponent(EquipItem)!;
    expect(item.touchAreas).toHaveLength(2);
    // Templates under 200 must have both spines and those from 201 must have neither, so comparing
    // with isItem checks absence as well as presence.
    const isItem = template < 200;
    expect(!!node.getChildByName('IconSpine')).toBe(isItem);
    expect(!!node.getChildByName('hechengSpine')).toBe(isItem);
    expect(node.getChildByName('tipSpine')!.opacity).toBe(0);
    if (isItem) expect(node.getChildByName('hechengSpine')!.opacity).toBe(0);
  });

  it.each([
    [101, 135, 135],
    [103, 135, 405],
    [108, 405, 270],
    [204, 405, 135],
  ])('sizes the icon of %s to its shape', (template, width, height) => {
    const node = buildEquipItem('Prefab/bag/EquipItem' + template);
    const icon = node.getChildByName('Icon')!;
    // The centre lies half a width right and half a height down: 108 is 405 by 270, so its icon
    // sits at (202.5, -135) and its top-left corner at the origin.
    expect([icon.width, icon.height, icon.x, icon.y]).toEqual([width, height, width / 2, -height / 2]);
  });

  it("keeps the level badge on the picture's top-left corner and the bubble over the shape, whatever their pictures' sizes", () => {
    const node = buildEquipItem('Prefab/bag/EquipItem108');
    const frame = (side: number) =>
      new SpriteFrame({ color: '#ae455a', shape: 'roundRect', caption: 'x', width: side, height: side });
    const [icon, level, bubble] = ['Icon', 'level', 'bubble'].map((name) => node.getChildByName(name)!);
    // The new pictures differ in size from the nodes that show them, so a sprite that resized its
    // node to its picture would fail the checks below.
    level.getComponent(Sprite)!.spriteFrame = frame(300);
    bubble.getComponent(Sprite)!.spriteFrame = frame(300);
    icon.getComponent(Sprite)!.spriteFrame = frame(120);
    // The top-left corner of a node anchored at its centre. An icon of 405 by 270 at (202.5, -135)
    // gives (0, 0), which puts the centre of the 48-unit badge at (24, -24).
    const corner = (n: typeof icon) => [n.x - n.width / 2, n.y + n.height / 2];
    expect([level.width, level.height]).toEqual([48, 48]);
    expect(corner(level)).toEqual(corner(icon));
    expect([bubble.width, bubble.height]).toEqual([405, 270]);
  });

  it.each([
    ['an item', 101, [[0, 0]]],
    [
      'an L-shaped item',
      104,
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
    ],
    [
      'a cell piece whose anchor it leaves free',
      209,
      [
        [1, 0],
        [0, 1],
        [1, 1],
      ],
    ],
    [
      'a three-cell piece',
      204,
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
    ],
  ])('draws the footprint of %s (%s) on exactly the cells it takes, with a picture each', (_name, template, cells) => {
    const node = buildEquipItem('Prefab/bag/EquipItem' + String(template));
    const squares = node.getChildByName('footprint')!.children;
    // Turns a square's centre back into column and row: (202.5, -67.5) becomes [1, 0]. The
    // comparison below is ordered, so the squares must come in the order the case lists its cells.
    const taken = squares.map((square) => [(square.x - 67.5) / 135, (-square.y - 67.5) / 135]);
    expect(taken).toEqual(cells);
    for (const square of squares) expect(square.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // Under the picture, so the item itself still shows on top.
    expect(node.children.indexOf(squares[0].parent!)).toBeLessThan(node.children.indexOf(node.getChildByName('Icon')!));
  });
});
