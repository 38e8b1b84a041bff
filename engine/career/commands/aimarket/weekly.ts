/*
 * Runs the market of the computer clubs for the coming week and stores the result in the career
 * and the settings. Old offers are expired first, then the market trades, then squads are filled
 * up from the clubs as traded, and the news is posted last. The week and season stored with the
 * market state make a second run for the same week return without any change.
 */
import {
  ensureAiMatchdaySquads, expireAiIncomingOffers, getOpenRegistrationWindow, runAiTransferMarketWeek,
} from '../../../economy/index.js';
import type { Club } from '../../../model/index.js';
import { namesForCountry } from '../../../model/index.js';
import { unlessRefused } from '../../../shared/index.js';
import { tierOf } from '../../measures/index.js';
import { CAREER_SEED_BASE } from '../../sheets/index.js';
import { clubCalendarFor, comingWeekDate, shortlistFromWatchlist, type CommandContext } from '../context/index.js';
import { postMarketNews } from './news.js';
import { trimAiOffers } from './trim.js';

/**
 * The two steps differ so that trading and squad filling get different seeds in the same week: for
 * week 3 the base is raised by 23,757 and by 314,187, plus the year.
 */
const MARKET_SEED_STEP = 7919;
const SQUADS_SEED_STEP = 104729;
/**
 * The week's events are reversed and put in front, so the cap cuts off the oldest.
 */
const KEPT_MARKET_NEWS = 120;
const MOVES: ReadonlySet<string> = new Set(['TRANSFER', 'LOAN', 'FREE_AGENT']);

/** The computer clubs' market of the coming week, once per week and season, with its news. */
export function runAiMarketWeek(context: Pick<CommandContext, 'career' | 'settings'>): void {
  const { career, settings } = context;
  // A current week of 0 or below gives week 1.
  const week = Math.max(1, career.currentWeek + 1);
  const market = settings.aiMarket;
  if (market.lastWeek === week && market.lastSeasonId === career.seasonId) return;
  const date = comingWeekDate(career);
  const calendarFor = clubCalendarFor(settings, date);
  // A calendar that cannot be derived for the date keeps the club's window shut.
  const isOpen = (club: Club): boolean => unlessRefused(() => getOpenRegistrationWindow(calendarFor(club), date)) !== null;
  // The market receives the offers left after this as pending, so expiry has to come first.
  const offers = expireAiIncomingOffers(market.offers, career.clubs, week, isOpen);

  const tierByClub: Record<string, number> = {};
  for (const club of career.clubs) tierByClub[club.id] = tierOf(career, club.id);
  // Season `2026-27` gives 2026, which sets the same week of two seasons apart in the seed.
  const year = Number(career.seasonId.slice(0, 4));
  const pool = settings.freeAgentPool;
  const traded = runAiTransferMarketWeek({
    clubs: career.clubs,
    financeByClub: career.financeByClub,
    managedClubId: career.playerClubId,
    week,
    date,
    calendarFor,
    seed: (CAREER_SEED_BASE + MARKET_SEED_STEP * week + year) >>> 0,
    tierByClub,
    economyIndex: career.economyIndex,
    freeAgents: pool.players,
    pendingOffers: offers,
  });
  const names = namesForCountry(career.countryId);
  const squads = ensureAiMatchdaySquads(traded.clubs, {
    managedClubId: career.playerClubId,
    date,
    seed: (CAREER_SEED_BASE + SQUADS_SEED_STEP * week + year) >>> 0,
    ...(names !== undefined ? { names } : {}),
  });
  // This spreads the career read at the start, so news posted earlier would be lost here.
  context.career = { ...career, clubs: squads.clubs, financeByClub: traded.financeByClub };
  if (traded.freeAgents.length !== pool.players.length) settings.freeAgentPool = { ...pool, players: traded.freeAgents };
  // Runs after the pool is updated, because the shortlist is rebuilt from these settings. Events
  // without a player id do not trigger it.
  if (traded.events.some((e) => MOVES.has(e.type) && e.playerId.length > 0)) settings.shortlistIds = shortlistFromWatchlist(settings);
  // The fields in the order a restored state has them, so a save reads back to the same text.
  settings.aiMarket = {
    offers: trimAiOffers([...offers, ...traded.newOffers]),
    news: [...[...traded.events].reverse(), ...market.news].slice(0, KEPT_MARKET_NEWS),
    lastWeek: week,
    lastSeasonId: career.seasonId,
  };
  postMarketNews(context, traded.newOffers, traded.events);
}
