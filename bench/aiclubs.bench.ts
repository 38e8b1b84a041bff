/*
 * Times two jobs on one generated country: the weekly transfer market, then the planning of a new
 * season. Both go through medianMs, which passes the run index so that each timed call gets its
 * own seed. The lengths of the returned lists are added to a shared sink, which the last line
 * reads.
 */
import { planAiClubsForNewSeason, runAiTransferMarketWeek } from '../engine/economy/aiclubs/index.js';
import { generatedCountry } from '../engine/economy/aiclubs/testing/index.js';
import { generateFreeAgentPool } from '../engine/economy/freeagents/index.js';
import { report } from './timing.js';

// Every club of a generated country, the last one managed by the user.
const country = generatedCountry('ITA');
const managedClubId = country.clubs[country.clubs.length - 1]?.id ?? '';
const freeAgents = generateFreeAgentPool({ seasonId: '2026-27', week: 1, seed: 260827, count: 32, tier: 1 }).players;

/** Median milliseconds of `runs` calls. */
function medianMs(runs: number, fn: (i: number) => void): number {
  // Run 0 is thrown away; the timed runs use indexes 1 to `runs`, so 15 runs mean 15 seeds the
  // warm-up has not used.
  fn(0); // warm-up
  const times: number[] = [];
  for (let i = 1; i <= runs; i++) {
    const start = performance.now();
    fn(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 15 samples this is index 7, the true middle; an even count would give the upper of the
  // two middle values.
  return times[Math.floor(times.length / 2)] ?? 0;
}

/**
 * Reading the results keeps the calls from counting as dead work. Lengths are never negative, so
 * the closing test prints nothing.
 */
let sink = 0;
const marketMs = medianMs(15, (i) => {
  const result = runAiTransferMarketWeek({
    clubs: country.clubs, financeByClub: country.financeByClub, managedClubId, week: 2, date: '2026-07-13',
    calendarFor: country.calendarFor, seed: 20261124 + 7919 * 2 + 2026 + i, tierByClub: country.tierByClub, freeAgents,
  });
  sink += result.events.length + result.newOffers.length;
});
report(`One weekly computer market (${country.clubs.length} clubs)`, marketMs, 'ms');

const finalByClub: Record<string, { position: number; size: number }> = {};
for (const club of country.clubs) finalByClub[club.id] = { position: club.previousSeason.position, size: club.previousSeason.teams };
/**
 * The same tier map serves as old and next, so the plan is timed with no club changing division.
 */
const planMs = medianMs(15, (i) => {
  const result = planAiClubsForNewSeason({
    clubs: country.clubs, financeByClub: country.financeByClub, playerClubId: managedClubId,
    nextTierByClub: country.tierByClub, oldTierByClub: country.tierByClub, finalByClub, paymentWeek: 40, seasonStartWeek: 0,
    nextSeasonId: '2027-28', seasonStartDate: '2027-07-01', seed: 20270 + i, ownerCashCapShare: 1,
  });
  sink += result.events.length;
});
report(`One season planning (${country.clubs.length} clubs)`, planMs, 'ms');
if (sink < 0) console.log(sink);
