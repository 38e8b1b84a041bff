import { FORMATIONS, roleFitMultiplier, type RoleCode } from '../../match/index.js';
import { isRefusal } from '../../shared/index.js';
import { roleOverall, type Club, type ClubPlayer } from '../../model/index.js';
import { isFirstTeamAvailable } from '../sheets/index.js';
import { defaultSelection } from '../commands/index.js';
import type { Selection } from '../records/index.js';

type FormationKey = keyof typeof FORMATIONS;

/**
 * With fewer than eleven players fit to start, the best of those who are, each in the slot
 * of the formation that suits him best in slot order, and no bench: the line-up screen then
 * shows what can be fielded instead of the state becoming unreadable.
 */
function partialSelection(club: Club, formation: FormationKey, unregistered: ReadonlySet<string>): Selection {
  const left: ClubPlayer[] = club.roster.filter((p) => isFirstTeamAvailable(p) && !unregistered.has(p.id));
  const starters: string[] = [];
  for (const role of FORMATIONS[formation] as readonly RoleCode[]) {
    if (left.length === 0) break;
    let best = 0;
    let bestFit = -Infinity;
    left.forEach((p, i) => {
      const fit = roleOverall(p, role) * roleFitMultiplier(p.role, role);
      if (fit > bestFit) {
        best = i;
        bestFit = fit;
      }
    });
    starters.push((left.splice(best, 1)[0] as ClubPlayer).id);
  }
  return { starters, bench: [] };
}

/** The line-up the screens show: the saved one, else the automatic one for the formation. */
export function shownSelection(
  club: Club,
  saved: Selection | undefined,
  formation: FormationKey,
  unregisteredPlayerIds: readonly string[],
): Selection {
  if (saved !== undefined) return { starters: [...saved.starters], bench: [...saved.bench] };
  try {
    return defaultSelection(club, { unregisteredPlayerIds }, formation);
  } catch (error) {
    if (!isRefusal(error)) throw error;
    return partialSelection(club, formation, new Set(unregisteredPlayerIds));
  }
}
