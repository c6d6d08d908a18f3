/*
 * Checks the two asset manifests against the JSON data tables and against fixed lists of names.
 * Manifests and tables are read once while the module loads, so the tests share them and must only
 * read. The asset path helpers turn the tables into the pictures, skeletons and sounds that rows
 * ask for, and the tests look these up as keys of the matching manifest section. Further names are
 * listed by hand.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { derivedPictures, derivedSkeletons, derivedSounds, type Tables } from '../../tools/data/assetPaths';

interface Manifest {
  SpriteFrame: Record<string, { color: string; shape: string; caption: string; width: number; height: number }>;
  SkeletonData: Record<
    string,
    { animations: Record<string, { duration: number; events: unknown[] }>; skins: string[] }
  >;
  ParticleAsset: Record<string, unknown>;
  VideoClip: Record<string, unknown>;
}

const ROOT = process.cwd();

/**
 * Paths start at the working directory, so the run has to begin in the project root. The cast to T
 * checks nothing: a wrong shape shows up only when a test reads the field.
 */
function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(resolve(ROOT, file), 'utf8')) as T;
}

const resources = readJson<Manifest>('assets/resources/manifest.json');
const sounds = readJson<{ AudioClip: Record<string, { duration: number }> }>('assets/Sound/manifest.json');

function loadTables(): Tables {
  const tables: Tables = {};
  const names = [
    'equipment_info',
    'equip_grow_info',
    'doorupgrade_info',
    'game2_equip_upgrade_info',
    'item_info',
    'skill_info',
    'role_info',
    'resource_info',
    'constant_info',
    'gear_info',
    'hall_info',
  ];
  for (const name of names) {
    const file = `assets/resources/Json1/${name}.json`;
    // A table without a file is left out instead of failing the load, so the helpers then get an
    // object that lacks its key.
    if (existsSync(resolve(ROOT, file))) tables[name] = readJson(file);
  }
  return tables;
}

const tables = loadTables();

describe('picture manifest', () => {
  it('gives every picture a placeholder the renderer can draw', () => {
    for (const [path, info] of Object.entries(resources.SpriteFrame)) {
      // Six lower-case hex digits are required: #1a2b3c passes, #1A2B3C and #abc fail. The second
      // argument of expect puts the path into the failure message.
      expect(info.color, path).toMatch(/^#[0-9a-f]{6}$/);
      expect(['rect', 'circle', 'roundRect', 'diamond']).toContain(info.shape);
      expect(info.caption.length).toBeGreaterThan(0);
      expect(info.width).toBeGreaterThan(0);
      expect(info.height).toBeGreaterThan(0);
    }
  });

  it('holds every picture that a table cell names', () => {
    // Comparing the collected paths with an empty list reports every absent one in a single
    // failure; an expect inside a loop would stop at the first.
    const missing = derivedPictures(tables).filter((path) => !resources.SpriteFrame[path]);
    expect(missing).toEqual([]);
  });

  it.each([
    'Map01/map_block',
    'Map02/map_2_block',
    'Map01/block_kuang',
    'Equipment/door_015',
    'Equipment/beizi010',
    'Equipment/qipao_207',
    'Equipment/lvl_4',
    'Head/mubei',
    'Bg/BG',
    'Common/017_1_04',
    'PropertyIcon/jinqian',
    'Room/room_117',
    'Room/gicon_109',
  ])('holds the fixed picture %s', (path) => {
    expect(resources.SpriteFrame[path]).toBeDefined();
  });

  it('keeps no bubble picture for templates that have none', () => {
    expect(resources.SpriteFrame['Equipment/qipao_105']).toBeUndefined();
  });
});

describe('skeleton manifest', () => {
  it('stores each skeleton under its folder and the folder name, with timed animations', () => {
    for (const [path, info] of Object.entries(resources.SkeletonData)) {
      const parts = path.split('/');
      expect(parts[0]).toBe('Spine');
      expect(parts[parts.length - 1], path).toBe(parts[parts.length - 2]);
      expect(info.skins).toContain('default');
      for (const anim of Object.values(info.animations)) expect(anim.duration).toBeGreaterThan(0);
    }
  });

  it('holds every resource folder with the animations its rows play', () => {
    for (const [folder, names] of derivedSkeletons(tables)) {
      // The key repeats the last folder name: Spine/ui/ui_manghe gives ui_manghe and so
      // Spine/ui/ui_manghe/ui_manghe. Without a slash lastIndexOf returns -1 and the slice takes
      // the whole string.
      const last = folder.slice(folder.lastIndexOf('/') + 1);
      const entry = resources.SkeletonData[`${folder}/${last}`];
      expect(entry, folder).toBeDefined();
      for (const name of names) expect(entry.animations[name], `${folder} ${name}`).toBeDefined();
    }
  });

  it('holds the blind box the starter popup loads by folder', () => {
    expect(resources.SkeletonData['Spine/ui/ui_manghe/ui_manghe']).toBeDefined();
  });
});

describe('sound manifest', () => {
  it('holds every clip that a table cell names', () => {
    const missing = derivedSounds(tables).filter((clip) => !sounds.AudioClip[clip]);
    expect(missing).toEqual([]);
  });

  it.each([
    'ui_tongyong',
    'zhandou_10s_countdown_x1.5',
    'lobby_bgm',
    'battle_bgm',
    'game3_bgm',
    'common/anniu',
    'item/blade_atk',
    'boss_2003_arrive1',
  ])('holds the clip %s', (clip) => {
    // For an absent clip the optional chaining yields undefined, which toBeGreaterThan rejects, so
    // one line covers both presence and a positive length.
    expect(sounds.AudioClip[clip]?.duration).toBeGreaterThan(0);
  });

  it('leaves out the clips the bundle does not ship', () => {
    expect(sounds.AudioClip.game1_bgm).toBeUndefined();
    expect(Object.keys(sounds.AudioClip).filter((c) => c.startsWith('ui_sound/'))).toEqual([]);
  });
});
