/*
 * Gathers a finished season from the live career into plain records for the history, without
 * changing the career. The movements are worked out first, since each division's entry lists who
 * goes up and down; tables, cups, players and the managed club's summary follow. Names are
 * resolved through one id-to-name map, so a club's archived name is the one it had that season. It
 * has to run while the career still holds the season's fixtures and player figures, and after the
 * board has closed the season if the summary is to carry a verdict.
 */
import { careerTierMovements, playoffMovements } from '../../competitions/index.js';
import type { BoardState } from '../board/index.js';
import {
  cupTiesWon, findClub, leagueOfTier, leagueTable, nationalCup, plainLeagueName, tablePlace, tiersOf,
} from '../measures/index.js';
import type { Career } from '../records/index.js';
import type { ArchivedCup, ArchivePlayerInput, ManagedSeasonSummary, SeasonArchiveInput } from '../history/index.js';

/** The managed club's season as the archive keeps it. */
export function managedSeasonSummary(career: Career, board: BoardState | undefined): ManagedSeasonSummary {
  const clubId = career.playerClubId;
  const place = tablePlace(career, clubId);
  // The board's season list is read as newest first. Its verdict counts only when that entry is
  // for the running season; before the board has closed the season, the verdict stays null instead
  // of repeating last year's.
  const newest = board?.seasons[0];
  return {
    clubId,
    clubName: findClub(career, clubId)?.name ?? clubId,
    tier: place.tier,
    position: place.position,
    points: place.row?.points ?? 0,
    teams: place.table.length,
    cupRoundsWon: cupTiesWon(nationalCup(career), clubId),
    verdict: newest !== undefined && newest.seasonId === career.seasonId ? newest.verdict : null,
    objective: board?.objectives.league.label ?? null,
  };
}

function nationalCups(career: Career, nameOf: (id: string) => string): ArchivedCup[] {
  const cups: ArchivedCup[] = [];
  for (const cup of career.cups ?? []) {
    const winnerId = cup.championClubId;
    if (winnerId === undefined) continue;
    const played = cup.fixtures.filter((f) => f.played);
    // The highest round with a played fixture is taken as the final. A cup with a champion but no
    // played fixture gives round 0, finds no final, and is archived with a null finalist and
    // score.
    const lastRound = played.reduce((max, f) => Math.max(max, f.round), 0);
    const final = played.find((f) => f.round === lastRound);
    // The finalist is whichever side of the final is not the champion. Level goals don't matter
    // here, because the champion is already known: a 1-1 final won on penalties is written "1-1
    // (rigori)".
    const finalistId = final === undefined ? undefined : final.homeTeamId === winnerId ? final.awayTeamId : final.homeTeamId;
    cups.push({
      id: cup.id,
      name: cup.name,
      kind: 'NATIONAL_CUP',
      winnerId,
      winnerName: nameOf(winnerId),
      finalistName: finalistId === undefined ? null : nameOf(finalistId),
      finalScore:
        final === undefined
          ? null
          : `${final.homeGoals ?? 0}-${final.awayGoals ?? 0}${final.shootoutWinnerClubId !== undefined ? ' (rigori)' : ''}`,
    });
  }
  return cups;
}

function continentalCups(career: Career, nameOf: (id: string) => string): ArchivedCup[] {
  const cups: ArchivedCup[] = [];
  for (const competition of career.europe?.competitions ?? []) {
    const winnerId = competition.championClubId;
    if (winnerId === undefined) continue;
    const final = competition.final;
    cups.push({
      id: competition.id,
      name: competition.name,
      kind: 'EUROPE',
      winnerId,
      winnerName: competition.championName ?? nameOf(winnerId),
      finalistName: null,
      finalScore: final === undefined ? null : `${final.homeGoals}-${final.awayGoals}`,
    });
  }
  return cups;
}

/**
 * The clubs the season change will move, tier by tier: the direct places and
 * the completed playoffs, and, where no playoff settles a pair of divisions
 * whose direct places differ, the extra club that keeps both sizes. Worked out
 * as the season change works them out, so the board and the archive name the
 * clubs that really move.
 */
export function seasonMovements(career: Career): { promotedByTier: Map<number, string[]>; relegatedByTier: Map<number, string[]> } {
  const tiers = tiersOf(career);
  const promotedByTier = new Map<number, string[]>();
  const relegatedByTier = new Map<number, string[]>();
  // With a single division nobody can move. Both maps stay empty, and readers have to treat a
  // missing tier as no movements.
  if (tiers.length < 2) return { promotedByTier, relegatedByTier };
  const tables = tiers.map((tier) => leagueTable(career, tier).table);
  // Promotion places come from the second division's rules, or 2 when unset; relegation places
  // from the top division's, or the promotion number when unset. So 3 promoted with no relegation
  // rule means 3 relegated too.
  const promotionPlaces = leagueOfTier(career, tiers[1] as number)?.rules?.promotionPlaces ?? 2;
  const relegationPlaces = leagueOfTier(career, tiers[0] as number)?.rules?.relegationPlaces ?? promotionPlaces;
  const movements = careerTierMovements(
    tables,
    { promotionPlaces, relegationPlaces, balanceUnsettled: true },
    playoffMovements(career),
  );
  // Movement i joins division i with the one below it. With tiers 1, 2 and 3, the first entry
  // fills relegated for 1 and promoted for 2, the second relegated for 2 and promoted for 3, so
  // the top tier has no promoted entry and the bottom no relegated one.
  movements.forEach((movement, i) => {
    relegatedByTier.set(tiers[i] as number, movement.relegatedFromUpper);
    promotedByTier.set(tiers[i + 1] as number, movement.promotedFromLower);
  });
  return { promotedByTier, relegatedByTier };
}

/** Everything the archive keeps of the career's running season, gathered at its end. */
export function seasonArchiveInput(career: Career): SeasonArchiveInput {
  const { promotedByTier, relegatedByTier } = seasonMovements(career);
  const tiers = tiersOf(career);
  const clubNames: Record<string, string> = Object.fromEntries(career.clubs.map((c) => [c.id, c.name]));
  // The own-property test keeps an id such as "constructor" from picking up something inherited
  // from the object prototype. An id without a club is shown as itself.
  const nameOf = (id: string): string => (Object.hasOwn(clubNames, id) ? (clubNames[id] ?? id) : id);

  const leagues = tiers.map((tier) => {
    const { league, table } = leagueTable(career, tier);
    const promoted = promotedByTier.get(tier) ?? [];
    const relegated = relegatedByTier.get(tier) ?? [];
    return {
      tier,
      name: plainLeagueName(league?.name ?? ''),
      standings: table.map((r) => ({
        clubId: r.teamId,
        clubName: r.teamName,
        points: r.points,
        played: r.played,
        wins: r.wins,
        draws: r.draws,
        losses: r.losses,
        goalsFor: r.goalsFor,
        goalsAgainst: r.goalsAgainst,
      })),
      fixtures: (league?.fixtures ?? [])
        .filter((f) => f.played)
        .map((f) => ({ homeClubId: f.homeTeamId, awayClubId: f.awayTeamId, homeGoals: f.homeGoals ?? 0, awayGoals: f.awayGoals ?? 0 })),
      promoted,
      relegated,
    };
  });

  const players: ArchivePlayerInput[] = [];
  for (const club of career.clubs) {
    // A club found in no division's team list is filed under tier 1.
    const tier = tiers.find((t) => leagueOfTier(career, t)?.teams.some((team) => team.id === club.id)) ?? 1;
    for (const p of club.roster) {
      const appearances = p.seasonAppearances ?? 0;
      // Written as a negated comparison so that NaN is dropped along with zero and negative
      // counts.
      if (!(appearances > 0)) continue;
      players.push({
        playerId: p.id,
        name: p.name,
        role: p.role,
        clubId: club.id,
        clubName: club.name,
        tier,
        appearances,
        minutes: p.seasonMinutes ?? 0,
        // The archive keeps league goals, so scorers of different cups compare fairly.
        goals: p.seasonCompetitionStats?.['LEAGUE']?.goals ?? p.seasonGoals ?? 0,
        assists: p.seasonAssists ?? 0,
      });
    }
  }

  return {
    seasonId: career.seasonId,
    countryId: career.countryId || 'ITA',
    clubNames,
    leagues,
    cups: [...nationalCups(career, nameOf), ...continentalCups(career, nameOf)],
    players,
    managed: managedSeasonSummary(career, career.board),
  };
}
