/*
 * Closes a finished career season and opens the next as one command. Control runs in a fixed
 * order: the season check, the judging of the old season, the pre-contract moves, the transition,
 * then cup, continental entries, preseason and news. Each step takes the career the step before it
 * returned, while the starting career and the judged one are kept aside for later steps that need
 * the old season. Only then are the new career and settings put in the context, after which the
 * first AI market week runs on them and a save is requested.
 */
import {
  createKnockoutCup, getLeagueStandings, rolloverInputs, scheduleCupRound, transitionCompletedCareerSnapshot, withNextEurope,
} from '../../../competitions/index.js';
import type { Club, PreviousSeasonStanding } from '../../../model/index.js';
import { nationalCupName, namesForCountry } from '../../../model/index.js';
import { careerCupTeams, careerWeekDate, leagueTiers } from '../../creation/index.js';
import { afterSeasonRollover, beforeSeasonRollover } from '../../extras/index.js';
import { postNewsBatch } from '../../inbox/index.js';
import { startPreseason } from '../../preseason/index.js';
import type { Career } from '../../records/index.js';
import { CAREER_SEED_BASE } from '../../sheets/index.js';
import { FREE_AGENT_SEED, type CommandContext, type CommandPayload, type NegotiationRecord } from '../context/index.js';
import { runAiMarketWeek } from '../aimarket/index.js';
import { checkSeasonChange } from './checks.js';
import { postFairPlayNews } from './news.js';
import { activatePreContracts } from './precontracts.js';

const FIRST_CUP_ROUND_OFFSET = 3;
const EXPIRED_OFFER_NOTE = 'Offerta scaduta con il cambio di stagione.';

/** Each club's place in the table just finished. */
function finishedStandings(career: Career): Map<string, PreviousSeasonStanding> {
  // Clubs are keyed by id across the tiers, and a tier with no league is skipped, so its clubs get
  // no entry here and keep the previousSeason they already carry.
  const standings = new Map<string, PreviousSeasonStanding>();
  for (const tier of leagueTiers(career)) {
    const league = career.leaguesByTier[String(tier)];
    if (league === undefined) continue;
    const table = getLeagueStandings(league);
    // Position comes from row order, which starts at 0: the third row of a 20-row table gives
    // position 3 of 20.
    table.forEach((row, i) => standings.set(row.teamId, {
      seasonId: career.seasonId, tier, position: i + 1, teams: table.length, generated: false,
    }));
  }
  return standings;
}

/** A completed transfer whose instalments are not all paid: it must outlive the season change. */
function owesInstalments(negotiation: NegotiationRecord): boolean {
  // Paid instalments are recorded by their index in the schedule. With three entries and paid
  // indexes 0 and 1, index 2 is still due and the negotiation stays; with no schedule nothing is
  // due and it is dropped from the history.
  const schedule = negotiation.paymentSchedule ?? [];
  const paid = new Set(negotiation.paidInstallments ?? []);
  return schedule.some((_, i) => !paid.has(i));
}

/**
 * "season-rollover": the finished season closed and the next one opened, with its
 * cup, its continental season, its board and its preseason. Everything is built
 * before anything is kept, so a refusal anywhere leaves the career and the save
 * as they were.
 */
export function seasonRollover(context: CommandContext, payload: CommandPayload): void {
  const start = context.career;
  const change = checkSeasonChange(start);
  const { year, nextSeasonId, finishedSeasonId } = change;

  const judged = beforeSeasonRollover(start).career;
  // Pre-contracts move players before the transition, so it already works on the new rosters. The
  // result is used in three places: clubs here, news after the preseason step, contracts in the
  // new settings.
  const moves = activatePreContracts(judged, context.settings.futureContracts, change, context.settings.calendarOverrides);
  const finished: Career = { ...judged, clubs: moves.clubs };

  const names = namesForCountry(finished.countryId);
  // Both seeds depend only on a constant and the year, so repeating the rollover of one year gives
  // the same seeds; the >>> 0 keeps them unsigned 32-bit integers.
  const transition = transitionCompletedCareerSnapshot({
    career: finished,
    nextSeasonId,
    nextSeasonSeed: (CAREER_SEED_BASE + year) >>> 0,
    freeAgentSeed: (FREE_AGENT_SEED + year) >>> 0,
    paymentWeek: finished.currentWeek + 1,
    settlementDate: careerWeekDate(finished, finished.currentWeek + 2),
    ...(names !== undefined ? { aiNames: names } : {}),
    ...rolloverInputs(finished),
  });
  // Weeks run on across seasons instead of restarting: a career closed at week 40 opens at week
  // 41, which is also its seasonStartWeek.
  const n = finished.currentWeek + 1;
  // Only a literal true skips the preseason; 1 or 'true' does not.
  const skipPreseason = payload.skipPreseason === true;
  const opened: Career = { ...transition.career, currentWeek: n, seasonStartWeek: n };
  // A season opened without its preseason plays its league from the first week, dated from 10 August.
  if (skipPreseason) {
    opened.preseasonWeeks = 0;
    delete opened.preseason;
  }

  // With the season opening at week 41, the first cup round falls in week 44.
  const cupWeek = n + FIRST_CUP_ROUND_OFFSET;
  const cup = scheduleCupRound(createKnockoutCup({
    id: `DEMO-CUP-${year}`,
    name: nationalCupName(opened.countryId),
    teams: careerCupTeams(opened),
    seed: (CAREER_SEED_BASE + year) >>> 0,
    twoLegged: false,
    awayGoalsRule: false,
  }), cupWeek, careerWeekDate(opened, cupWeek));

  // The tables are read from the starting career, which still holds the finished leagues and their
  // season id.
  const standings = finishedStandings(start);
  const clubs = opened.clubs.map((club): Club => {
    const standing = standings.get(club.id);
    return standing === undefined ? club : { ...club, previousSeason: standing };
  });
  let career = afterSeasonRollover(judged, withNextEurope(judged, { ...opened, clubs, cups: [cup] }), {
    aiEvents: transition.aiEvents,
  });
  if (!skipPreseason) career = startPreseason(career);
  // The week is read after the preseason step, so the items carry the week the career stands at by
  // then.
  career = postNewsBatch(career, moves.news.map((item) => ({ ...item, week: career.currentWeek })));
  career = postFairPlayNews(career, finishedSeasonId);

  const { settings } = context;
  context.career = career;
  context.settings = {
    ...settings,
    freeAgentPool: transition.freeAgentPool,
    selections: {},
    lastMatch: null,
    pendingLeague: null,
    futureContracts: moves.contracts,
    // Instalments still due are paid from the negotiations that carry them: those stay.
    negotiationHistory: settings.negotiationHistory.filter(owesInstalments),
    aiMarket: {
      ...settings.aiMarket,
      offers: settings.aiMarket.offers.map((offer) => offer.status === 'PENDING'
        ? { ...offer, status: 'EXPIRED', resolvedWeek: n, note: EXPIRED_OFFER_NOTE }
        : offer),
    },
  };
  // This takes only the context, so the new career and settings must be in place first, with the
  // old pending offers already expired.
  runAiMarketWeek(context);
  context.saveWhenDone();
  context.message = `Stagione ${nextSeasonId} avviata. Premi liquidati, promozioni/retrocessioni applicate e statistiche azzerate.`;
}
