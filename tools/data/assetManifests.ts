// Writes the picture, skeleton and sound manifests of the two bundles. The art is not drawn yet: every picture
// is a placeholder with a colour, a shape and a caption, every skeleton lists the animations the game plays.
// Fixed paths are listed here; paths built from table cells are taken from the tables, so run this again
// after a table changes.
// Run: node tools/vite-run.mjs tools/data/assetManifests.ts
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type GeneratedFile, writeGenerated } from './generatedFile';
import { derivedPictures, derivedSkeletons, derivedSounds, type Tables } from './assetPaths';

const ROOT = process.cwd();
const JSON_DIR = resolve(ROOT, 'assets/resources/Json1');

const FIXED_PICTURES = [
  // Room cells of the two map art sets.
  'Map01/map_block',
  'Map01/unlocak_block',
  'Map01/green_block',
  'Map01/red_block',
  'Map01/block_kuang',
  'Map02/map_2_block',
  'Map02/unlocak_2_block',
  'Map02/green_2_block',
  'Map02/red_2_block',
  // Lobby backdrops and the handbook's theme cards.
  'Bg/BG',
  'Bg/bg_zoulang',
  'Bg/bg_citang',
  'Bg/tj_dt_kezhan',
  'Bg/tj_dt_zoulang',
  'Bg/tj_dt_citang',
  // Ability cards and list entries by quality.
  'Common/017_1_02',
  'Common/017_1_03',
  'Common/017_1_04',
  'Common/017_05',
  'Common/017_06',
  'Common/017_07',
  'Common/017_02_01',
  'Common/017_02_02',
  'Common/017_02_03',
  'Common/021_01',
  'Common/021_02',
  'Common/021_03',
  'Head/mubei',
  'Head/head_01',
  'Equipment/lvl_1',
  'Equipment/lvl_2',
  'Equipment/lvl_3',
  'Equipment/lvl_4',
  // Only these templates have a bubble picture; the others keep the picture they had.
  ...[101, 102, 103, 104, 106, 107, 108, 110, 204, 207].map((t) => `Equipment/qipao_${t}`),
  ...range(1, 10).flatMap((n) => [`Equipment/bed${pad(n, 3)}`, `Equipment/beizi${pad(n, 3)}`]),
  ...range(1, 15).map((n) => `Equipment/door_${pad(n, 3)}`),
  // Property icons of the item detail and upgrade screens.
  ...[
    'mubiao',
    'lengque',
    'gongji',
    'shecheng',
    'naijiu',
    'gongjijiacheng',
    'lengquesuoduan',
    'naijiuhuifu',
    'jinqian',
  ].map((n) => `PropertyIcon/${n}`),
  // Raft and room types of the Sea and Ice games.
  ...range(101, 109).flatMap((n) => [`Room/gicon_${n}`, `Room/groom_${n}`]),
  'GearGame/bg/fwf04_bg1',
  'GearGame/bg/fwf04_bg2',
  'GearGame/bg/fwf04_td1',
  'GearGame/bg/fwf04_td2',
  'SeaImage/g2_sbw',
  'IceImage/g2_sbw',
  ...range(1, 5).map((n) => `IceImage/g3_dm_${pad(n, 2)}`),
  // The decorations the match map scatters: the Sea's seven, and the Ice obstacles that block a raft.
  ...range(1, 7).map((n) => `SeaImage/g2_zs_${pad(n, 2)}`),
  ...range(1, 3).map((n) => `IceImage/g3_zaw_${pad(n, 2)}`),
];

/** Skeletons that callers load by folder rather than through a resource key. */
const FIXED_SKELETONS: Record<string, string[]> = {
  'Spine/ui/ui_manghe': ['idle', 'open', 'start', 'loop'],
  'Spine/item/hecheng': ['idel_1'],
  // The Ice figures sleep on their room's role cell.
  ...Object.fromEntries(range(1, 6).map((n) => [`Spine/game2/g3_role_${pad(n, 2)}`, ['idle2']])),
};

const FIXED_SOUNDS = [
  'ui_tongyong',
  'game_start',
  'dating_kaibaoxiang',
  'shangcheng_kaibaoxiang',
  'shangcheng_goumai',
  'niudanji',
  'bag_upgrade',
  'zhandou_gotobed',
  'zhandou_win',
  'zhandou_lose',
  'pick_up',
  'put_down',
  'merge',
  'zhandou_boss_upgrade',
  'zhandou_door_upgrade',
  'zhandou_bocitongqian',
  'zhandou_ability_chose',
  'zhandou_10s_countdown_x1',
  'zhandou_10s_countdown_x1.5',
  'zhandou_10s_countdown_x2',
  'boss_start_action',
  'targeted_by_boss',
  'dating_dalei',
  'lobby_2',
  'lobby_3',
  'zhandou_manghedonghua',
  'zhandou_aiout',
  'zhandou_itembroken',
  'zhandou_menhit',
  'task_01_1',
  'dating_boss_showup',
  'zhandou_guanggaotongqian',
  'boss_die',
  'night_coming',
  'repair',
  'speed_up',
  'crush',
  'common/anniu',
  'common/chuchang',
  'common/get_item',
  'lobby_bgm',
  'battle_bgm',
  'game3_bgm',
  // The night's monsters and bosses, and the hit sounds of the side games.
  'bat_atk',
  'denglonggui_atk',
  'ghost_atk',
  'spider_atk',
  'zombie_atk',
  'monster_attack',
  'xinniang_atk',
  'joker_atk',
  'monster_hit',
  'shouji_zombie',
  'boss_2001_arrive1',
  'boss_2001_arrive2',
  'boss_2001_arrive3',
  'boss_2002_arrive1',
  'boss_2002_arrive2',
  'boss_2003_arrive1',
  // The Gear and Gunslinger games.
  'zhandou_maincl',
  'zhandou_putdown',
  'gear_merge',
  'item/slight_atk1',
  'shou_denglong',
  'game1_getamor',
  'item/blade_atk',
];

const MUSIC = new Set(['lobby_bgm', 'battle_bgm', 'game3_bgm', 'lobby_2', 'lobby_3']);

/** Music loops for a minute, the HUD's countdown clips run ten seconds, every other effect is short. */
function clipDuration(clip: string): number {
  if (MUSIC.has(clip)) return 60;
  if (clip.startsWith('zhandou_10s_countdown')) return 10;
  if (/arrive|showup|night_coming|win|lose/.test(clip)) return 2.5;
  return 1;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function readTables(): Tables {
  const names = [
    'equipment_info',
    'equip_grow_info',
    'doorupgrade_info',
    'item_info',
    'skill_info',
    'bullet_info',
    'buff_info',
    'role_info',
    'resource_info',
    'constant_info',
    'gear_info',
    'hall_info',
    'shop_info',
    'handbook_info',
    'game2_equip_upgrade_info',
  ];
  const tables: Tables = {};
  for (const name of names) {
    const file = resolve(JSON_DIR, `${name}.json`);
    if (existsSync(file)) tables[name] = JSON.parse(readFileSync(file, 'utf8'));
  }
  return tables;
}

/** A steady colour per folder, so placeholders of one kind look alike. */
function colourOf(path: string): string {
  const folder = path.slice(0, path.indexOf('/'));
  let hash = 0;
  for (const ch of folder) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const channel = (shift: number): string => (64 + ((hash >> shift) & 0x7f)).toString(16).padStart(2, '0');
  return `#${channel(0)}${channel(8)}${channel(16)}`;
}

const SHAPES: Record<string, { shape: string; width: number; height: number }> = {
  Bg: { shape: 'rect', width: 750, height: 1334 },
  Room: { shape: 'rect', width: 1080, height: 1080 },
  Map01: { shape: 'rect', width: 135, height: 135 },
  Map02: { shape: 'rect', width: 135, height: 135 },
  Head: { shape: 'circle', width: 100, height: 100 },
  Role: { shape: 'roundRect', width: 240, height: 320 },
  Items: { shape: 'roundRect', width: 100, height: 100 },
  AbilityIcon: { shape: 'diamond', width: 100, height: 100 },
  PropertyIcon: { shape: 'circle', width: 40, height: 40 },
  Common: { shape: 'roundRect', width: 220, height: 300 },
  GearGame: { shape: 'roundRect', width: 120, height: 120 },
  SeaImage: { shape: 'circle', width: 357, height: 367 },
  IceImage: { shape: 'circle', width: 357, height: 367 },
};

/**
 * Pictures that look otherwise than their folder's kind: the level badge plate and the marks left on the water
 * are smaller, the match decorations and the marks of the Gear game's gears each have a colour and shape of their own.
 */
const LOOKS: Record<string, Partial<Record<'color' | 'shape' | 'caption' | 'width' | 'height', string | number>>> = {
  ...Object.fromEntries(range(1, 4).map((n) => [`Equipment/lvl_${n}`, { width: 48, height: 48 }])),
  // A room's cells: a locked cell reads darker than an open one, a drag's fit marks are green and red, and the
  // frame of a cell a piece may open is yellow, so that cell-edit mode and a drop can be read before there is art.
  ...Object.fromEntries(
    [
      ['Map01/map_block', 'Map02/map_2_block', '#3e4756'],
      ['Map01/green_block', 'Map02/green_2_block', '#43b86a'],
      ['Map01/red_block', 'Map02/red_2_block', '#d9534f'],
    ].flatMap(([one, two, color]) => [
      [one, { color }],
      [two, { color }],
    ]),
  ),
  'Map01/block_kuang': { color: '#f2c94c' },
  'SeaImage/g2_sbw': { color: '#b9d8e8', width: 56, height: 40 },
  'IceImage/g2_sbw': { color: '#8fa3b8', width: 56, height: 40 },
  'SeaImage/g2_zs_01': { color: '#3f8f6a' },
  'SeaImage/g2_zs_02': { color: '#5aa0b8', width: 300, height: 300 },
  'SeaImage/g2_zs_03': { color: '#8fb25a', shape: 'diamond', width: 320, height: 320 },
  'SeaImage/g2_zs_04': { color: '#b8a070', shape: 'roundRect', height: 300 },
  'SeaImage/g2_zs_05': { color: '#4fa38a', width: 280, height: 280 },
  'SeaImage/g2_zs_06': { color: '#6fb0d0', shape: 'diamond', width: 300, height: 300 },
  'SeaImage/g2_zs_07': { color: '#a0c070', width: 260, height: 260 },
  'IceImage/g3_zaw_01': { color: '#8a9aa8', shape: 'roundRect' },
  'IceImage/g3_zaw_02': { color: '#9aa8b8', shape: 'diamond', width: 320, height: 320 },
  'IceImage/g3_zaw_03': { color: '#7a8a98', width: 300, height: 300 },
  'GearGame/img/fwf01_jinbi': { color: '#e0b43a', width: 40, height: 40 },
  'GearGame/img/fwf04_cw': { color: '#bb6bd9', width: 40, height: 40 },
  'GearGame/img/fwf04_icon2': { color: '#eb5757', width: 40, height: 40 },
  'GearGame/img/fwf04_icon3': { color: '#f2c94c', width: 40, height: 40 },
};

/** Animations slower than their name's kind: the Sea decorations sway. */
const DURATIONS: Record<string, Record<string, number>> = Object.fromEntries(
  [2, 3, 5, 6, 7].map((n) => [`Spine/game2/g2_zs_0${n}/g2_zs_0${n}`, { idle: 1.5 }]),
);

function picture(path: string): Record<string, string | number> {
  const folder = path.slice(0, path.indexOf('/'));
  const look = SHAPES[folder] ?? { shape: 'roundRect', width: 120, height: 120 };
  const caption = path.slice(path.lastIndexOf('/') + 1);
  return { color: colourOf(path), shape: look.shape, caption, width: look.width, height: look.height, ...LOOKS[path] };
}

/** One-shot effects are short, loops a little longer; attacks match an item's strike. */
function durationOf(name: string): number {
  if (/attack|atk/.test(name)) return 0.6;
  if (/hit|die|end|effect|open|start/.test(name)) return 0.5;
  if (/move/.test(name)) return 0.8;
  return 1;
}

function skeleton(path: string, animations: string[]): Record<string, unknown> {
  const entries = Object.fromEntries(
    [...new Set(animations)]
      .sort()
      .map((name) => [name, { duration: DURATIONS[path]?.[name] ?? durationOf(name), events: [] }]),
  );
  return { animations: entries, skins: ['default'] };
}

function sorted<T>(entries: [string, T][]): Record<string, T> {
  return Object.fromEntries(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

export function buildResourcesManifest(tables: Tables): Record<string, unknown> {
  const pictures = new Set([...FIXED_PICTURES, ...derivedPictures(tables)]);
  const skeletons = new Map<string, string[]>();
  const addSkeleton = (folder: string, names: string[]): void => {
    const last = folder.slice(folder.lastIndexOf('/') + 1);
    const path = `${folder}/${last}`;
    skeletons.set(path, [...(skeletons.get(path) ?? []), ...names]);
  };
  for (const [folder, names] of Object.entries(FIXED_SKELETONS)) addSkeleton(folder, names);
  for (const [folder, names] of derivedSkeletons(tables)) addSkeleton(folder, names);
  return {
    SpriteFrame: sorted([...pictures].map((p) => [p, picture(p)])),
    SkeletonData: sorted([...skeletons].map(([p, names]) => [p, skeleton(p, names)])),
    ParticleAsset: {},
    VideoClip: {},
  };
}

export function buildSoundManifest(tables: Tables): Record<string, unknown> {
  const clips = new Set([...FIXED_SOUNDS, ...derivedSounds(tables)]);
  return {
    AudioClip: sorted([...clips].map((c) => [c, { duration: clipDuration(c) }])),
  };
}

/** One asset a line, so that a change to one path shows as one changed line. */
function formatManifest(data: Record<string, unknown>): string {
  const sections = Object.entries(data).map(([kind, entries]) => {
    const lines = Object.entries(entries as Record<string, unknown>).map(
      ([path, info]) => `    ${JSON.stringify(path)}: ${JSON.stringify(info)}`,
    );
    return lines.length === 0
      ? `  ${JSON.stringify(kind)}: {}`
      : `  ${JSON.stringify(kind)}: {\n${lines.join(',\n')}\n  }`;
  });
  return `{\n${sections.join(',\n')}\n}\n`;
}

type Manifest = Record<string, Record<string, unknown>>;

/**
 * The new manifest over what the old one already held: a path listed before keeps its entry (looks and durations
 * tuned by hand survive a re-run), a skeleton listed before also gains the animations the game now plays, a new
 * path takes its generated entry, and a path added by hand stays, though no table or list here names it.
 */
export function keepListed(generated: Manifest, existing: Manifest | null): Manifest {
  if (!existing) return generated;
  const merged: Manifest = {};
  for (const [kind, entries] of Object.entries(generated)) {
    const before = existing[kind] ?? {};
    const handAdded = Object.entries(before).filter(([path]) => !Object.prototype.hasOwnProperty.call(entries, path));
    merged[kind] = sorted([
      ...handAdded,
      ...Object.entries(entries).map(([path, entry]): [string, unknown] => {
        if (!Object.prototype.hasOwnProperty.call(before, path)) return [path, entry];
        const kept = before[path] as Record<string, unknown>;
        if (kind !== 'SkeletonData') return [path, kept];
        const animations = {
          ...((entry as Record<string, unknown>).animations as object),
          ...(kept.animations as object),
        };
        return [path, { ...kept, animations: sorted(Object.entries(animations)) }];
      }),
    ]);
  }
  return merged;
}

function readManifest(file: string): Manifest | null {
  const path = resolve(ROOT, file);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Manifest) : null;
}

/** The two manifests from the tables as they are on disk, so the tables are written first. */
export function manifestFiles(): GeneratedFile[] {
  const tables = readTables();
  const file = (path: string, generated: Record<string, unknown>): GeneratedFile => {
    const data = keepListed(generated as Manifest, readManifest(path));
    return { file: path, data, built: generated, text: formatManifest(data) };
  };
  return [
    file('assets/resources/manifest.json', buildResourcesManifest(tables)),
    file('assets/Sound/manifest.json', buildSoundManifest(tables)),
  ];
}

export function main(): number {
  const tables = readTables();
  writeGenerated(manifestFiles());
  console.log(`manifests written from ${Object.keys(tables).length} tables`);
  return 0;
}
