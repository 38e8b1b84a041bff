/*
 * Checks the building of a European season from end to end: round weeks, qualification, random
 * draws, holders and the market fit. One Italian test career and its first season are built once
 * at load and shared by the tests, which derive changed copies and leave the shared objects as
 * they are. Later seasons are made by passing that first season, or a copy with a champion, as the
 * previous one. Some expectations are exact ids and seeds, so they also pin the order in which
 * random numbers are drawn.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { countryCatalog } from '../../../model/index.js';
import { createTestCareer } from '../../testing/index.js';
import type { CompetitionCareer } from '../../records/index.js';
import type { EuroCompetition, EuroTeam } from '../competition/index.js';
import { buildEuropeSeason, careerMarketFit, europeWeeks, europeWeeksForTier, europeanSlots } from './index.js';
import type { EuropeSeason, MarketFit } from '../records/index.js';

/**
 * The career's country is the one whose order is passed in; the other four big countries get their
 * tables from the builder.
 */
const career = createTestCareer({ countryId: 'ITA' });
const order = career.leaguesByTier['1']?.teams.map((t) => t.id) ?? [];
/**
 * No previous season is given, so there are no holders and the other leagues stand in catalogue
 * order.
 */
const first = buildEuropeSeason({ career, seasonId: '2026-27', seasonStartWeek: 0, domesticOrder: order });

const teamsOf = (season: EuropeSeason, tier: number): EuroTeam[] =>
  (season.competitions.find((c) => c.tier === tier) as EuroCompetition).teams;
const labels = (season: EuropeSeason, tier: number, countryId: string): string[] =>
  teamsOf(season, tier).filter((t) => t.countryId === countryId).map((t) => t.qualifiedAs);
const catalogTop = (countryId: string, n: number): string[] =>
  countryCatalog(countryId).filter((c) => c.tier === 1).slice(0, n).map((c) => c.id);

test('the rounds fall in the season weeks by the length of the league', () => {
  // Each row holds matchdays, start week, league weeks, semi-final weeks and final week. The last
  // row repeats the second with a start of 100, so every week must move by exactly 100.
  const cases: [number, number, number[], number[], number][] = [
    [34, 0, [6, 8, 10, 12, 14, 16, 20, 22], [31, 32], 35],
    [38, 0, [6, 8, 10, 12, 14, 16, 22, 24], [35, 36], 39],
    [38, 100, [106, 108, 110, 112, 114, 116, 122, 124], [135, 136], 139],
  ];
  for (const [matchdays, start, league, semiFinal, final] of cases) {
    const weeks = europeWeeks(start, matchdays);
    assert.deepEqual([weeks.league, weeks.semiFinal, weeks.final], [league, semiFinal, final]);
    // The third tier plays only the first six league weeks.
    assert.deepEqual(europeWeeksForTier(weeks, 3).league, league.slice(0, 6));
  }
  // A missing start week counts as 0.
  assert.deepEqual(europeWeeks(undefined, 34).playoff, [24, 25]);
  assert.deepEqual(europeanSlots('FRA'), { ucl: [1, 2, 3], uel: [4, 5], uecl: [6], cupWinner: 'uel' });
  assert.equal(europeanSlots('TEST'), null);
});

test('a first Italian season qualifies the league places, the drawn cup winners and the other nations', () => {
  for (const tier of [1, 2, 3]) assert.equal(teamsOf(first, tier).length, 36);
  const tier1 = teamsOf(first, 1);
  assert.deepEqual(tier1.filter((t) => t.domestic === true).map((t) => t.id), order.slice(0, 4));
  for (const [country, n] of [['ESP', 4], ['ENG', 4], ['GER', 4], ['FRA', 3]] as const) {
    assert.deepEqual(tier1.filter((t) => t.countryId === country).map((t) => t.id), catalogTop(country, n));
  }
  // The big countries send 4 + 4 + 4 + 4 + 3 = 19 clubs, which leaves 36 - 19 = 17 places.
  assert.equal(tier1.filter((t) => t.id.startsWith('eu-')).length, 17);
  // With no cup winner the cup place goes to the next club in the league, so Italy still sends
  // two.
  assert.deepEqual(labels(first, 2, 'ITA'), ['LEAGUE_5', 'LEAGUE_6'], 'no domestic cup winner yet');
  for (const country of ['ESP', 'ENG', 'GER', 'FRA']) {
    const winner = first.cupWinners[country] ?? '';
    const tier2 = labels(first, 2, country);
    const extra = country === 'FRA' ? 1 : 0;
    // A winner already in tier 1 cannot enter twice; its cup place passes down the league and the
    // country's total stays the same.
    if (tier1.some((t) => t.id === winner)) assert.equal(tier2.length, 2 + extra, `${country}: two league clubs`);
    else assert.deepEqual(tier2[0], 'CUP_WINNER');
    assert.equal(tier2.length, 2 + extra);
    assert.equal(labels(first, 3, country).length, 1);
  }
  // Five big countries send one club each, so 36 - 5 = 31 places remain.
  assert.equal(teamsOf(first, 3).filter((t) => t.id.startsWith('eu-')).length, 31);
  assert.deepEqual(first.events.map((e) => [e.type, e.tier, e.week]), [['EURO_QUALIFIED', 1, 1]]);
  assert.equal(first.events[0]?.text, 'Coppa dei Campioni Continentali: la squadra è qualificata alla fase a classifica unica.');
  assert.deepEqual(first.competitions.map((c) => c.id), ['CONT1-2026', 'CONT2-2026', 'CONT3-2026']);
  const bigClubs = ['ESP', 'ENG', 'GER', 'FRA'].reduce((n, c) => n + catalogTop(c, 99).length, 0);
  // The other nations add 16 * 6 = 96 clubs; Italian clubs have no foreign squad.
  assert.equal(Object.keys(first.foreignSquads.clubs).length, bigClubs + 16 * 6, 'a squad for every foreign club');
  // The strict comparison fails on anything JSON loses, such as a key holding undefined or a Map,
  // so the season must stay plain data.
  assert.deepEqual(JSON.parse(JSON.stringify(first)), first);
  // The same input must give the same season, draws included.
  assert.deepEqual(buildEuropeSeason({ career, seasonId: '2026-27', seasonStartWeek: 0, domesticOrder: order }), first);
});

test('the season generator draws the tables and cup winners in a fixed order, and the competitions keep their seeds', () => {
  // First season: catalogue tables, one cup-winner draw per other big country.
  assert.deepEqual(first.cupWinners, {
    ESP: 'esp-barcelona-comtal', ENG: 'eng-birmingham-claret', GER: 'ger-stuttgart-neckar', FRA: 'fra-paris-lumiere',
  });
  // Pinned seeds: a change in how they are derived shows here even if the qualified clubs stay the
  // same.
  assert.deepEqual(first.competitions.map((c) => c.seed), [2921097254, 1468430611, 1120409680]);
  assert.deepEqual(first.competitions[0]?.leagueMatches[0], {
    id: 'CONT1-2026-MD1-001', matchday: 1, week: 6, homeId: 'nap-ves', awayId: 'eu-cro-zagreb-maksimir', played: false,
  });
  // Next season: simulated tables, then each country's cup winner, then the other nations' orders.
  const next = buildEuropeSeason({ career, seasonId: '2027-28', seasonStartWeek: 52, domesticOrder: order, previous: first });
  assert.deepEqual(next.cupWinners, {
    ESP: 'esp-madrid-castellana', ENG: 'eng-liverpool-docks', GER: 'ger-sinsheim-kraichgau', FRA: 'fra-strasbourg-rhenane',
  });
  assert.deepEqual(next.virtualTables.ESP?.slice(0, 3), ['esp-barcelona-comtal', 'esp-getafe-sur', 'esp-madrid-manzanares']);
  // All six clubs are listed, since the simulated order ranks the whole nation and not just its
  // qualifiers.
  assert.deepEqual(next.virtualTables.POR, [
    'eu-por-lisboa-tejo', 'eu-por-braga-minho', 'eu-por-porto-ribeira', 'eu-por-lisboa-alvalade', 'eu-por-famalicao-vale',
    'eu-por-guimaraes-afonsina',
  ]);
  // The first league round is week 6 of the season, so a start at week 52 puts it in week 58.
  assert.deepEqual(next.competitions[1]?.leagueMatches[0], {
    id: 'CONT2-2027-MD1-001', matchday: 1, week: 58, homeId: 'esp-madrid-castellana', awayId: 'eu-bel-genk-limburg', played: false,
  });
});

test('the domestic cup winner takes a cup place only from outside the league places', () => {
  const build = (winner: string): EuropeSeason =>
    buildEuropeSeason({ career, seasonId: '2026-27', seasonStartWeek: 0, domesticOrder: order, domesticCupWinner: winner });
  // The third club already holds a tier-1 place, so its cup win adds nothing and fifth and sixth
  // fill tier 2.
  const third = build(order[2] ?? '');
  assert.deepEqual(labels(third, 2, 'ITA'), ['LEAGUE_5', 'LEAGUE_6']);
  assert.deepEqual(labels(third, 3, 'ITA'), ['LEAGUE_7']);
  // The fifth club enters as cup winner first; the league cursor then finds it taken and moves on
  // to the sixth, labelled by its real place.
  const fifth = build(order[4] ?? '');
  assert.deepEqual(teamsOf(fifth, 2).filter((t) => t.domestic === true).map((t) => [t.id, t.qualifiedAs]), [
    [order[4], 'CUP_WINNER'], [order[5], 'LEAGUE_6'],
  ]);
  assert.deepEqual(teamsOf(fifth, 3).filter((t) => t.domestic === true).map((t) => [t.id, t.qualifiedAs]), [[order[6], 'LEAGUE_7']]);
});

test('a holder from a nation without a tier-1 place pushes one other-nation club down each tier', () => {
  // Copies the first season with a tier-2 champion set; undefined leaves the competitions as they
  // were.
  const crowned = (id: string | undefined): EuropeSeason => ({
    ...first,
    competitions: first.competitions.map((c) =>
      c.tier === 2 && id !== undefined ? { ...c, championClubId: id, championName: 'Campione' } : c,
    ),
  });
  const input = { career, seasonId: '2027-28', seasonStartWeek: 52, domesticOrder: order };
  // The two builds differ only in the holder, so their entry lists can be compared club by club.
  const plain = buildEuropeSeason({ ...input, previous: crowned(undefined) });
  const held = buildEuropeSeason({ ...input, previous: crowned('eu-swe-malmo-oresund') });
  const ids = (s: EuropeSeason, tier: number) => teamsOf(s, tier).map((t) => t.id);
  // Holders enter before any league place, so this club leads tier 1. Spreading the team over
  // itself limits the check to id and label.
  assert.deepEqual(teamsOf(held, 1)[0], { ...teamsOf(held, 1)[0], id: 'eu-swe-malmo-oresund', qualifiedAs: 'HOLDER_2' });
  const lastOf = (list: string[]) => list[list.length - 1] as string;
  const firstOther = (s: EuropeSeason, tier: number) => teamsOf(s, tier).find((t) => t.id.startsWith('eu-'))?.id;
  assert.ok(!ids(held, 1).includes(lastOf(ids(plain, 1))));
  // The holder makes 1 + 19 + 17 = 37 entries for 36 places. The last other-nation club slides
  // down and is put ahead of that tier's own other-nation clubs.
  assert.equal(firstOther(held, 2), lastOf(ids(plain, 1)), 'tier 1 sheds its last to the front of tier 2');
  assert.equal(firstOther(held, 3), lastOf(ids(plain, 2)), 'tier 2 sheds its last to the front of tier 3');
  // There is no tier below the third, so its surplus club leaves Europe.
  assert.ok(!ids(held, 3).includes(lastOf(ids(plain, 3))), 'tier 3 drops its last');
  assert.deepEqual(held.pastWinners, [{
    seasonId: '2026-27', tier: 2, name: 'Lega Continentale', championClubId: 'eu-swe-malmo-oresund',
    championName: 'Campione', championCountryId: 'SWE',
  }]);
  // Later seasons simulate the other leagues: the tables are no longer the catalogue's order.
  assert.notDeepEqual(plain.virtualTables.ESP, first.virtualTables.ESP);
  assert.equal(plain.foreignSquads.seasonId, '2027-28');
});

/** The career with each tier-1 club's season income booked: gate money rising with its place, plus money that must not count. */
function withIncome(base: CompetitionCareer, extraCategory: string | undefined): CompetitionCareer {
  // The map and each changed account are copied, so the shared career keeps its empty income.
  const financeByClub = { ...base.financeByClub };
  order.forEach((id, g) => {
    const account = financeByClub[id];
    if (account === undefined) return;
    const ledger = [
      ...account.ledger,
      { id: `W3-TICKETING-${g}`, week: 3, category: 'TICKETING', direction: 'IN' as const, amount: (40 - g) * 100_000_000, description: '' },
      ...(extraCategory === undefined ? [] : [{ id: `X-${g}`, week: 4, category: extraCategory, direction: 'IN' as const, amount: g * 900_000_000, description: '' }]),
    ];
    financeByClub[id] = { ...account, ledger };
  });
  return { ...base, financeByClub };
}

test('the market fit measures counted income only and steers the next summer', () => {
  assert.equal(careerMarketFit(career, career), undefined, 'no club has income yet');
  const fit = careerMarketFit(withIncome(career, undefined), career) as MarketFit;
  assert.ok(fit !== undefined);
  for (const category of ['TRANSFER_FEE_INCOME', 'LOAN_FEE_INCOME', 'BORROWING']) {
    assert.deepEqual(careerMarketFit(withIncome(career, category), career), fit, category);
  }
  // The control case: sponsor money does count, which shows that the extra entries are able to
  // move the fit.
  assert.notDeepEqual(careerMarketFit(withIncome(career, 'SPONSOR'), career), fit);
  assert.equal(fit.seasonId, '2026-27');
  assert.ok(fit.b >= 0.8 && fit.b <= 3.5 && fit.growth >= 0.6 && fit.growth <= 3);

  const input = { career, seasonId: '2027-28', seasonStartWeek: 52, domesticOrder: order, previous: first };
  const steered = buildEuropeSeason({ ...input, marketFit: fit });
  assert.deepEqual(steered.marketFit, fit);
  const squads = Object.values(steered.foreignSquads.clubs);
  // With a fit every foreign club gets a target, so each squad carries a whole-number revenue and
  // a facility between 8 and 18.
  assert.ok(squads.every((s) => Number.isInteger(s.r) && s.f !== undefined && s.f >= 8 && s.f <= 18));
  const unsteered = buildEuropeSeason(input);
  // Without a fit no revenue is written to the squads.
  assert.ok(Object.values(unsteered.foreignSquads.clubs).every((s) => s.r === undefined));
  assert.deepEqual(JSON.parse(JSON.stringify(steered)), steered);
});
