// Writes the item, skill and unit tables of the resource folder "Json1" and the list of their text keys.
// Run: node tools/vite-run.mjs tools/data/units.ts [text-key list path]
import { writeFileSync } from 'node:fs';
import { doorUpgradeInfo, equipGrowInfo, equipmentInfo } from './unitsItems';
import { randomAbility, randomItem, resourceInfo } from './unitsResources';
import { nameInfo, propertyInfo, roleGrowInfo, roleInfo } from './unitsRoles';
import { buffInfo, bulletInfo, skillInfo } from './unitsSkills';
import { type Row, allTexts } from './unitsText';

const folder = 'assets/resources/Json1';

export function unitTables(): Record<string, Row[]> {
  return {
    role_info: roleInfo(),
    equipment_info: equipmentInfo(),
    doorupgrade_info: doorUpgradeInfo(),
    equip_grow_info: equipGrowInfo(),
    skill_info: skillInfo(),
    bullet_info: bulletInfo(),
    buff_info: buffInfo(),
    property_info: propertyInfo(),
    resource_info: resourceInfo(),
    random_item: randomItem(),
    random_ability: randomAbility(),
    role_grow_info: roleGrowInfo(),
    name_info: nameInfo(),
  };
}

/** One row per line keeps the tables readable in a diff. */
function tableText(rows: Row[]): string {
  return `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`;
}

export function main(args: string[]): number {
  for (const [name, rows] of Object.entries(unitTables())) writeFileSync(`${folder}/${name}.json`, tableText(rows));
  // The text keys with their zh texts, one per line, for the language table.
  if (args[0]) {
    const keys = [...allTexts()].map(([key, zh]) => `${key}\t${zh.replace(/\n/g, '\\n')}`);
    writeFileSync(args[0], `${keys.join('\n')}\n`);
  }
  return 0;
}
