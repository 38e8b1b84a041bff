/*
 * Builds the sheet of another career club by joining its public roster facts with what the user's
 * scouting has gathered. The leagues supply division and tier, the scouting state supplies ranges,
 * watch marks and the club's latest team search, and the opponent report is embedded whole. One
 * date, that of the coming week, serves both the players' ages and the list of scouts.
 */
import { ROLE_KEYS } from '../../match/index.js';
import type { ScoutingState } from '../../economy/index.js';
import { clubScouts, knowledgeMap } from '../../economy/index.js';
import { ageInYears, compareNames } from '../../shared/index.js';
import { careerWeekDate } from '../creation/index.js';
import { leaguesInTierOrder } from '../reports/index.js';
import { buildOpponentReport } from './opponent.js';
import type { MatchCentreCareer, TeamSearchView, TeamView, TeamViewPlayer } from './records.js';

const SHOWN_STATUSES: ReadonlySet<string> = new Set(['FIRST_TEAM', 'TRANSFER_LIST', 'LOAN_LIST']);

/**
 * Another club's sheet as the user's scouts know it: its players' public facts
 * and the scouts' ranges, never a true skill or overall.
 */
export function buildTeamView(
  career: MatchCentreCareer,
  clubId: string | null,
  scouting: Pick<ScoutingState, 'searches' | 'watchlist'>,
): TeamView | null {
  const club = career.clubs.find((c) => c.id === clubId);
  const managed = career.clubs.find((c) => c.id === career.playerClubId);
  // A null or unknown clubId matches no club and ends here, as does a career whose managed club is
  // not among its clubs.
  if (club === undefined || managed === undefined) return null;
  const leagues = leaguesInTierOrder(career);
  const holds = (id: string) => (l: (typeof leagues)[number]) => l.teams.some((t) => t.id === id);
  // These keys are paired by index with the leagues, so both lists must run in the same tier
  // order. The numeric comparator matters: the default sort compares as text and would put 10
  // before 2.
  const tierKeys = Object.keys(career.leaguesByTier).map(Number).sort((a, b) => a - b);
  const ownIndex = leagues.findIndex(holds(club.id));
  const own = leagues[ownIndex];
  // A club in no league borrows the managed club's league for the opponent report only; its own
  // division name and tier stay null.
  const league = own ?? leagues.find(holds(managed.id));

  const date = careerWeekDate(career, career.currentWeek + 1);
  const knowledge = knowledgeMap(scouting);
  const watched = new Map(scouting.watchlist.map((w) => [w.playerId, w]));
  // The last matching search in the list is shown whatever its status, so a finished one can still
  // appear.
  const search = scouting.searches.filter((s) => s.mode === 'TEAM' && s.teamClubId === club.id).at(-1);
  const teamSearch: TeamSearchView | null =
    search === undefined
      ? null
      : { id: search.id, scoutName: search.scoutName, status: search.status, weeksElapsed: search.weeksElapsed, durationWeeks: search.durationWeeks, found: search.findings.length };

  // Players with an active loan are left out, as are squad statuses outside the shown set.
  // Filtering also makes a new array, so the sort below leaves the club's roster in its order.
  const players: TeamViewPlayer[] = club.roster
    .filter((p) => SHOWN_STATUSES.has(p.squadStatus) && p.activeLoan === undefined)
    .map((p) => {
      // A player the scouts know nothing about gets a null scout entry, while a known one may
      // still have a null range.
      const known = knowledge.get(p.id);
      const watch = watched.get(p.id);
      return {
        id: p.id,
        name: p.name,
        role: p.role,
        age: ageInYears(p.birthDate, date),
        shirtNumber: p.shirtNumber ?? null,
        appearances: p.seasonAppearances ?? 0,
        goals: p.seasonGoals ?? 0,
        assists: p.seasonAssists ?? 0,
        marketValue: p.marketValue,
        contractEnd: p.contractEnd,
        listed: p.squadStatus === 'TRANSFER_LIST' ? 'TRANSFER' : p.squadStatus === 'LOAN_LIST' ? 'LOAN' : null,
        injured: (p.injuredWeeks ?? 0) > 0,
        watched: watch !== undefined,
        following: watch?.follow != null,
        scout: known === undefined ? null : { ovr: known.ovr, pot: known.pot, scoutName: known.scoutName },
      };
    });
  // A role missing from ROLE_KEYS has index -1 and sorts ahead of the listed ones; names settle
  // the order within a role.
  const roleIndex = (role: string): number => (ROLE_KEYS as readonly string[]).indexOf(role);
  players.sort((a, b) => roleIndex(a.role) - roleIndex(b.role) || compareNames(a.name, b.name));

  const scouts = clubScouts(managed, date);
  // Searches of every mode occupy a scout while in progress. With three scouts and one of them
  // searching, two are free.
  const busy = new Set(scouting.searches.filter((s) => s.status === 'IN_PROGRESS').map((s) => s.scoutId));
  return {
    id: club.id,
    name: club.name,
    divisionName: own?.name ?? null,
    tier: own === undefined ? null : (tierKeys[ownIndex] ?? null),
    opponent: buildOpponentReport(career, league, managed, club.id),
    players,
    teamSearch,
    scoutsFree: scouts.filter((s) => !busy.has(s.id)).length,
    scoutsTotal: scouts.length,
  };
}
