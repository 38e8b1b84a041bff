import { baseClub, basePlayer } from '../../testing/index.js';
import type { RoleCode } from '../../../match/index.js';
import type { ClubPlayer } from '../../../model/index.js';
import { createClubFinance } from '../../ledger/index.js';
import type { FinanceAccount } from '../../ledger/index.js';

/** Every core skill at one level, so each role rating equals that level. */
export function flatSkills(level: number): ClubPlayer['skills'] {
  return { PAR: level, DIF: level, REG: level, PAS: level, CRO: level, ATT: level, FIN: level, PIA: level, TES: level, VEL: level };
}

/** A valid first-team player; fields can be overridden. */
export function player(id: string, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  return basePlayer(id, { skills: flatSkills(12), contractEnd: '2029-06-30', ...overrides });
}

/** `count` players of one role and level, ids `{prefix}1`, `{prefix}2`, ... */
export function players(prefix: string, count: number, role: RoleCode, level = 12, overrides: Partial<ClubPlayer> = {}): ClubPlayer[] {
  return Array.from({ length: count }, (_, i) =>
    player(`${prefix}${i + 1}`, { role, skills: flatSkills(level), ...overrides }),
  );
}

/** Twenty players that fill every area exactly to what it wants. */
export function balancedRoster(prefix: string, level = 12): ClubPlayer[] {
  return [
    ...players(`${prefix}-por`, 2, 'POR', level),
    ...players(`${prefix}-dc`, 4, 'DC', level),
    ...players(`${prefix}-ts`, 2, 'TS', level),
    ...players(`${prefix}-td`, 2, 'TD', level),
    ...players(`${prefix}-cc`, 5, 'CC', level),
    ...players(`${prefix}-as`, 2, 'AS', level),
    ...players(`${prefix}-att`, 3, 'ATT', level),
  ];
}

export const club = baseClub;

export function account(clubId: string, cash: number, overdraftLimit = 0): FinanceAccount {
  return createClubFinance({ clubId, initialCash: cash, overdraftLimit });
}

/** An account whose season revenue (after week 0) is `revenue`, in one ticketing line of week 10. */
export function accountWithRevenue(clubId: string, cash: number, revenue: number, overdraftLimit = 0): FinanceAccount {
  const base = account(clubId, 0, overdraftLimit);
  return {
    ...base,
    cash,
    ledger: revenue > 0
      ? [{ id: 'W10-MATCHDAY_TICKETS-1', week: 10, category: 'MATCHDAY_TICKETS', direction: 'IN', amount: revenue, description: 'Biglietti' }]
      : [],
  };
}
