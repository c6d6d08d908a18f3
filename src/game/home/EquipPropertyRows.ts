import type { EquipGrowInfo } from '../config/info/EquipGrowInfo';
import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import { MainLogic } from '../logic/MainLogic';
import { TextUtil } from '../utils/TextUtil';
import { columnOf } from '../utils/TableColumn';

/** What one property row of the detail popup shows. */
export interface PropertyRowText {
  label: string;
  icon: string;
  value: string;
  /** "+n", or empty when the next level adds nothing (or there is none). */
  gain: string;
}

/**
 * Products such as 6 × 2.25 come out a hair above the whole number they stand for; the tolerance keeps a shown
 * value from rounding up past what the table means.
 */
const CEIL_TOLERANCE = 1e-9;

function ceil(value: number): number {
  return Math.ceil(value - CEIL_TOLERANCE);
}

/** The table's number for a property; a list counts by its first entry, an empty cell as 0. */
function baseValue(equipment: EquipmentInfo, key: string): number {
  const raw = columnOf(equipment, key);
  if (Array.isArray(raw)) return Number(raw[0]) || 0;
  return typeof raw === 'number' ? raw : 0;
}

/**
 * The row of one property key at the record's level: its label and icon, the value grown by the level's
 * coefficient (rounded up), and the gain that the next level's coefficient adds to the exact grown value.
 */
export function propertyRowText(
  equipment: EquipmentInfo,
  key: string,
  grow: EquipGrowInfo | undefined,
  nextGrow: EquipGrowInfo | undefined,
): PropertyRowText {
  const logic = MainLogic.Instance;
  const spec = logic.equipmentInfoLogic.equipPropertyKey[key];
  const labelKey = spec ? (logic.constantLogic.getConstantStringValueList(spec.property_name)[0] ?? '') : key;
  const row: PropertyRowText = {
    label: TextUtil.GetStr(labelKey),
    icon: 'PropertyIcon/' + (spec?.icon ?? ''),
    value: '-',
    gain: '',
  };
  if (key === 'target_name') {
    if (equipment.target_name) row.value = TextUtil.GetStr(equipment.target_name);
    return row;
  }
  const value = baseValue(equipment, key);
  if (value === 0) return row;
  row.value = String(value);
  const column = spec?.growKey;
  const coefficient = column && grow ? grow[column] : 0;
  if (!column || !(coefficient > 0)) return row;
  const grown = value * coefficient;
  row.value = String(ceil(grown));
  if (!nextGrow) return row;
  const gain = ceil(value * nextGrow[column] - grown);
  if (gain > 0) row.gain = '+' + String(gain);
  return row;
}
