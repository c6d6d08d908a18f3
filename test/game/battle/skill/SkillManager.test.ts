import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileFixture, makeDoor, skillEntry, startNight } from '../CombatFixture';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fileFixture();
  startNight();
});

describe('SkillManager', () => {
  it('advances its skills on every fifth step by the summed time', () => {
    const { skillManager } = makeDoor().combatant;
    const skill = skillEntry(1001);
    skillManager.skillObjectList.push(skill);
    for (let i = 0; i < 12; i++) skillManager.logicUpdate(0.125);
    expect(skill.logicUpdate.mock.calls).toEqual([[0.625], [0.625]]);
    expect(skillManager.totalTime).toBe(0.25);
  });

  it('counts lent copies, drops only the lent ones and re-applies the passives that stay', () => {
    const { skillManager } = makeDoor().combatant;
    const own = skillEntry(1143);
    skillManager.skillObjectList.push(skillEntry(1141, true), own, skillEntry(1141, true));
    expect(skillManager.findSkillById(1141)).toBe(2);
    expect(skillManager.findSkillObject(1143)).toBe(own);
    skillManager.clearExtraSkillIds();
    expect(skillManager.findSkillById(1141)).toBe(0);
    skillManager.resetSkillEffect();
    expect(own.passiveSKillEffect).toHaveBeenCalledExactlyOnceWith(false);
  });
});
