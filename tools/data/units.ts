// Writes the item, skill and unit tables of the resource folder "Json1" and the list of their text keys.
// Run: node tools/vite-run.mjs tools/data/units.ts [text-key list path]
import { writeFileSync } from 'node:fs';
import { type GeneratedFile, tableFile, writeGenerated } from './generatedFile';
import { doorUpgradeInfo, equipGrowInfo, equipmentInfo } from './unitsItems';
import { randomAbility, randomItem, resourceInfo } from './unitsResources';
import { nameInfo, propertyInfo, roleGrowInfo, roleInfo } from './unitsRoles';
import { buffInfo, bulletInfo, skillInfo } from './unitsSkills';
import { type Row, allTexts } from './unitsText';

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

export function unitFiles(): GeneratedFile[] {
  return Object.entries(unitTables()).map(([name, rows]) => tableFile(name, rows));
}

export function main(args: string[]): number {
  writeGenerated(unitFiles());
  // The text keys with their zh texts, one per line, for the language table.
  if (args[0]) {
    const keys = [...allTexts()].map(([key, zh]) => `${key}\t${zh.replace(/\n/g, '\\n')}`);
    writeFileSync(args[0], `${keys.join('\n')}\n`);
  }
  return 0;
}
