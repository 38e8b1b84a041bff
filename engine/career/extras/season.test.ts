/*
 * Plays a small demo career to the end of its season through the same weekly hook the program
 * uses, then runs the season's closing step. The checks compare what inbox, board log and archive
 * hold with the fixtures actually played, so a message or verdict that is lost or doubled shows up
 * as a wrong count.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoCareer } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { advanceDemoCareer } from '../week/index.js';
import { afterCareerWeek, beforeSeasonRollover, ensureCareerExtras } from './index.js';

test('a season played week by week: every league match told and judged once, the titles told, then archived', () => {
  let career: Career = ensureCareerExtras(createDemoCareer(undefined, { countryId: 'TEST' }));
  const leagues = (c: Career) => Object.values(c.leaguesByTier);
  // Waits for the cup winner as well as the leagues, since the last league match may come before
  // the final.
  while (!leagues(career).every((l) => l.fixtures.every((f) => f.played)) || career.cups[0]?.championClubId === undefined) {
    const before = career;
    career = afterCareerWeek(before, advanceDemoCareer(before).career);
    // Turns a season that would never finish into a failure instead of an endless loop.
    assert.ok(career.currentWeek < 40, 'the season ends');
  }
  const me = career.playerClubId;
  const myMatches = career.leaguesByTier['1']!.fixtures.filter((f) => f.homeTeamId === me || f.awayTeamId === me);
  const messages = career.inbox!.messages;
  const leagueResults = messages.filter((m) => m.category === 'RESULT' && m.action?.tab === 'table');
  assert.equal(leagueResults.length, myMatches.length);
  // Equal counts of messages and distinct keys show that no match was told twice.
  assert.equal(new Set(leagueResults.map((m) => m.dedupeKey)).size, myMatches.length);
  // These three reasons mark the log entries that judge a league result; other entries are left
  // out of the count.
  const judged = career.board!.log.filter((e) => ['Vittoria', 'Pareggio', 'Sconfitta'].includes(e.reason));
  assert.equal(judged.length, myMatches.length);
  // One champion message for each of the two tiers.
  assert.equal(messages.filter((m) => m.dedupeKey?.startsWith('league-champion:')).length, 2);
  // A strict comparison with the JSON copy fails on undefined values, maps or dates inside the
  // career.
  assert.deepEqual(JSON.parse(JSON.stringify(career)), career);

  const { career: ended, sacked } = beforeSeasonRollover(career);
  const season = ended.history!.seasons[0]!;
  assert.deepEqual(season.leagues.map((l) => [l.tier, l.table.length]), [[1, 4], [2, 4]]);
  assert.equal(season.cups[0]?.winnerId, career.cups[0]!.championClubId);
  // A sacking is archived as SACKED; otherwise the archive repeats the board's own verdict.
  assert.equal(season.managed?.verdict, sacked ? 'SACKED' : ended.board!.seasons[0]!.verdict);
  assert.ok(Object.keys(ended.history!.players).length > 16);
  assert.ok(Object.values(ended.history!.players).every((p) => p.seasons.length === 1 && p.seasons[0]!.appearances > 0));
  assert.equal(ended.inbox!.messages.filter((m) => m.dedupeKey === 'board:season-end:2026-27').length, 1);
});
