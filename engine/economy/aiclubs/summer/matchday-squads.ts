/*
 * Brings every computer club's first team up to a minimum size and reports each step as an event.
 * Listed players are recalled in roster order, and only if that is not enough are young players
 * generated. The managed club and clubs already at the minimum are returned unchanged, as the same
 * objects.
 */
import { memberSeed } from '../../../shared/index.js';
import type { Club, ClubPlayer } from '../../../model/index.js';
import { replenishSquadWithYouth } from '../../../model/index.js';
import { AI_MIN_FIRST_TEAM } from '../policy/index.js';
import { withFreshSeasonStats } from './state.js';
import type { AiMatchdaySquadOptions, AiMatchdaySquadResult, AiSeasonEvent } from './types.js';


function isRecallable(p: ClubPlayer): boolean {
  return (
    (p.squadStatus === 'TRANSFER_LIST' || p.squadStatus === 'LOAN_LIST') &&
    p.retiredAt === undefined &&
    p.activeLoan === undefined
  );
}

/** Every computer club can field a matchday squad: listed players come back first, then young players. */
export function ensureAiMatchdaySquads(clubs: readonly Club[], options: AiMatchdaySquadOptions): AiMatchdaySquadResult {
  const minimum = options.minimum ?? AI_MIN_FIRST_TEAM;
  const events: AiSeasonEvent[] = [];
  const result = clubs.map((club, i) => {
    if (club.id === options.managedClubId) return club;
    const isFirstTeam = (p: ClubPlayer) => p.squadStatus === 'FIRST_TEAM' && p.retiredAt === undefined;
    let count = club.roster.filter(isFirstTeam).length;
    if (count >= minimum) return club;

    // The running count decides who is recalled, so roster order matters: once the minimum is
    // reached, later listed players stay on the market. A recalled player joins the first team
    // whatever his status was before the listing.
    const roster = club.roster.map((p) => {
      if (count >= minimum || !isRecallable(p)) return p;
      count += 1;
      events.push({ clubId: club.id, type: 'WITHDRAWN_FROM_MARKET', playerName: p.name, amount: 0, detail: p.role });
      const { marketListing: _listing, ...rest } = p;
      return { ...rest, squadStatus: 'FIRST_TEAM' as const };
    });
    if (count >= minimum) return { ...club, roster };

    // Only first-team players go into the top-up, so that reserves and youth do not count towards
    // its minimum size.
    const reduced: Club = { ...club, roster: roster.filter((p) => p.squadStatus === 'FIRST_TEAM') };
    // The seed comes from the club's place in the list, so a club's new players do not depend on
    // whether other clubs needed any, but reordering the clubs changes them.
    const { added } = replenishSquadWithYouth(reduced, {
      minSize: minimum,
      date: options.date,
      seed: memberSeed(options.seed, i + 1),
      // The top-up sees only the first team; the rest of the roster keeps its ids too.
      takenIds: new Set(roster.map((p) => p.id)),
      ...(options.names === undefined ? {} : { names: options.names }),
    });
    for (const p of added) {
      events.push({ clubId: club.id, type: 'SIGNED_YOUTH', playerName: p.name, amount: 0, detail: p.role });
    }
    // Built on the full roster, not the reduced one, or the reserves would be lost.
    return { ...club, roster: [...roster, ...added.map(withFreshSeasonStats)] };
  });
  return { clubs: result, events };
}
