/*
 * Builds prefabs from the registry and checks the parts that code outside them reaches by name or
 * path. The side-effect import of the prefabs module fills the registry, and build() turns a path
 * into a fresh node tree for each case. The cases then look at children, label texts, outlines and
 * default animations as built, with no scene run and no frame stepped.
 */
import { instantiate, Label, prefabRegistry, RichText, Skeleton, type Node } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../../src/prefabs';

/**
 * The null check comes before the non-null assertion, with the path as its message, so an
 * unregistered prefab fails by name instead of inside instantiate.
 */
function build(path: string): Node {
  const prefab = prefabRegistry.get(path);
  expect(prefab, path).not.toBeNull();
  return instantiate(prefab!);
}

describe('night unit prefabs', () => {
  it.each([
    ['Prefab/skeleton/bullet', ['Spine']],
    [
      'Prefab/item/EffectSprite',
      ['Spine', 'Img', 'Label1', 'Label2', 'Label3', 'Label4', 'Label5/Label', 'effectNode/Label'],
    ],
    ['Prefab/hall/MonsterItem', ['icon', 'area', 'EffectNodes', 'progressBar']],
    ['Prefab/skeleton/boss', ['skeleton', 'EffectNodes', 'progressBar', 'level', 'name', 'centerNode', 'checkNode']],
    [
      'Prefab/hall/RoleSprite',
      ['rolesp', 'role_bed/beizi', 'role_bed/head', 'role_bed/copperNode/coppericon', 'role_bed/copperNode/copper'],
    ],
    ['Prefab/hall/EquipCell', ['Cell/Status1', 'Cell/Status2', 'Cell/Select', 'Cell/NotSelect', 'Cell/CanChoose']],
    ['Prefab/layer/RoomLayer', ['layer/roombg', 'monsterActionNode']],
    ['Prefab/item/gameSpine', ['spine']],
    ['Prefab/item/EquipUpgradeSpine', ['spine']],
  ])('%s has the children its component looks up', (path, children) => {
    const node = build(path);
    // A path such as 'role_bed/copperNode/copper' is followed level by level, so renaming or
    // moving a parent breaks the lookup as surely as renaming the child.
    for (const child of children) expect(node.getChildByPath(child), child).not.toBeNull();
  });

  it('the floating effect carries the dodge word and a rich-text line', () => {
    const node = build('Prefab/item/EffectSprite');
    expect(node.getChildByName('Label3')!.getComponent(Label)!.string).toBe('闪避');
    expect(node.getChildByPath('Label5/Label')!.getComponent(RichText)).not.toBeNull();
    // Numbers of quick hits land on one another: each keeps a dark outline of its own.
    for (const path of ['Label1', 'effectNode/Label']) {
      expect(node.getChildByPath(path)!.getComponent(Label)!.enableOutline, path).toBe(true);
    }
  });

  it.each([
    ['Prefab/hall/MonsterItem', 'icon', 'move'],
    ['Prefab/hall/RoleSprite', 'rolesp', 'idle'],
  ])('%s starts its skeleton on its default animation', (path, child, animation) => {
    expect(build(path).getChildByName(child)!.getComponent(Skeleton)!.defaultAnimation).toBe(animation);
  });
});
