import type { CombatMatch } from './SeaCombatMatch';

let current: CombatMatch | null = null;

/** The Sea match that new combatants fight in. */
export function seaMatch(): CombatMatch {
  if (!current) throw new Error('Sea match not started');
  return current;
}

/** The Sea match installs itself when it comes up; none clears it. */
export function installSeaMatch(match: CombatMatch | null): void {
  current = match;
}
