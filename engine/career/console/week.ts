/*
 * Advances the career by one week and reports it: the engine plays the matches, then the results
 * are printed division by division from the returned matchdays. Names, week number and managed
 * club are read from the new career, and the old one supplies just the starting week for the
 * closing line.
 */
import { careerDateForWeek } from '../creation/index.js';
import type { Career } from '../records/index.js';
import type { SheetTactics } from '../sheets/index.js';
import { advanceDemoCareer } from '../week/index.js';
import type { ConsolePrint } from './views.js';

/**
 * Plays the coming week with the console's tactics and prints each division's
 * results; the caller prints the dashboard. Returns the career after the week.
 */
export function playConsoleWeek(career: Career, tactics: SheetTactics, print: ConsolePrint): Career {
  const previous = career.currentWeek;
  const played = advanceDemoCareer(career, tactics);
  const next = played.career;
  const clubName = (id: string): string => next.clubs.find((c) => c.id === id)?.name ?? id;

  print('');
  print(`SETTIMANA ${next.currentWeek} · ${careerDateForWeek(next.currentWeek)}`);
  let managedScore: string | undefined;
  // Object keys are strings; as numbers they sort by value, so tier 10 would follow tier 2.
  const tiers = Object.keys(played.matchdaysByTier).map(Number).sort((a, b) => a - b);
  for (const tier of tiers) {
    const outcome = played.matchdaysByTier[String(tier)];
    if (outcome === undefined) continue;
    print('');
    print(outcome.league.name);
    for (const { fixtureId, result } of outcome.results) {
      const fixture = outcome.league.fixtures.find((f) => f.id === fixtureId);
      if (fixture === undefined) continue;
      const score = `${result.homeGoals}-${result.awayGoals}`;
      print(`${clubName(fixture.homeTeamId)} ${score} ${clubName(fixture.awayTeamId)}`);
      const ours = fixture.homeTeamId === next.playerClubId || fixture.awayTeamId === next.playerClubId;
      // The first match found with the managed club is kept for the summary; without one, the
      // summary is left out.
      if (ours && managedScore === undefined) managedScore = score;
    }
  }
  if (managedScore !== undefined) {
    print('');
    print(`Partita della tua squadra: ${managedScore}.`);
  }
  print(`Settimana avanzata da ${previous} a ${next.currentWeek}.`);
  return next;
}
