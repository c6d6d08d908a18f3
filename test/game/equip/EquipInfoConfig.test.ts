/*
 * Pins the stored form of an equipment record: a fresh one serializes to seven keys in a fixed
 * order, and `equipmentInfoId` joins them as the eighth and last key once its creator has assigned
 * it.
 */
import { describe, expect, it } from 'vitest';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';

describe('an owned equipment record', () => {
  it('is stored with its eight keys, the table id set by its creator last', () => {
    const record = new EquipInfoConfig();
    expect(JSON.stringify(record)).toBe(
      '{"probability":0,"item_level":1,"play_item_level":1,"clock":1,"itemAllCount":0,"itemCount":0,"showIntroductin":0}',
    );
    record.equipmentInfoId = 1001;
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual([
      'probability',
      'item_level',
      'play_item_level',
      'clock',
      'itemAllCount',
      'itemCount',
      'showIntroductin',
      'equipmentInfoId',
    ]);
  });
});
