import { europeAndPlayoffsComplete } from '../../../competitions/index.js';
import { fail } from '../../../shared/index.js';
import type { Career } from '../../records/index.js';

/** The finished season and the next: its id and first year, and the day pre-contracts take effect. */
export interface SeasonChange {
  finishedSeasonId: string;
  nextSeasonId: string;
  year: number;
  activationDate: string;
}

/** True when every league has been played to its end and every cup has its champion. */
export function domesticSeasonComplete(career: Career): boolean {
  const leagues = Object.values(career.leaguesByTier).every((league) => league.fixtures.length > 0 && league.fixtures.every((f) => f.played));
  const cups = career.cups.every((cup) => cup.championClubId !== undefined && cup.fixtures.every((f) => f.played));
  return leagues && cups;
}

/** The season change a finished season allows; refused while any competition is still running. */
export function checkSeasonChange(career: Career): SeasonChange {
  if (!domesticSeasonComplete(career)) fail('La stagione non è conclusa: completa tutti i campionati e le coppe.', 409);
  if (!europeAndPlayoffsComplete(career)) {
    fail('La stagione non è conclusa: mancano partite delle coppe europee o degli spareggi.', 409);
  }
  if (!/^\d{4}-\d{2}$/.test(career.seasonId)) fail('Formato identificativo stagione non valido.', 409);
  const year = Number(career.seasonId.slice(0, 4)) + 1;
  return {
    finishedSeasonId: career.seasonId,
    nextSeasonId: `${year}-${String((year + 1) % 100).padStart(2, '0')}`,
    year,
    activationDate: `${year}-07-01`,
  };
}
