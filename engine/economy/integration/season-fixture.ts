/*
 * Builds the final tables of a season and turns the world at its end into the world the next
 * season starts from. finalTables folds the weekly results into ranked club ids, and changeSeason
 * reads those ids for movements, awards and final places. Inside changeSeason the club list and
 * the account record are replaced step by step, each step working on what the last one left. The
 * order counts: awards are posted before the fair-play audit reads the season's revenue, and fines
 * are posted before the computer clubs plan with the accounts.
 */
import { fail } from '../../shared/index.js';
import type { Club } from '../../model/index.js';
import { completeStadiumProject } from '../../model/index.js';
import { planAiClubsForNewSeason, seasonRevenue } from '../aiclubs/index.js';
import type { AiSeasonEvent } from '../aiclubs/index.js';
import { applyFanBaseSeasonTransition } from '../fanbase/index.js';
import { auditFinancialFairPlay, ffpAuditRevenue, ffpSeasonRevenue } from '../fairplay/index.js';
import { ensureFreeAgentPool } from '../freeagents/index.js';
import { postMarketSettlement, processFinanceWeek, ffpFineSettlementId, seasonAwardSettlementId } from '../ledger/index.js';
import type { FinanceAccount } from '../ledger/index.js';
import { applySeasonEconomy, calculateLeagueSeasonAwards, createSeasonTvConfig } from '../tvmoney/index.js';
import type { FinalPlace } from '../tvmoney/index.js';
import type { WeekReport } from './week-fixture.js';
import type { World } from './world-fixture.js';

/** The table of each division from the weeks played: points, goal difference, goals for, then name. */
export function finalTables(world: World, weeks: readonly WeekReport[]): Map<number, string[]> {
  // Every club starts with a row of zeros, so one without a match still appears in its table.
  const rows = new Map(world.clubs.map((c) => [c.id, { id: c.id, name: c.name, pts: 0, gd: 0, gf: 0 }]));
  for (const report of weeks) {
    for (const r of report.results) {
      const home = rows.get(r.homeId);
      const away = rows.get(r.awayId);
      // A result naming a club outside this world is skipped for both sides.
      if (home === undefined || away === undefined) continue;
      // A 2-1 home win gives the home side 2 goals for, +1 difference and 3 points, and the away
      // side 1, −1 and 0.
      home.gf += r.homeGoals;
      home.gd += r.homeGoals - r.awayGoals;
      away.gf += r.awayGoals;
      away.gd += r.awayGoals - r.homeGoals;
      if (r.homeGoals > r.awayGoals) home.pts += 3;
      else if (r.homeGoals < r.awayGoals) away.pts += 3;
      else {
        home.pts += 1;
        away.pts += 1;
      }
    }
  }
  const tables = new Map<number, string[]>();
  // Without a comparison function, sort orders numbers as text and would put 10 before 2.
  for (const tier of [...world.teamCountByTier.keys()].sort((a, b) => a - b)) {
    // The division comes from the world passed in, so this has to run on the world before
    // changeSeason moves clubs. Names are compared with < and not by locale, which gives the same
    // order on any machine.
    const table = [...rows.values()]
      .filter((r) => world.tierByClub[r.id] === tier)
      .sort((a, b) => b.pts - a.pts || b.gd - a.gd || b.gf - a.gf || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    tables.set(tier, table.map((r) => r.id));
  }
  return tables;
}

/**
 * The next world together with what happened on the way; the three text lists hold club ids.
 */
export interface SeasonChange {
  world: World;
  planEvents: AiSeasonEvent[];
  relegated: string[];
  promoted: string[];
  sanctioned: string[];
}

/**
 * The season change of a two-division country: `moves` clubs go down from the
 * top division and as many come up, then awards, fan bases, stadiums, the
 * off-season economy, the fair-play audit, the next TV money, the computer
 * clubs' planning and the next free-agent pool, in that order.
 */
export function changeSeason(world: World, tables: ReadonlyMap<number, readonly string[]>, moves: number): SeasonChange {
  const endingSeason = world.seasonId;
  // From '2026-27' this gives 2027, and the next id becomes '2027-28'. The remainder and padding
  // keep two digits at the turn of a century: 2099 gives '2099-00'.
  const firstYear = Number(endingSeason.slice(0, 4)) + 1;
  const nextSeasonId = `${firstYear}-${String((firstYear + 1) % 100).padStart(2, '0')}`;
  // The change takes a week of its own. If the last round was week 38, payments fall in week 39,
  // which also becomes the new current week, and the first round is played in week 40.
  const paymentWeek = world.currentWeek + 1;
  const settlementDate = `${firstYear}-06-30`;
  const top = tables.get(1) ?? [];
  const second = tables.get(2) ?? [];
  // With 20 clubs and 3 moves this takes indexes 17 to 19. Counting from the length also handles 0
  // moves, where slice(-moves) would return the whole table.
  const relegated = top.slice(top.length - moves);
  const promoted = second.slice(0, moves);

  const oldTierByClub = new Map(Object.entries(world.tierByClub));
  // A copy, because later steps need a club's old and new division side by side.
  const nextTierByClub = new Map(oldTierByClub);
  for (const id of relegated) nextTierByClub.set(id, 2);
  for (const id of promoted) nextTierByClub.set(id, 1);
  const finalByClub = new Map<string, FinalPlace>();
  for (const table of tables.values()) table.forEach((id, i) => finalByClub.set(id, { position: i + 1, size: table.length }));

  // Awards follow the division just played and the TV money of the ending season, so they are
  // worked out before that configuration is replaced.
  const awards = [...tables].flatMap(([tier, ids]) =>
    calculateLeagueSeasonAwards(ids.map((teamId) => ({ teamId })), tier, world.seasonTvConfig),
  );

  let clubs: Club[] = world.clubs.map((club) => {
    let next = club;
    const final = finalByClub.get(club.id);
    const oldTier = oldTierByClub.get(club.id);
    const nextTier = nextTierByClub.get(club.id);
    // The fan base moves on only when there is a profile to change and a final place to judge it
    // by.
    if (next.commercialProfile !== undefined && final !== undefined && oldTier !== undefined && nextTier !== undefined) {
      next = {
        ...next,
        commercialProfile: applyFanBaseSeasonTransition(next.commercialProfile, {
          seasonId: endingSeason, previousTier: oldTier, nextTier, leagueSize: final.size, finalPosition: final.position,
        }),
      };
    }
    next = completeStadiumProject(next, nextSeasonId).club;
    // Season totals start again; yellow cards towards a ban and pending bans carry over.
    const roster = next.roster.map((p) => ({
      ...p, seasonAppearances: 0, seasonMinutes: 0, seasonGoals: 0, seasonAssists: 0, seasonCompetitionStats: {},
    }));
    return { ...next, roster };
  });

  const seasonStart = world.seasonStartWeek ?? 0;
  // weeksPlayed counts from the season's start: weeks 39 to 77 give 38.
  const economy = applySeasonEconomy({
    clubs,
    oldTierByClub: Object.fromEntries(oldTierByClub),
    nextTierByClub: Object.fromEntries(nextTierByClub),
    finalByClub: Object.fromEntries(finalByClub),
    paymentWeek,
    seasonId: nextSeasonId,
    weeksPlayed: Math.max(0, world.currentWeek - seasonStart), weekDate: settlementDate, economyIndex: world.economyIndex,
  });
  clubs = economy.clubs;

  // A copy, so posting to it leaves the accounts of the world passed in as they were.
  const financeByClub: Record<string, FinanceAccount> = { ...world.financeByClub };
  for (const row of awards) {
    const account = financeByClub[row.clubId];
    if (account === undefined) fail(`Conto finanziario mancante per ${row.clubId}.`);
    const extra = Object.hasOwn(economy.extraByClub, row.clubId) ? economy.extraByClub[row.clubId] : {};
    // The extra items are spread first, so the award's own fields win over any of the same name.
    financeByClub[row.clubId] = processFinanceWeek(account, {
      ...extra,
      week: paymentWeek,
      weekDate: settlementDate,
      settlementId: seasonAwardSettlementId(endingSeason, row.clubId, 'season-rollover-award'),
      tvRightsIncome: row.tvRights,
      leaguePlacementPrizeIncome: row.placementPrize,
    });
  }

  const sanctioned: string[] = [];
  clubs = clubs.map((club) => {
    const account = financeByClub[club.id] as FinanceAccount;
    // Read from the world passed in, because the clubs in hand have already been through the
    // season economy.
    const previous = world.clubs.find((c) => c.id === club.id)?.parachute;
    // A payment recorded for another season counts as 0 here.
    const previousParachute = previous !== undefined && previous.seasonId === endingSeason ? previous.amount : 0;
    const newParachute = Object.hasOwn(economy.parachuteByClub, club.id) ? (economy.parachuteByClub[club.id] as number) : 0;
    const revenue = ffpAuditRevenue(seasonRevenue(account, seasonStart), newParachute, previousParachute);
    const audit = auditFinancialFairPlay(club, {
      date: settlementDate, realisedRevenue: revenue, seasonId: endingSeason, nextSeasonId,
    });
    // Last year's sanction is removed before the verdict, so it stays only if this audit imposes
    // one again.
    const { ffpSanction: _old, ...rest } = club;
    if (audit.sanction === null) return rest;
    sanctioned.push(club.id);
    // A sanction without a fine is still recorded on the club, but nothing is posted.
    if (audit.sanction.fine > 0) {
      financeByClub[club.id] = postMarketSettlement(account, {
        settlementId: ffpFineSettlementId(endingSeason, club.id), week: paymentWeek, amount: audit.sanction.fine,
        category: 'SANCTION', direction: 'OUT', description: `Multa fair play finanziario ${endingSeason}`,
      });
    }
    return { ...rest, ffpSanction: audit.sanction };
  });

  // Mixing the year into the seed gives each season its own draw that repeats exactly for the same
  // world: seed 7 with 2027 gives 2028.
  const seasonTvConfig = createSeasonTvConfig(nextSeasonId, world.seed ^ firstYear, world.seasonTvConfig.poolsByTier);
  clubs = clubs.map((club) => {
    if (club.id !== world.playerClubId) return club;
    const account = financeByClub[club.id] as FinanceAccount;
    // Computed for the player's club only, from the account after awards and any fine.
    const ffpRevenue = ffpSeasonRevenue(seasonRevenue(account, seasonStart), {
      oldTier: oldTierByClub.get(club.id) ?? 1,
      nextTier: nextTierByClub.get(club.id) ?? 1,
      economyIndex: world.economyIndex,
      ...(Object.hasOwn(economy.parachuteByClub, club.id) ? { parachuteNext: economy.parachuteByClub[club.id] as number } : {}),
    });
    return { ...club, ffpRevenue };
  });

  // Planning returns accounts as well as clubs, and both must be carried on together from here.
  const plan = planAiClubsForNewSeason({
    clubs, financeByClub, playerClubId: world.playerClubId, nextTierByClub, oldTierByClub, finalByClub,
    paymentWeek, seasonStartWeek: seasonStart, nextSeasonId, seasonStartDate: `${firstYear}-07-01`,
    seed: world.seed ^ firstYear, economyIndex: world.economyIndex,
  });

  // The new season's table of last season: the final places just played.
  const withStandings = plan.clubs.map((club) => {
    const final = finalByClub.get(club.id);
    const tier = oldTierByClub.get(club.id);
    if (final === undefined || tier === undefined) return club;
    // The division is the old one, since the position was earned there: a club relegated from 18th
    // keeps tier 1 here while tierByClub already says 2.
    return {
      ...club,
      previousSeason: { seasonId: endingSeason, tier, position: final.position, teams: final.size, generated: false },
    };
  });

  // Passing null starts a new pool instead of continuing last season's. Player ids are collected
  // after planning, so signings made there are included.
  const freeAgentPool = ensureFreeAgentPool(null, {
    seasonId: nextSeasonId, week: paymentWeek, seed: 260827 + firstYear, count: 32,
    tier: nextTierByClub.get(world.playerClubId) ?? 1, existingPlayerIds: withStandings.flatMap((c) => c.roster.map((p) => p.id)),
  });

  // Fields not listed carry over, among them teamCountByTier, which holds because equal numbers go
  // up and down.
  return {
    world: {
      ...world,
      seasonId: nextSeasonId,
      currentWeek: paymentWeek,
      seasonStartWeek: paymentWeek,
      seasonTvConfig,
      clubs: withStandings,
      financeByClub: plan.financeByClub,
      tierByClub: Object.fromEntries(nextTierByClub),
      freeAgentPool,
    },
    planEvents: plan.events,
    relegated,
    promoted,
    sanctioned,
  };
}
