/*
 * Plays whole seasons on a small generated career and checks the outcome at three levels: one
 * league, several divisions with movements between them, and a full career moved on to its next
 * season. Sheets, leagues and the TV configuration are built once and shared, so the code under
 * test must not change them in place. Where scores depend on the simulation, expectations are
 * derived from the resulting tables instead of being written out; refusals are matched by exact
 * message.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { TeamSheet } from '../../match/index.js';
import type { Club } from '../../model/index.js';
import { generateFreeAgentPool } from '../../economy/index.js';
import type { CompetitionCareer, League } from '../records/index.js';
import { createLeague, recordLeagueResult, simulateLeagueFixture } from '../league/index.js';
import { automaticSheet, createTestCareer } from '../testing/index.js';
import { simulateCompetitionSeason, simulateMultiTierSeason, transitionCareerSeason, transitionCareerSnapshot } from './index.js';
import type { SeasonTeamSheets } from './index.js';

const career = createTestCareer();
const top = career.leaguesByTier['1'] as League;
const second = career.leaguesByTier['2'] as League;
/**
 * One automatic line-up per club, keyed by club id, which is how the simulation looks sheets up.
 */
const sheets: Record<string, TeamSheet> = Object.fromEntries(career.clubs.map((c) => [c.id, automaticSheet(c)]));
const season = career.seasonTvConfig;

/** Four more clubs fielding copies of existing sheets under new ids, for a third division. */
function thirdTier(): { league: League; sheets: Record<string, TeamSheet> } {
  const extra: Record<string, TeamSheet> = {};
  const teams = career.clubs.slice(0, 4).map((club, i) => {
    const id = `terza-${i + 1}`;
    const source = sheets[club.id] as TeamSheet;
    // Player ids get the new club's id in front, so a copied player never shares an id with the
    // one he was copied from.
    const rename = (slots: TeamSheet['lineup']): TeamSheet['lineup'] =>
      slots.map((s) => ({ ...s, player: { ...s.player, id: `${id}-${s.player.id}` } }));
    // The captain is dropped because captainId would still name a player under his old id, who is
    // not in the renamed line-up.
    const { captainId: _c, ...rest } = source;
    extra[id] = { ...rest, id, name: `Terza ${i + 1}`, lineup: rename(source.lineup), bench: rename(source.bench ?? []) };
    return { id, name: `Terza ${i + 1}` };
  });
  return { league: createLeague('DEMO-T3', 'Serie Terza', teams, { promotionPlaces: 2 }), sheets: extra };
}

test('a whole league is played matchday by matchday on seeds fixed by matchday and place, then ranked and paid', () => {
  // Four clubs meeting home and away make the 6 matchdays expected below.
  const out = simulateCompetitionSeason(top, sheets, { tier: 1, season, match: { seed: 1 } });
  assert.equal(out.matchdaysPlayed, 6);
  assert.ok(out.league.fixtures.every((f) => f.played));
  const [f1, f2] = top.fixtures as [League['fixtures'][number], League['fixtures'][number]];
  // The literal seeds pin how a fixture's seed is derived from match seed 1. Each fixture is
  // replayed alone with its seed and must give the same score, so a change in the derivation shows
  // up here.
  for (const [fixture, seed] of [[f1, 1010], [f2, 10186]] as const) {
    const alone = simulateLeagueFixture(top, fixture.id, sheets[fixture.homeTeamId]!, sheets[fixture.awayTeamId]!, { seed });
    const played = out.league.fixtures.find((f) => f.id === fixture.id);
    assert.deepEqual([played?.homeGoals, played?.awayGoals], [alone.result.homeGoals, alone.result.awayGoals]);
  }
  assert.deepEqual(out.awards.map((a) => a.clubId), out.standings.map((r) => r.teamId));
  // A second run from the same input must be identical in full, not just in its scores.
  assert.deepEqual(simulateCompetitionSeason(top, sheets, { tier: 1, season, match: { seed: 1 } }), out);

  const { [f1.homeTeamId]: _gone, ...missing } = sheets;
  // The fourth row gives the home club its opponent's sheet, so the sheet's id does not match the
  // key. The last records a single result on matchday 3, leaving that day partly played.
  const cases: [League, SeasonTeamSheets, object, string][] = [
    [top, sheets, { tier: 0, season }, 'Categoria campionato non valida.'],
    [top, sheets, { tier: 1, season: { ...season, seasonId: '' } }, 'Configurazione TV stagionale mancante.'],
    [top, missing, { tier: 1, season }, 'Distinta mancante o ID squadra non corrispondente.'],
    [top, { ...sheets, [f1.homeTeamId]: sheets[f1.awayTeamId]! }, { tier: 1, season }, 'Distinta mancante o ID squadra non corrispondente.'],
    [recordLeagueResult(top, 'MD3-M2', 1, 0), sheets, { tier: 1, season }, 'Calendario incoerente: giornata vuota o parzialmente già giocata.'],
  ];
  for (const [league, given, options, message] of cases) {
    assert.throws(() => simulateCompetitionSeason(league, given, options as { tier: number; season: typeof season }), { message }, message);
  }
});

test('three divisions: the middle one sends two up and two down and takes two from each side; the ends lose their outer places', () => {
  const third = thirdTier();
  const all = { ...sheets, ...third.sheets };
  // The tiers are given out of order on purpose; the results below must still come out from the
  // first to the third.
  const tiers = [{ tier: 2, league: second }, { tier: 1, league: top }, { tier: 3, league: third.league }];
  // No clubs are passed, so the result must leave clubs undefined.
  const out = simulateMultiTierSeason(tiers, all, { season, nextSeasonId: '2027-28' });
  assert.equal(out.clubs, undefined);
  assert.deepEqual(out.movements.map((m) => [m.upperTier, m.lowerTier, m.relegatedFromUpper.length, m.promotedFromLower.length]), [[1, 2, 2, 2], [2, 3, 2, 2]]);
  const table = (tier: string): string[] => out.seasonsByTier[tier]!.standings.map((r) => r.teamId);
  const next = out.nextSeasonLeagues;
  // Arrivals keep the order of their old league's team list, not that of the final table, so the
  // table serves only to pick who moves.
  const fromTop = top.teams.map((t) => t.id).filter((id) => table('1').slice(2).includes(id));
  const fromThird = third.league.teams.map((t) => t.id).filter((id) => table('3').slice(0, 2).includes(id));
  // With four clubs, two going up and two going down, nobody stays in the middle tier: its next
  // season is two clubs from above followed by two from below.
  assert.deepEqual(next['2']?.teams.map((t) => t.id), [...fromTop, ...fromThird]);
  // The clubs that stay come first, then those promoted.
  assert.deepEqual(next['1']?.teams.map((t) => t.id), [
    ...top.teams.map((t) => t.id).filter((id) => table('1').slice(0, 2).includes(id)),
    ...second.teams.map((t) => t.id).filter((id) => table('2').slice(0, 2).includes(id)),
  ]);
  // The first tier has nowhere to promote to and the last nowhere to relegate to, so those two
  // counts become 0 while the others stay at 2.
  assert.deepEqual([next['1']?.rules.promotionPlaces, next['1']?.rules.relegationPlaces], [0, 2]);
  assert.deepEqual([next['2']?.rules.promotionPlaces, next['2']?.rules.relegationPlaces], [2, 2]);
  assert.deepEqual([next['3']?.rules.promotionPlaces, next['3']?.rules.relegationPlaces], [2, 0]);
  assert.deepEqual([next['1']?.id, next['3']?.name], ['DEMO-T1-2027-28', 'Serie Terza 2027-28']);
  assert.ok(Object.values(next).every((l) => l.fixtures.every((f) => !f.played)));
  // Awards run tier by tier, and within a tier in table order.
  assert.deepEqual(out.awards.map((a) => a.clubId), ['1', '2', '3'].flatMap(table));
});

test('with the clubs the fan bases move with the season\'s end; refusals come in order', () => {
  const tiers = [{ tier: 1, league: top }, { tier: 2, league: second }];
  const out = simulateMultiTierSeason(tiers, sheets, { season, nextSeasonId: '2027-28', promotionPlaces: 1 }, career.clubs);
  // With one place each way, the relegated club is the last of four, so its profile must show tier
  // 2, position 4 of 4 and the season just ended.
  const relegated = out.movements[0]?.relegatedFromUpper[0] as string;
  const profile = out.clubs?.find((c) => c.id === relegated)?.commercialProfile;
  assert.deepEqual([profile?.leagueTier, profile?.leaguePosition, profile?.leagueSize, profile?.fanBaseLastSeasonId], [2, 4, 4, '2026-27']);
  // Relegation has to shrink the fan base compared with the club as it was given.
  assert.ok((profile?.fanBase ?? 0) < (career.clubs.find((c) => c.id === relegated)?.commercialProfile?.fanBase ?? 0));

  const options = { season, nextSeasonId: '2027-28' };
  const { [top.teams[0]!.id]: _gone, ...missing } = sheets;
  // Each row spoils one thing in an otherwise valid call. In the last, two clubs come up and one
  // goes down, which would leave the first tier with 4 - 1 + 2 = 5 clubs.
  const cases: [() => unknown, string][] = [
    [() => simulateMultiTierSeason(tiers, sheets, { ...options, nextSeasonId: '2026-27' }), 'Identificativi stagione corrente e successiva non validi.'],
    [() => simulateMultiTierSeason(tiers.slice(0, 1), sheets, options), 'Servono almeno due categorie per simulare promozioni e retrocessioni.'],
    [() => simulateMultiTierSeason([tiers[0]!, { tier: 3, league: second }], sheets, options), 'Le categorie devono essere numerate consecutivamente a partire dalla prima.'],
    [() => simulateMultiTierSeason([tiers[0]!, { tier: 2, league: { ...second, teams: second.teams.slice(0, 1) } }], sheets, options), 'Campionato categoria 2 non valido.'],
    [() => simulateMultiTierSeason([tiers[0]!, { tier: 2, league: { ...second, teams: [...second.teams, top.teams[0]!] } }], sheets, options), `La squadra ${top.teams[0]!.id} compare in più categorie.`],
    [() => simulateMultiTierSeason(tiers, missing, options), `Distinta mancante o non coerente per ${top.teams[0]!.id}.`],
    [() => simulateMultiTierSeason(tiers, sheets, { ...options, promotionPlaces: -1 }), 'Numero posti promozione/retrocessione non valido.'],
    [() => simulateMultiTierSeason(tiers, sheets, options, career.clubs.slice(1)), 'I club per la transizione fanbase devono corrispondere esattamente alle squadre dei campionati.'],
    [() => simulateMultiTierSeason(tiers, sheets, { ...options, promotionPlaces: 2, relegationPlaces: 1 }), 'La categoria 1 non conserva il numero di squadre: controllare i posti di movimento.'],
  ];
  for (const [run, message] of cases) assert.throws(run, { message }, message);
});

/**
 * Gives every player figures on both sides of the reset: the goals must go back to 0, while the
 * bookings and the ban must survive.
 */
function withSeasonFigures(clubs: readonly Club[]): Club[] {
  return clubs.map((c) => ({
    ...c, roster: c.roster.map((p) => ({ ...p, seasonGoals: 7, seasonYellowCards: 4, suspensionMatches: 1 })),
  }));
}

test('a simulated season change resets the season figures, keeps bookings and bans, and keeps a pool already made for the next season', () => {
  // A pool of 16 differs in size from the 32 generated by default, and the strict comparison below
  // requires this same object back.
  const pool = generateFreeAgentPool({ seasonId: '2027-28', week: 0, seed: 5, count: 16 });
  const input = {
    seed: 3, tiers: [{ tier: 1, league: top }, { tier: 2, league: second }], teamInputs: sheets, season,
    nextSeasonId: '2027-28', clubs: withSeasonFigures(career.clubs), promotionPlaces: 1,
  };
  const out = transitionCareerSeason({ ...input, freeAgentPool: pool });
  assert.equal(out.freeAgentPool, pool);
  assert.equal(out.nextSeasonId, '2027-28');
  const p = out.clubs[0]?.roster[0];
  assert.deepEqual([p?.seasonGoals, p?.seasonAppearances, p?.seasonCompetitionStats, p?.seasonYellowCards, p?.suspensionMatches], [0, 0, {}, 4, 1]);
  // Without a pool in the input a new one is made for the next season.
  const fresh = transitionCareerSeason(input).freeAgentPool;
  assert.deepEqual([fresh.seasonId, fresh.players.length], ['2027-28', 32]);
  assert.throws(() => transitionCareerSeason({ ...input, seed: 1.5 }), { message: 'Seed transizione stagione non valido.' });
});

test('a career\'s season simulated and closed moves to the payment week of the next season with its awards posted', () => {
  const input = { career, nextSeasonId: '2027-28', nextSeasonSeed: 20261124 + 2027, teamInputs: sheets, promotionPlaces: 1, settlementDate: '2027-06-30' };
  const out = transitionCareerSnapshot(input);
  const next: CompetitionCareer = out.career;
  // With no payment week given the new season opens in week 1, which is both its current and its
  // starting week, and the cups are emptied.
  assert.deepEqual([next.seasonId, next.currentWeek, next.seasonStartWeek, next.seasonTvConfig.seasonId, next.cups], ['2027-28', 1, 1, '2027-28', []]);
  assert.deepEqual(next.leaguesByTier, out.seasonResult.nextSeasonLeagues);
  for (const club of career.clubs) {
    // The settlement id carries the season that ended, not the one that begins.
    assert.ok(next.financeByClub[club.id]?.settlementIds?.includes(`season-rollover-award:2026-27:${club.id}`));
  }
  assert.deepEqual([out.freeAgentPool.seasonId, out.freeAgentPool.players.length], ['2027-28', 32]);
  // A later payment week moves the current week and the season start together.
  const later = transitionCareerSnapshot({ ...input, paymentWeek: 9 }).career;
  assert.deepEqual([later.currentWeek, later.seasonStartWeek], [9, 9]);
  // The third row pairs the career with the TV configuration of a different season; the last asks
  // for payment in week 0, which does not come after the career's current week.
  const cases: [object, string][] = [
    [{ nextSeasonId: '2026-27' }, 'Snapshot o parametri di cambio stagione non validi.'],
    [{ nextSeasonSeed: 0.5 }, 'Snapshot o parametri di cambio stagione non validi.'],
    [{ career: { ...career, seasonTvConfig: { ...season, seasonId: '2025-26' } } }, 'Snapshot o parametri di cambio stagione non validi.'],
    [{ paymentWeek: 0 }, 'La settimana di liquidazione deve seguire la settimana corrente.'],
  ];
  for (const [change, message] of cases) {
    assert.throws(() => transitionCareerSnapshot({ ...input, ...change }), { message }, message);
  }
});
