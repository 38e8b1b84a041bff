/*
 * Checks the snapshot from the outside, through the exported functions, on a demo career created
 * once and parsed anew for each test. The tests change that career directly, take a snapshot and
 * compare the views with the records behind them. Because a snapshot also writes to the managed
 * club, some tests compare the career afterwards as well, and a snapshot taken earlier in a test
 * can affect a later one on the same career. Market, youth, line-up, live match and registration
 * rules each have their own cases.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMatch } from '../../match/index.js';
import type { AiIncomingOffer, ScoutingState, WatchEntry } from '../../economy/index.js';
import { emptyScouting, generateFreeAgentPool } from '../../economy/index.js';
import type { ClubPlayer } from '../../model/index.js';
import { createDemoCareer } from '../creation/index.js';
import { ensureCareerExtras } from '../extras/index.js';
import type { Career } from '../records/index.js';
import { buildTeamSheet } from '../sheets/index.js';
import { defaultSelection, type LiveMatch } from '../commands/index.js';
import { DEFAULT_TACTICS } from '../records/index.js';
import { alternativeRoles, snapshot, snapshotWrites } from './index.js';

/**
 * Creating the career is done once and kept as text. Parsing gives each test a separate object
 * graph, so deleting fields or injuring players in one test cannot leak into the next.
 */
const BASE_TEXT = JSON.stringify(ensureCareerExtras(createDemoCareer(undefined, { countryId: 'TEST' })));
const fresh = (): Career => JSON.parse(BASE_TEXT) as Career;
/**
 * Returns the club object inside the career, not a copy, so what a test changes on it is what the
 * snapshot reads.
 */
const managed = (career: Career) => career.clubs.find((c) => c.id === career.playerClubId)!;
const other = (career: Career) => career.clubs.find((c) => c.id !== career.playerClubId)!;
/**
 * A fixed seed and count make the pool repeatable. It is shared by the whole module, so tests
 * should read it and not alter it.
 */
const POOL = generateFreeAgentPool({ seasonId: '2026-27', week: 0, seed: 260827, count: 32 });

/**
 * Builds a scouting state that knows exactly one player. The narrow ranges are invented and easy
 * to recognise when they come back in the market entry.
 */
function watching(player: ClubPlayer, clubId: string): ScoutingState {
  const entry: WatchEntry = {
    playerId: player.id, name: player.name, role: player.role, age: 25, clubId, clubName: 'x',
    ovr: { min: 10, max: 14 }, pot: { min: 12, max: 16 }, skills: {}, observedWeek: 0, observedDate: '2026-07-01',
    scoutName: 'Osservatore del club', follow: null, addedWeek: 0,
  };
  return { ...emptyScouting(), watchlist: [entry] };
}

test('the market shows the own club whole and everyone else only through the scouts', () => {
  const career = fresh();
  const rival = other(career);
  const watched = rival.roster.find((p) => p.squadStatus === 'FIRST_TEAM')!;
  // The offers carry just the fields the assertions need, hence the cast. Their order matters: o1
  // is stored before o2, so the view must list o2 first.
  const offer = { id: 'o1', maxFee: 999, fee: 100, playerId: 'p' } as unknown as AiIncomingOffer;
  const later = { id: 'o2', maxFee: 5, fee: 4, playerId: 'q' } as unknown as AiIncomingOffer;
  const s = snapshot(career, '', {}, 50, null, undefined, false, {
    freeAgentPool: POOL,
    scouting: watching(watched, rival.id),
    aiMarket: { offers: [offer, later], news: [], lastWeek: null, lastSeasonId: null },
  });
  const entries = s.market.entries;
  const own = entries.filter((e) => e.clubId === career.playerClubId);
  const theirs = entries.filter((e) => e.clubId !== career.playerClubId);
  // Both groups must have members, or the loops below would pass without checking anything.
  assert.ok(own.length > 0 && theirs.length > 0);
  // Own entries keep their ratings and skills and have no wage range. The scout key must be absent
  // altogether, not merely null.
  for (const e of own) {
    assert.equal(typeof e.overall, 'number');
    assert.ok(e.skills !== undefined && e.attributes !== null);
    assert.equal(e.wageRange, null);
    assert.equal('scout' in e, false);
  }
  // Masking works in two ways: the rating fields stay as null, while skills and potential are
  // removed as keys. Market value and best role remain visible for every player.
  for (const e of theirs) {
    assert.deepEqual([e.overall, e.attributes, e.attributeMargin, e.potentialOverall], [null, null, null, null], e.id);
    assert.equal('skills' in e || 'potential' in e, false, e.id);
    assert.ok(typeof e.marketValue === 'number' && typeof e.bestRole === 'string');
    // The two sides are equal only if the scout report is null for everyone but the watched
    // player, so this covers both directions at once.
    assert.equal(e.scout === null, e.id !== watched.id, e.id);
  }
  // The watched player is chosen from the roster, not from the market, so he need not be listed;
  // his range is compared when he is.
  const seen = theirs.find((e) => e.id === watched.id);
  if (seen !== undefined) assert.deepEqual(seen.scout?.ovr, { min: 10, max: 14 });
  const free = theirs.filter((e) => e.generatedFreeAgent);
  assert.equal(free.length, POOL.players.length);
  assert.ok(free.every((e) => e.clubName === 'Svincolati' && e.askingFee === 0 && e.status === 'RELEASED'));
  // One range is enough here, because a wage that cannot be worked out is legitimately null.
  assert.ok(free.some((e) => e.wageRange !== null), 'a free agent asks a wage of the managed club');
  // Newest offer first, never the most the buyer would pay.
  assert.deepEqual(s.market.aiOffers.map((o) => o.id), ['o2', 'o1']);
  // Tests for the key itself, so a maxFee left in place with an undefined value would fail as
  // well.
  assert.ok(s.market.aiOffers.every((o) => !('maxFee' in o)));
  assert.deepEqual(s.market.futureContracts, s.futureContracts);
  assert.deepEqual(s.market.calendarSeasonPreview, s.calendarSeasonPreview);
  // The career runs in 2026-27, so the preview belongs to the season after it, written in the
  // calendar's slash form.
  assert.equal(s.calendarSeasonPreview.season, '2027/28');
});

test('youth boys are masked and a scouting note never tells the talent number', () => {
  const career = fresh();
  const club = managed(career);
  assert.ok(club.youthAcademy !== undefined);
  const s = snapshot(career);
  assert.ok(s.youth !== null);
  const scouted = s.youth.events.filter((e) => e.type === 'SCOUTED');
  // Without at least one scouting note the next assertion would hold for an empty list and prove
  // nothing.
  assert.ok(scouted.length > 0);
  assert.ok(scouted.every((e) => !/potenziale \d/.test(String((e as { detail?: unknown }).detail))));
  // Pins the three week limits as numbers, so changing the model's constants must be a deliberate
  // change here too.
  assert.deepEqual([s.youth.firstHintWeeks, s.youth.clearWeeks, s.youth.minWeeksBeforeChange], [10, 15, 30]);
  // The view is searched as text, which finds exact skills at whatever depth they sit in a boy's
  // row. The match depends on the same key order, which a copied skills object keeps.
  const text = JSON.stringify(s.youth.players);
  for (const boy of club.roster.filter((p) => p.squadStatus === 'YOUTH')) {
    assert.ok(!text.includes(`"skills":${JSON.stringify(boy.skills)}`), 'a new boy shows no exact skills');
  }
  const withoutAcademy = fresh();
  delete managed(withoutAcademy).youthAcademy;
  assert.equal(snapshot(withoutAcademy).youth, null);
});

test('contract alerts appear only in December, for contracts ending in the first half of next year', () => {
  const career = fresh();
  const club = managed(career);
  // Three players mark the edges: the first and the last day of the half-year must be reported,
  // and the day after it must not.
  const [a, b, c] = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM');
  a!.contractEnd = '2027-01-01';
  b!.contractEnd = '2027-06-30';
  c!.contractEnd = '2027-07-01';
  const others = new Set([a!.id, b!.id]);
  // Any other contract that would end within the period is moved a year on, so the expected list
  // holds exactly the two chosen players. The dates compare correctly as text because they are
  // written year first.
  for (const p of club.roster) if (!others.has(p.id) && p.id !== c!.id && p.contractEnd <= '2027-06-30') p.contractEnd = '2028-06-30';
  assert.deepEqual(snapshot(career).contractAlerts, [], 'the first week is in July');
  // The coming week falls in December.
  let december = 0;
  // Looks for the first week whose snapshot date is in December. The variable holds the next week
  // to try: if week 21 is still November it becomes 22, and the loop stops once 22 matches. The
  // limit of 40 prevents an endless search, and the month is asserted afterwards in case none was
  // found.
  for (let w = 0; w < 40 && snapshot({ ...career, currentWeek: w }).date.slice(5, 7) !== '12'; w += 1) december = w + 1;
  const s = snapshot({ ...career, currentWeek: december });
  assert.equal(s.date.slice(5, 7), '12');
  // Both lists are sorted because the order of the alerts is not what is being tested.
  assert.deepEqual(s.contractAlerts.map((x) => x.id).sort(), [a!.id, b!.id].sort());
});

test('the line-up shown: saved as saved, else automatic, else what can be fielded', () => {
  const career = fresh();
  const club = managed(career);
  const auto = snapshot(career).selection;
  assert.equal(auto.starters.length, 11);
  // The set drops repeated ids, so equal sizes mean that nobody is picked twice, not even once as
  // a starter and once on the bench.
  assert.equal(new Set([...auto.starters, ...auto.bench]).size, auto.starters.length + auto.bench.length);
  // Reversed starters and a shortened bench differ from the automatic result, so getting them back
  // unchanged shows that a saved line-up is neither reordered nor refilled.
  const saved = { starters: [...auto.starters].reverse(), bench: auto.bench.slice(0, 3) };
  assert.deepEqual(snapshot(career, '', { [club.id]: saved }).selection, saved);
  // Line-ups are stored by club id; one under a different key must leave the automatic choice in
  // place.
  assert.deepEqual(snapshot(career, '', { other: saved }).selection, auto, "another club's line-up is not the managed one's");
  const threeAtTheBack = snapshot(career, '', {}, 50, null, undefined, false, { tactics: { ...DEFAULT_TACTICS, formation: '352', penaltyTakerId: auto.starters[10]! } });
  assert.deepEqual(threeAtTheBack.selection, defaultSelection(club, {}, '352'), 'the automatic line-up follows the stored formation');
  assert.equal(threeAtTheBack.tactics.formation, '352');
  // The chosen penalty taker comes through from the tactics, while the role nobody was given is
  // reported as null.
  assert.deepEqual([threeAtTheBack.specialRoles.penaltyTakerId, threeAtTheBack.specialRoles.setPieceTakerId], [auto.starters[10], null]);

  // All but eight first-team players injured: eight starters, no bench, and no refusal.
  const thin = fresh();
  const firstTeam = managed(thin).roster.filter((p) => p.squadStatus === 'FIRST_TEAM');
  // Leaves eight fit players, too few for eleven starters. The automatic selection refuses, and
  // the fallback fills slots until it runs out of players.
  firstTeam.slice(8).forEach((p) => { p.injuredWeeks = 3; });
  const partial = snapshot(thin).selection;
  assert.equal(partial.starters.length, 8);
  assert.deepEqual(partial.bench, []);
  assert.ok(partial.starters.every((id) => firstTeam.slice(0, 8).some((p) => p.id === id)));
  // With nobody fit the fallback stops before its first slot, and the result is two empty lists,
  // not an error.
  firstTeam.forEach((p) => { p.injuredWeeks = 3; });
  assert.deepEqual(snapshot(thin).selection, { starters: [], bench: [] });
});

test('its three writes go onto the managed club of the career itself', () => {
  const career = fresh();
  const club = managed(career);
  const rival = other(career);
  const rivalBefore = JSON.stringify(rival);
  const first = club.roster.find((p) => p.squadStatus === 'FIRST_TEAM')!;
  // The number and the baseline are removed first so that their presence afterwards can only come
  // from the snapshot. The starter list gets a recognisable value for the same reason.
  delete first.shirtNumber;
  delete first.skillsBaseline;
  delete club.trainingIntensityReserves;
  club.trainingStarterIds = ['kept'];
  const s = snapshot(career);
  assert.equal(typeof first.shirtNumber, 'number');
  assert.equal((first as ClubPlayer).skillsBaseline?.seasonId, career.seasonId);
  assert.deepEqual(club.trainingStarterIds, ['kept'], 'untouched while the reserves have no intensity of their own');
  const row = s.club.roster.find((p) => p.id === first.id)!;
  // The baseline was taken from the current skills during this very snapshot, so there is no
  // difference to report yet.
  assert.deepEqual([row.attributeChange, row.attributeGain], [{}, {}], 'nothing moved yet this season');
  // Giving the reserves an intensity of their own switches the third write on: the stored list is
  // now replaced by the starters being shown.
  club.trainingIntensityReserves = 'LIGHT';
  const again = snapshot(career);
  assert.deepEqual(club.trainingStarterIds, again.selection.starters);
  // Comparing the whole rival as text catches a write to any of its serialised fields, after both
  // snapshots.
  assert.equal(JSON.stringify(rival), rivalBefore, 'no other club is touched');
});

test('the writes alone leave the managed club as the whole snapshot does', () => {
  // [what the club lacks before, the change]
  const cases: [string, (career: Career) => void][] = [
    ['shirt numbers, baselines and the reserves\' starters', (career) => {
      const club = managed(career);
      // Removing every third number leaves a mix of numbered and unnumbered players, so both paths
      // have to fill gaps around numbers already taken.
      club.roster.forEach((p, i) => { if (i % 3 === 0) delete p.shirtNumber; delete p.skillsBaseline; });
      club.trainingIntensityReserves = 'LIGHT';
      club.trainingStarterIds = ['stale'];
    }],
    ['a baseline of last season, starters kept without a reserves\' intensity', (career) => {
      const club = managed(career);
      // The baseline exists but bears another season, which is a different case from having none.
      // The skills are copied so that the baseline does not share an object with the player.
      club.roster.forEach((p) => { p.skillsBaseline = { seasonId: '2025-26', skills: { ...p.skills } }; });
      delete club.trainingIntensityReserves;
      club.trainingStarterIds = ['kept'];
    }],
    ['a saved line-up and a formation of the user\'s', (career) => {
      managed(career).trainingIntensityReserves = 'HIGH';
    }],
  ];
  // Two careers from the same text receive the same change, then one goes through the full
  // snapshot and the other through the writes alone. A further write added to just one path shows
  // up as a difference.
  for (const [name, change] of cases) {
    const whole = fresh();
    const alone = fresh();
    change(whole);
    change(alone);
    const club = managed(whole);
    // The case that needs a saved line-up is recognised by the start of its name, so renaming it
    // would silently turn it into a run with no selection and no tactics.
    const selection = name.startsWith('a saved') ? { [club.id]: defaultSelection(club, {}, '352') } : {};
    const tactics = name.startsWith('a saved') ? { ...DEFAULT_TACTICS, formation: '352' as const } : undefined;
    snapshot(whole, '', selection, 50, null, undefined, false, tactics !== undefined ? { tactics } : {});
    snapshotWrites(alone, selection, tactics !== undefined ? { tactics } : {});
    // Compares the whole careers, not just the managed clubs, so a stray change elsewhere fails
    // too.
    assert.deepEqual(alone, whole, name);
  }
});

test('season completion, the roster views and the top-level figures', () => {
  const career = fresh();
  const s = snapshot(career, 'Fatto.');
  assert.equal(s.message, 'Fatto.');
  assert.deepEqual([s.season, s.week, s.seasonWeek], ['2026-27', 0, 0]);
  assert.equal(s.seasonCanRollOver, false);
  assert.deepEqual(s.autoAssist, { log: [] });
  // The count covers first-team players; youth and other statuses on the same roster are not
  // included.
  assert.equal(s.club.rosterCount, managed(career).roster.filter((p) => p.squadStatus === 'FIRST_TEAM').length);
  assert.equal(s.league.table.length, career.leaguesByTier['1']!.teams.length);
  // The club's place is given twice, at the top level and in the table, and the two must agree.
  assert.equal(s.league.table.find((r) => r.teamId === career.playerClubId)!.position, s.position);
  assert.equal(s.nextMatchday, 1);
  assert.equal(s.liveMatch, null);
  assert.ok(s.clubs.length === career.clubs.length);

  // Every fixture played, but one league without fixtures: still not over.
  const over = fresh();
  // Every fixture gets a result, so the only obstacle left is the empty league set up next.
  for (const league of Object.values(over.leaguesByTier)) for (const f of league.fixtures) Object.assign(f, { played: true, homeGoals: 1, awayGoals: 0 });
  // A check that every fixture is played is trivially true for an empty list. This case makes sure
  // that a league without fixtures still counts as incomplete and blocks the rollover.
  over.leaguesByTier['2'] = { ...over.leaguesByTier['2']!, fixtures: [] };
  assert.equal(snapshot(over).seasonCompletion.leaguesComplete, false);
  assert.equal(snapshot(over).seasonCanRollOver, false);
});

test('alternative roles: none for a keeper, the best three close to his own level for others', () => {
  const career = fresh();
  const roster = managed(career).roster;
  const keeper = roster.find((p) => p.role === 'POR')!;
  assert.deepEqual(alternativeRoles(keeper), []);
  for (const p of roster.filter((x) => x.role !== 'POR')) {
    // The player's own role and the goalkeeper's are excluded, and no alternative is rated below
    // 10. An empty list is accepted, since a player may have no other role close enough.
    const alts = alternativeRoles(p);
    assert.ok(alts.length <= 3);
    assert.ok(alts.every((a) => a.role !== p.role && a.role !== 'POR' && a.overall >= 10));
    // Sorting a copy from high to low and finding it unchanged shows that the best alternative
    // comes first.
    assert.deepEqual(alts.map((a) => a.overall), [...alts.map((a) => a.overall)].sort((x, y) => y - x));
  }
});

test('the live match view names its competition and copies the match', () => {
  const career = fresh();
  const [home, away] = [managed(career), other(career)];
  const state = createMatch(buildTeamSheet(home), buildTeamSheet(away), { seed: 7 });
  // One case for each source of the name: the fixed league label, the career's first cup, and the
  // name carried by the match.
  const cases: [Partial<LiveMatch>, string][] = [
    [{ fixtureType: 'LEAGUE' }, 'Campionato'],
    [{ fixtureType: 'CUP' }, career.cups[0]!.name],
    [{ fixtureType: 'EUROPE', competitionName: 'Spareggio' }, 'Spareggio'],
  ];
  for (const [fields, name] of cases) {
    // The spread is shallow, so score and substitutions are still the objects of the original
    // state. That is what lets the assertions below notice a view that shares them.
    const live = { ...state, fixtureId: 'F1', ...fields } as LiveMatch;
    const view = snapshot(career, '', {}, 50, null, live, true).liveMatch!;
    assert.equal(view.competition, name);
    assert.equal(view.paused, true);
    assert.equal(view.managedSide, 'home');
    assert.equal(view.homePlayers.length, 11);
    assert.equal(view.extraTimeBreakMinute, 90 + Math.floor(state.options.extraTimeMinutes / 2));
    // The view is changed on purpose; the state must still read 0 goals and no substituted
    // players, both for a plain number in a record and for a list.
    view.score.home = 9;
    view.substitutedOut.home.push('x');
    assert.equal(state.score.home, 0, 'the view is a copy');
    assert.deepEqual(state.substitutedOut.home, []);
  }
  // The same clubs with sides swapped, so the managed side must follow the club's id and not a
  // fixed position.
  const awayLive = { ...createMatch(buildTeamSheet(away), buildTeamSheet(home), { seed: 7 }), fixtureId: 'F2', fixtureType: 'LEAGUE' } as LiveMatch;
  assert.equal(snapshot(career, '', {}, 50, null, awayLive, false).liveMatch!.managedSide, 'away');
});

test('an arrival whose registration is pending is shown unavailable and left out of the automatic line-up', () => {
  const career = fresh();
  const club = managed(career);
  const arrival = other(career).roster.find((p) => p.squadStatus === 'FIRST_TEAM' && p.injuredWeeks === 0)!;
  // The best player of the squad, so the automatic line-up would surely pick him.
  const star = { ...arrival, skills: Object.fromEntries(Object.keys(arrival.skills).map((k) => [k, 20])) } as ClubPlayer;
  // The player is moved, not duplicated: he joins the managed roster and leaves the other club's,
  // so his id belongs to one club.
  club.roster.push(star);
  other(career).roster = other(career).roster.filter((p) => p.id !== star.id);
  // The season must match both the contract's activation season and the key of the calendar dates
  // below, or the pending registration would not be found.
  career.seasonId = '2027-28';
  // The contract starts the day after the last of the user's windows closes, so the arrival has no
  // window in which to be registered.
  const contract = {
    id: 'future-1', playerId: star.id, buyerClubId: club.id, sellerClubId: other(career).id, startDate: '2027-07-01',
    contractEnd: '2030-06-30', weeklyWage: 1, status: 'ACTIVATED', activatedWeek: career.currentWeek, activatedSeasonId: '2027-28',
  };
  // The user's dates leave no window after the start of the season.
  const calendarOverrides = {
    [`${club.registrationCalendarId ?? 'ITA_SERIE_A'}:2027/28`]: {
      firstMatchday: '2027-08-22', finalMatchday: '2028-05-28',
      registrationWindows: [{ kind: 'SUMMER', start: '2027-06-01', end: '2027-06-20' }, { kind: 'WINTER', start: '2027-06-21', end: '2027-06-30' }],
    },
  };
  // The cast lets the test pass a contract and dates without meeting the full types of the extras.
  const s = snapshot(career, '', {}, 50, null, undefined, false, { futureContracts: [contract], calendarOverrides } as never);
  const row = s.club.roster.find((p) => p.id === star.id)!;
  assert.equal(row.available, false);
  assert.notEqual(row.registrationPending, null);
  // With every skill at 20 he would be an obvious pick, so his absence from both lists comes from
  // the pending registration and not from his rating.
  assert.ok(!s.selection.starters.includes(star.id) && !s.selection.bench.includes(star.id));
  // The rest of the squad has no such contract and must stay unaffected, even though the same
  // calendar applies to the whole club.
  assert.ok(s.club.roster.filter((p) => p.id !== star.id).every((p) => p.registrationPending === null));
});
