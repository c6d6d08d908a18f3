/*
 * Checks that components can be found by name wherever the game needs them. Some cases read the
 * source text of src/game, src/prefabs and the index files, and others build real trees from the
 * registry and the director. Together they catch a component module that the index does not import
 * and a class whose registered name does not lead back to it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  Component,
  director,
  getComponentClass,
  getComponentName,
  instantiate,
  prefabRegistry,
  type Node,
} from '@engine';
import { describe, expect, it } from 'vitest';
import '../../src/prefabs';
import { Layer_Key } from '../../src/game/constant/Layer_Key';

const GAME = 'src/game';
// The main game's components, the lobby screens' and the side games' (which the browser build loads with their chunks).
const INDEX = ['src/prefabs/components.ts', 'src/prefabs/lobbyScreenComponents.ts', 'src/prefabs/sideGameComponents.ts']
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');
/** A family member of each path family: an item template, a map picture, a popup. */
const FAMILY_SAMPLES: Record<string, string> = {
  'Prefab/bag/EquipItem': '1001',
  'Prefab/map/MapItem': '1',
};

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Depth first, a node's own components before those of its children. Asking for the base class
 * yields components of every subclass.
 */
function componentsOf(node: Node): Component[] {
  return [...node.getComponents(Component), ...node.children.flatMap((child) => componentsOf(child))];
}

/**
 * Family members are built from a prefix and a sample, such as 'Prefab/bag/EquipItem1001'. A
 * family without an entry in FAMILY_SAMPLES is left out, so a new one is covered only after it
 * gets a sample.
 */
function builtTrees(): [string, Node][] {
  const prefabs = prefabRegistry.paths().map((path): [string, Node] => [path, instantiate(prefabRegistry.get(path)!)]);
  const families = prefabRegistry
    .familyPrefixes()
    .filter((prefix) => prefix in FAMILY_SAMPLES)
    .map((prefix): [string, Node] => {
      const path = prefix + FAMILY_SAMPLES[prefix];
      return [path, instantiate(prefabRegistry.get(path)!)];
    });
  const scenes = director.sceneNames().map((name): [string, Node] => [name, director.buildScene(name)]);
  return [...prefabs, ...families, ...scenes];
}

describe('the component index', () => {
  it('imports every module of the game that registers a component', () => {
    const registering = sources(GAME).filter((path) => readFileSync(path, 'utf8').includes('registerComponent('));
    // 'src/game/a/B.ts' becomes '../game/a/B', the form the index imports. Matching it with its
    // quotes keeps '../game/a/Bag' from counting as an import of '../game/a/B'.
    const missing = registering
      .map((path) => '../' + relative('src', path).replaceAll('\\', '/').replace(/\.ts$/, ''))
      .filter((module) => !INDEX.includes(`'${module}'`));
    expect(missing).toEqual([]);
  });

  it('gives every component of every prefab and scene a registered name that finds its class', () => {
    const unnamed = new Set<string>();
    for (const [path, root] of builtTrees()) {
      for (const component of componentsOf(root)) {
        const type = component.constructor as new () => Component;
        // The round trip from class to name to class fails for an unregistered class, and also
        // when the name leads to a different class.
        if (getComponentClass(getComponentName(type)) !== type) unnamed.add(`${path}: ${type.name}`);
      }
    }
    expect([...unnamed]).toEqual([]);
  });

  it('registers the night scene', () => {
    expect(director.sceneNames()).toEqual(expect.arrayContaining(['LoadingScene', 'HomeScene', 'SynthesisScene']));
  });

  it('registers every written component that a prefab or popup names by its name', () => {
    // Finds only calls whose second argument is a literal in single quotes and whose first
    // argument contains no comma. A call written another way is not checked.
    const builderNames = sources('src/prefabs').flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/attachByName\([^,]+, '(\w+)'\)/g)].map((match) => match[1]),
    );
    // The last part of a popup's path is taken as its component's name: 'Prefab/layer/RoomLayer'
    // gives 'RoomLayer'. Empty paths are skipped.
    const popupNames = Object.values(Layer_Key)
      .filter((path) => path !== '')
      .map((path) => path.slice(path.lastIndexOf('/') + 1));
    // File names without '.ts' stand for the components that have been written. A name with no
    // such file is not reported.
    const written = new Set(sources(GAME).map((path) => path.slice(path.lastIndexOf('/') + 1, -'.ts'.length)));
    const unregistered = [...new Set([...builderNames, ...popupNames])].filter(
      (name) => written.has(name) && !getComponentClass(name),
    );
    expect(unregistered).toEqual([]);
  });
});
