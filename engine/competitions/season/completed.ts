/*
 * Turns a career whose competitions have finished into one standing at the first week of the next
 * season, without playing any match. The final tables feed the awards and the movements, the
 * movements feed the next leagues, and tables and leagues together become per-club maps of old
 * tier, new tier and final place that later steps share. Clubs and finance accounts then pass from
 * step to step as new values, so each step must read the result of the one before. Order matters
 * most for money: awards and off-season amounts are posted first, the audit reads that revenue,
 * and planning and ledger trimming follow the fines.
 */
import { fail } from '../../shared/index.js';
import type { Club } from '../../model/index.js';
import { completeStadiumProject } from '../../model/index.js';
import type { AiSeasonEvent, FinalPlace, FinanceAccount } from '../../economy/index.js';
import {
  AI_OWNER_CASH_CAP_SHARE, applySeasonEconomy, auditFinancialFairPlay, calculateLeagueSeasonAwards, createSeasonTvConfig,
  ensureFreeAgentPool, ffpAuditRevenue, ffpFineSettlementId, ffpSeasonRevenue, planAiClubsForNewSeason, postMarketSettlement,
  seasonRevenue,
} from '../../economy/index.js';
import type { CompetitionCareer, League, StandingsRow } from '../records/index.js';
import { getLeagueStandings } from '../league/index.js';
import { settleMultiTierSeasonAwards } from './awards.js';
import { careerTierMovements } from './career-movements.js';
import { checkSeasonChange, checkSeasonComplete } from './checks.js';
import { trimLedgerBefore } from './ledger-trim.js';
import { nextSeasonLeague, nextSeasonTeams, resetSeasonStatistics, withSeasonEndFanBase } from './season-end.js';
import { FREE_AGENTS, playerIds } from './free-agents.js';
import type { SeasonTransitionInput, SeasonTransitionResult, TierSeason } from './types.js';

const AWARD_PREFIX = 'season-rollover-award';

function accountOf(table: Readonly<Record<string, FinanceAccount>>, clubId: string): FinanceAccount | undefined {
  // The own-property check keeps a club id such as "constructor" from finding something the record
  // merely inherits.
  return Object.hasOwn(table, clubId) ? table[clubId] : undefined;
}

interface TierMaps {
  oldTier: Map<string, number>;
  nextTier: Map<string, number>;
  final: Map<string, FinalPlace>;
}

/**
 * Tiers are numbered by array position, so both arguments must begin with tier 1 and ascend
 * without gaps. The second row of the first table, in a league of four, gets old tier 1 and place
 * 2 of 4.
 */
function tierMaps(tables: readonly (readonly StandingsRow[])[], nextLeagues: readonly League[]): TierMaps {
  const maps: TierMaps = { oldTier: new Map(), nextTier: new Map(), final: new Map() };
  tables.forEach((table, i) => {
    table.forEach((row, index) => {
      maps.oldTier.set(row.teamId, i + 1);
      maps.final.set(row.teamId, { position: index + 1, size: table.length });
    });
  });
  nextLeagues.forEach((league, i) => league.teams.forEach((team) => maps.nextTier.set(team.id, i + 1)));
  return maps;
}

/** The maps as the economy reads them: plain records keyed by club id. */
function asTables(maps: TierMaps): {
  oldTierByClub: Record<string, number>; nextTierByClub: Record<string, number>; finalByClub: Record<string, FinalPlace>;
} {
  return {
    oldTierByClub: Object.fromEntries(maps.oldTier),
    nextTierByClub: Object.fromEntries(maps.nextTier),
    finalByClub: Object.fromEntries(maps.final),
  };
}

/** The season's end of one club: fan base, a stadium expansion of an earlier season opened, season figures cleared. */
function closeClubSeason(club: Club, maps: TierMaps, seasonId: string, nextSeasonId: string): Club {
  const previousTier = maps.oldTier.get(club.id);
  const nextTier = maps.nextTier.get(club.id);
  const final = maps.final.get(club.id);
  // A club must appear both in a final table and in a next league; one absent from either stops
  // the whole transition here, before any money is booked.
  if (previousTier === undefined || nextTier === undefined || final === undefined) fail(`Dati classifica mancanti per ${club.id}.`);
  const moved = withSeasonEndFanBase(club, {
    seasonId, previousTier, nextTier, finalPosition: final.position, leagueSize: final.size,
  });
  return resetSeasonStatistics(completeStadiumProject(moved, nextSeasonId).club);
}

/** The part of a parachute that belonged to the ended season: one set at the previous season change. */
function previousParachute(club: Club | undefined, seasonId: string): number {
  // A missing club, a club without a parachute and a parachute labelled with another season all
  // give 0.
  return club?.parachute !== undefined && club.parachute.seasonId === seasonId ? club.parachute.amount : 0;
}

/**
 * A career whose leagues and cups are over turned into the first week of the
 * next season: tables and awards, movements with the playoffs', the next
 * leagues, each club's season end, the off-season booked with the awards in
 * one week, the fair-play audit and its fines, the next TV money, the
 * computer clubs' summer, trimmed ledgers and the next free agents. Nothing
 * given is changed; a refusal anywhere leaves the caller's career as it was.
 */
export function transitionCompletedCareerSnapshot<C extends CompetitionCareer>(
  input: SeasonTransitionInput<C>,
): SeasonTransitionResult<C> {
  const { career, nextSeasonId, nextSeasonSeed } = input;
  // Both checks run before anything is computed. The week used from here on is the one the first
  // check returns, not the optional value in the input.
  const paymentWeek = checkSeasonChange(career, nextSeasonId, nextSeasonSeed, input.paymentWeek);
  const tiers = checkSeasonComplete(career);
  const seasonId = career.seasonId;
  const seasonStartWeek = career.seasonStartWeek ?? 0;
  const economyIndex = input.economyIndex ?? career.economyIndex;
  const nextYear = nextSeasonId.slice(0, 4);

  // Tables and awards, tier by tier.
  const seasonsByTier: Record<string, TierSeason> = {};
  // Besides filling seasonsByTier, the callback returns the standings, so index 0 of tables
  // belongs to the first tier. matchdaysPlayed counts distinct matchday numbers: six matchdays of
  // two fixtures give 6, not 12.
  const tables = tiers.map(({ tier, league }) => {
    const standings = getLeagueStandings(league);
    const awards = calculateLeagueSeasonAwards(standings, tier, career.seasonTvConfig);
    seasonsByTier[String(tier)] = {
      league, standings, awards, matchdaysPlayed: new Set(league.fixtures.map((f) => f.matchday)).size,
    };
    return standings;
  });
  const awards = tiers.flatMap(({ tier }) => (seasonsByTier[String(tier)] as TierSeason).awards);

  // Movements and the next leagues.
  const top = tiers[0]?.league as League;
  const second = tiers[1]?.league as League;
  // The second tier's rules supply the default promotion count and the top tier's the default
  // relegation count, which in turn falls back to the promotion count. With no input, 3 promotion
  // places below and no relegation rule above give 3 and 3; with no rules at all both are 2.
  const promotionPlaces = input.promotionPlaces ?? second.rules?.promotionPlaces ?? 2;
  const relegationPlaces = input.relegationPlaces ?? top.rules?.relegationPlaces ?? promotionPlaces;
  // balanceUnsettled is true only when the caller fixed neither count; giving either one turns it
  // off.
  const movements = careerTierMovements(tables, {
    promotionPlaces,
    relegationPlaces,
    balanceUnsettled: input.promotionPlaces === undefined && input.relegationPlaces === undefined,
  }, input.playoffMovements ?? []);
  const teams = nextSeasonTeams(tiers, movements);
  const nextLeagues = tiers.map(({ tier, league }) => {
    const next = teams.get(tier) ?? [];
    // Each division must keep its size: with 3 clubs coming up and 2 going down, a top tier of 20
    // would hold 21 and the change is refused.
    if (next.length !== league.teams.length) fail(`La categoria ${tier} non conserva il numero di squadre.`);
    return nextSeasonLeague(league, next, {
      tier,
      lastTier: tiers.length,
      promotionPlaces: input.nextPromotionPlaces ?? promotionPlaces,
      relegationPlaces: input.nextRelegationPlaces ?? relegationPlaces,
      nextSeasonId,
    });
  });
  const nextSeasonLeagues: Record<string, League> = Object.fromEntries(nextLeagues.map((l, i) => [String(i + 1), l]));
  const maps = tierMaps(tables, nextLeagues);
  const byClub = asTables(maps);

  // Every club's season end, then the off-season booked with the awards.
  const closed = career.clubs.map((club) => closeClubSeason(club, maps, seasonId, nextSeasonId));
  // The off-season is booked under the next season's id, while the awards below carry the ended
  // one. Start week 9 and current week 47 give 38 weeks played; a start later than the current
  // week gives 0.
  const economy = applySeasonEconomy({
    clubs: closed,
    ...byClub,
    paymentWeek,
    seasonId: nextSeasonId,
    weeksPlayed: Math.max(0, career.currentWeek - seasonStartWeek),
    ...(input.settlementDate === undefined ? {} : { weekDate: input.settlementDate }),
    economyIndex,
  });
  // The off-season amounts travel as extra lines of the awards because an account takes a given
  // finance week only once; a second weekly posting for paymentWeek would be refused.
  const settled = settleMultiTierSeasonAwards(career.financeByClub, awards, {
    seasonId,
    paymentWeek,
    ...(input.settlementDate === undefined ? {} : { weekDate: input.settlementDate }),
    settlementPrefix: AWARD_PREFIX,
    extraByClub: economy.extraByClub,
  });

  // Fair play: every club audited on the season's revenue, the clubs over the limit fined.
  const before = new Map(career.clubs.map((c) => [c.id, c]));
  const parachutePaid = (clubId: string): number =>
    Object.hasOwn(economy.parachuteByClub, clubId) ? (economy.parachuteByClub[clubId] as number) : 0;
  // Without a settlement date the audit is dated from the year that opens the next season's id, so
  // "2027-28" gives 2027-06-30.
  const auditDate = input.settlementDate ?? `${nextYear}-06-30`;
  // Working copy of the accounts by club: a fine replaces the entry here, and the record returned
  // with the awards stays as it was.
  const finance = new Map(Object.entries(settled.financeByClub));
  const audited = economy.clubs.map((club) => {
    // The old sanction is left out of the outgoing club on every path, so a club ends up
    // sanctioned only if this audit says so. The audit itself still receives the club with the old
    // sanction on it.
    const { ffpSanction: _old, ...rest } = club;
    const account = finance.get(club.id);
    if (account === undefined) return rest;
    // The previous parachute comes from the clubs as the caller gave them, because economy.clubs
    // has already been through the off-season step.
    const realisedRevenue = ffpAuditRevenue(
      seasonRevenue(account, seasonStartWeek), parachutePaid(club.id), previousParachute(before.get(club.id), seasonId),
    );
    const { sanction } = auditFinancialFairPlay(club, { date: auditDate, realisedRevenue, seasonId, nextSeasonId });
    if (sanction === null) return rest;
    // A sanction without a fine is still recorded on the club but posts nothing to its account.
    if (sanction.fine > 0) {
      finance.set(club.id, postMarketSettlement(account, {
        settlementId: ffpFineSettlementId(seasonId, club.id),
        week: paymentWeek,
        amount: sanction.fine,
        category: 'SANCTION',
        direction: 'OUT',
        description: `Multa fair play finanziario ${seasonId}`,
      }));
    }
    return { ...rest, ffpSanction: sanction };
  });

  const seasonTvConfig = createSeasonTvConfig(nextSeasonId, nextSeasonSeed, career.seasonTvConfig.poolsByTier);

  // The computer clubs' summer.
  let clubs: Club[] = audited;
  let financeByClub: Record<string, FinanceAccount> = Object.fromEntries(finance);
  let aiEvents: AiSeasonEvent[] = [];
  // Planning runs unless the flag is exactly false, so leaving it out means yes.
  if (input.aiSeasonPlanning !== false) {
    // An omitted share takes the default, a number is used as given, and null leaves the cap out
    // of the call altogether.
    const cap = input.aiOwnerCashCapShare === undefined ? AI_OWNER_CASH_CAP_SHARE : input.aiOwnerCashCapShare;
    const planned = planAiClubsForNewSeason({
      clubs,
      financeByClub,
      playerClubId: career.playerClubId,
      ...byClub,
      paymentWeek,
      seasonStartWeek,
      nextSeasonId,
      seasonStartDate: `${nextYear}-07-01`,
      seed: nextSeasonSeed,
      economyIndex,
      ...(input.aiNames === undefined ? {} : { names: input.aiNames }),
      ...(input.aiReinforcements === undefined ? {} : { reinforcements: input.aiReinforcements }),
      ...(cap === null ? {} : { ownerCashCapShare: cap }),
    });
    clubs = planned.clubs;
    financeByClub = planned.financeByClub;
    aiEvents = planned.events;
  }

  // The user's club's fair-play revenue for the coming season.
  const userId = career.playerClubId;
  const userAccount = accountOf(financeByClub, userId);
  const userOld = maps.oldTier.get(userId);
  const userNext = maps.nextTier.get(userId);
  const userFinal = maps.final.get(userId);
  // The revenue is read from the account as it stands after fines and planning. If the account or
  // one of the three places is missing, the club's ffpRevenue stays as it was.
  if (userAccount !== undefined && userOld !== undefined && userNext !== undefined && userFinal !== undefined) {
    const ffpRevenue = ffpSeasonRevenue(seasonRevenue(userAccount, seasonStartWeek), {
      oldTier: userOld,
      nextTier: userNext,
      economyIndex,
      parachuteNext: parachutePaid(userId),
    });
    clubs = clubs.map((club) => (club.id === userId ? { ...club, ffpRevenue } : club));
  }

  // Computer clubs keep the ended season and the payment week only.
  financeByClub = Object.fromEntries(Object.entries(financeByClub).map(([id, account]) => [
    id, id === userId ? account : trimLedgerBefore(account, seasonStartWeek),
  ]));

  // Current week and season start both become the payment week, so the next change counts from
  // there: started in week 48 and ended in week 86 gives 38 weeks played. When no next cups are
  // supplied the list is emptied, so finished cups do not carry over.
  const nextCareer: C = {
    ...career,
    seasonId: nextSeasonId,
    currentWeek: paymentWeek,
    seasonStartWeek: paymentWeek,
    clubs,
    financeByClub,
    leaguesByTier: nextSeasonLeagues,
    seasonTvConfig,
    cups: input.nextCups ?? [],
  };
  // The null means no earlier pool is offered for reuse. The seed falls back to the season's own,
  // and the tier to 1 if the user's club has none.
  const freeAgentPool = ensureFreeAgentPool(null, {
    seasonId: nextSeasonId,
    week: paymentWeek,
    seed: input.freeAgentSeed ?? nextSeasonSeed,
    count: FREE_AGENTS,
    tier: userNext ?? 1,
    existingPlayerIds: playerIds(closed),
  });
  // seasonResult.clubs holds the clubs after their season end but before the off-season booking,
  // sanctions and planning, so it can differ from career.clubs.
  return {
    career: nextCareer,
    seasonResult: { seasonId, seasonsByTier, awards, movements, nextSeasonLeagues, clubs: closed },
    freeAgentPool,
    aiEvents,
  };
}
