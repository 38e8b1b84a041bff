import type { Club, StaffMember } from '../../model/index.js';
import { stableSorted } from '../../shared/index.js';
import { MAX_SCOUTS } from './constants.js';

/** The scouts under contract on the date, best first, at most three. */
export function clubScouts(club: Pick<Club, 'staff'>, date?: string | null): StaffMember[] {
  const scouts = (club.staff ?? []).filter(
    (m) => m.role === 'SCOUT' && (date === undefined || date === null || !m.contractEnd || m.contractEnd >= date),
  );
  return stableSorted(scouts, (a, b) => b.quality - a.quality).slice(0, MAX_SCOUTS);
}
