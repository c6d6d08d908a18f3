// Asset paths that the game builds from table cells: an item's icon per level, a role's head and portrait,
// the skeleton folder of every resource key, the sounds of items and monsters. Shared by the manifest writer
// and the check that keeps the manifests in step with the tables.

export type Tables = Record<string, Record<string, unknown>[]>;

/** A text-list cell: "[a,b]" or a bare "a"; an empty cell is no entry. */
export function textList(cell: unknown): string[] {
  if (typeof cell !== 'string' && typeof cell !== 'number') return [];
  const text = String(cell).trim();
  if (text === '') return [];
  return text
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

function text(cell: unknown): string {
  return typeof cell === 'string' || typeof cell === 'number' ? String(cell).trim() : '';
}

function rows(tables: Tables, name: string): Record<string, unknown>[] {
  return tables[name] ?? [];
}

function picturesOf(tables: Tables, table: string, column: string, prefix: string, suffixes = ['']): string[] {
  return rows(tables, table).flatMap((row) =>
    textList(row[column]).flatMap((name) => suffixes.map((suffix) => `${prefix}${name}${suffix}`)),
  );
}

/** "[1_bed001_beizi001,...]": the bed and quilt picture of each bed level. */
function bedPictures(tables: Tables): string[] {
  const row = rows(tables, 'constant_info').find((r) => r.key === 'bed_resource');
  return textList(row?.value).flatMap((triple) =>
    triple
      .split('_')
      .slice(1)
      .map((name) => `Equipment/${name}`),
  );
}

export function derivedPictures(tables: Tables): string[] {
  const bagTags = rows(tables, 'equipment_info')
    .map((row) => text(row.template_type))
    .filter((t) => t !== '' && t !== '0')
    .map((t) => `BagItem/bagtag_${t}`);
  return [
    ...picturesOf(tables, 'equipment_info', 'pic', 'Equipment/'),
    ...picturesOf(tables, 'equipment_info', 'pic1', 'Equipment/'),
    ...bagTags,
    ...picturesOf(tables, 'equip_grow_info', 'pic', 'BagItem/'),
    ...picturesOf(tables, 'doorupgrade_info', 'pic', 'Equipment/'),
    ...picturesOf(tables, 'game2_equip_upgrade_info', 'pic', 'Equipment/'),
    ...picturesOf(tables, 'game2_equip_upgrade_info', 'pic1', 'Equipment/'),
    ...picturesOf(tables, 'item_info', 'icon', 'Items/'),
    ...picturesOf(tables, 'skill_info', 'icon', 'AbilityIcon/ability_icon_'),
    ...picturesOf(tables, 'role_info', 'head_pic', 'Head/', ['', '_b', '_c']),
    ...picturesOf(tables, 'role_info', 'res_id', 'Role/'),
    // The matching screen shows the boss's head under its resource key.
    ...picturesOf(tables, 'role_info', 'res_id', 'Head/', ['_c']),
    ...picturesOf(tables, 'role_info', 'match_pic', 'Role/'),
    ...picturesOf(tables, 'hall_info', 'room_map', 'Room/'),
    ...picturesOf(tables, 'gear_info', 'icon', 'GearGame/img/', ['', '_b']),
    // The mark a gear carries: arrows, strong arrows, a coin, the super weapon.
    ...picturesOf(tables, 'gear_info', 'pic', 'GearGame/img/'),
    ...bedPictures(tables),
  ];
}

/** Characters have no animation name in their row; their own code plays these. */
const CHARACTER_ANIMATIONS = ['idle', 'move', 'attack', 'stare'];

/** Skeleton folder ("Spine/item/item_1001_feidao") to the animations played from it. */
export function derivedSkeletons(tables: Tables): Map<string, string[]> {
  const folders = new Map<string, string[]>();
  for (const row of rows(tables, 'resource_info')) {
    const outPass = text(row.out_pass);
    const way = text(row.resource_way);
    if (outPass === '' || way === '') continue;
    const folder = `${outPass}/${way}`;
    const name = text(row.animation_name);
    folders.set(folder, [...(folders.get(folder) ?? []), ...(name === '' ? CHARACTER_ANIMATIONS : [name])]);
  }
  return folders;
}

export function derivedSounds(tables: Tables): string[] {
  const arrivals = rows(tables, 'constant_info')
    .filter((row) => /^boss_\d+_arrive_sound$/.test(text(row.key)))
    .flatMap((row) => textList(row.value));
  return [
    ...rows(tables, 'equipment_info').flatMap((row) => textList(row.sound).map((name) => `item/${name}`)),
    ...rows(tables, 'role_info').flatMap((row) => [...textList(row.atk_sound), ...textList(row.hit_sound)]),
    ...arrivals,
  ];
}
