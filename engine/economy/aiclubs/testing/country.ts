/*
 * Builds a whole country of clubs for tests from the catalogue. It first counts the clubs in each
 * tier, since last season's record and the squad strength both depend on division size, then makes
 * each club with its resources, roster and account in one pass. Each club has its own seeded
 * generator, so repeated calls give the same country.
 */
import { fnv1a, roundHalfUp } from '../../../shared/index.js';
import type { Club } from '../../../model/index.js';
import {
  countryCatalog, createClubStrategy, createSeededRandom, expectedAnnualRevenue, generateInitialSquad, initialClubResources,
  rankFactor, standingStrength,
} from '../../../model/index.js';
import { getCompetitionCalendar } from '../../calendar/index.js';
import type { CompetitionCalendar } from '../../calendar/index.js';
import { createClubFinance } from '../../ledger/index.js';
import type { FinanceAccount } from '../../ledger/index.js';

/**
 * Both records are keyed by club id and hold one entry for each club in `clubs`.
 */
export interface GeneratedCountry {
  clubs: Club[];
  financeByClub: Record<string, FinanceAccount>;
  tierByClub: Record<string, number>;
  calendarFor: (club: Club) => CompetitionCalendar;
}

/**
 * Every club of a catalogue country with a generated squad, its strategy and an
 * account holding a season's expected revenue as one ticketing line of week 10.
 */
export function generatedCountry(countryId = 'ITA'): GeneratedCountry {
  const catalog = countryCatalog(countryId);
  const sizes = new Map<number, number>();
  for (const entry of catalog) sizes.set(entry.tier, (sizes.get(entry.tier) ?? 0) + 1);
  const clubs: Club[] = [];
  const financeByClub: Record<string, FinanceAccount> = {};
  const tierByClub: Record<string, number> = {};
  for (const entry of catalog) {
    const teams = sizes.get(entry.tier) ?? 1;
    const previousSeason = { seasonId: '2025-26', tier: entry.tier, position: entry.previousRank, teams, generated: true };
    // The seed comes from the id alone, so a club's draws don't depend on its place in the
    // catalogue. Resources are drawn before the squad from the same generator; swapping the two
    // calls would change both.
    const random = createSeededRandom(fnv1a(entry.id));
    const resources = initialClubResources(previousSeason, random);
    const roster = generateInitialSquad({
      clubId: entry.id, random, strength: standingStrength(previousSeason, sizes), startDate: '2026-07-01', tier: entry.tier,
    });
    clubs.push({
      id: entry.id, name: entry.name, city: entry.city, registrationCalendarId: 'ITA_SERIE_A', previousSeason, roster,
      strategy: createClubStrategy(entry.strategy), trainingFacilities: { technical: resources.trainingLevel, fitness: resources.trainingLevel },
    });
    // The revenue line is written straight into the ledger and the other account fields are kept,
    // so cash isn't raised by it.
    const account = createClubFinance({ clubId: entry.id, initialCash: resources.initialCash, overdraftLimit: resources.overdraftLimit });
    const revenue = roundHalfUp(expectedAnnualRevenue(entry.tier, rankFactor(entry.previousRank, teams)));
    financeByClub[entry.id] = {
      ...account,
      ledger: [{ id: 'W10-MATCHDAY_TICKETS-1', week: 10, category: 'MATCHDAY_TICKETS', direction: 'IN', amount: revenue, description: 'Biglietti' }],
    };
    tierByClub[entry.id] = entry.tier;
  }
  // One calendar serves every club, whatever `countryId` was asked for.
  const calendar = getCompetitionCalendar('ITA_SERIE_A');
  return { clubs, financeByClub, tierByClub, calendarFor: () => calendar };
}
