/*
 * Tests the week first step by step and then as a whole. The earlier tests give one step a career
 * or club altered for a single case, while the later ones run `advanceDemoCareer` and read the
 * career and reports it returns. The starting careers are shared between tests, so each change is
 * made on a copy. Several checks compare object identity, because steps with nothing to do hand
 * back the very object they were given.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer } from '../../model/index.js';
import { recoverBetweenMatches } from '../../model/index.js';
import { createDemoCareer } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { buildTeamSheet } from '../sheets/index.js';
import {
  advanceDemoCareer, advanceManagedYouthAcademy, aiRenewalWageFor, applyMidweekRecovery, expireContractsBeforeWeek,
  requestedRenewalSeasons, returnLoansBeforeWeek,
} from './index.js';

/**
 * The forty-week and continental tests build the default career instead; both look for European
 * matches.
 */
const base = createDemoCareer(undefined, { countryId: 'TEST' });
const clubOf = (career: Career, id: string): Club => career.clubs.find((c) => c.id === id) as Club;
const computerId = base.clubs.find((c) => c.id !== base.playerClubId)?.id as string;
/** Every contract of the world runs to 2031, so a test's own change is the only one that ends. */
const longContracts: Career = {
  ...base,
  clubs: base.clubs.map((c) => ({ ...c, roster: c.roster.map((p) => ({ ...p, contractEnd: '2031-06-30' })) })),
};

/**
 * Copies only the path down to the changed player, so other clubs and players keep their identity.
 * `index` is a roster position, and one past the end changes nothing.
 */
function withPlayer(career: Career, clubId: string, index: number, change: (p: ClubPlayer) => ClubPlayer): Career {
  return {
    ...career,
    clubs: career.clubs.map((c) => (c.id === clubId ? { ...c, roster: c.roster.map((p, i) => (i === index ? change(p) : p)) } : c)),
  };
}

test('requested seasons and the base year of a computer club\'s renewal', () => {
  // The codes of 'abc' add up to 97 + 98 + 99 = 294; with week 1 that is 295, remainder 1 by 3, so
  // two seasons.
  assert.equal(requestedRenewalSeasons(1, 'abc'), 2);
  const cases: [number, string][] = [
    [47, '2027-06-28'], // on or before 30 June: the date's own year
    [48, '2027-07-05'], // after it: the next year
  ];
  // The three ids have sums 254, 255 and 256, so one of them always leaves the remainder needed:
  // 'p-a' in week 47 (301) and 'p-c' in week 48 (304).
  for (const [week, date] of cases) {
    // A young player whose id asks for two seasons this week.
    const id = ['p-a', 'p-b', 'p-c'].find((x) => requestedRenewalSeasons(week, x) === 2) as string;
    // The step looks at `currentWeek + 1`, hence `week - 1`. The contract ends before both dates,
    // so only the base year differs between the cases.
    const career = withPlayer({ ...longContracts, currentWeek: week - 1 }, computerId, 0, (p) => ({ ...p, id, birthDate: '2002-01-01', contractEnd: '2027-06-27' }));
    const { events, career: after } = expireContractsBeforeWeek(career, {});
    // Two seasons from base year 2027 end in 2027 + 2 - 1 = 2028; from base year 2028 they end in
    // 2029.
    const end = week === 47 ? '2028-06-30' : '2029-06-30';
    assert.deepEqual(events.map((e) => [e.type, e.playerId, e.contractEnd]), [['AI_RENEWED', id, end]], date);
    assert.equal(clubOf(after, computerId).roster[0]?.contractEnd, end);
  }
});

test('a renewal wage is a multiple of 10,000 cents and never below it; homegrown players cost half', () => {
  const club = clubOf(base, computerId);
  const wageOf = aiRenewalWageFor(base, club, '2027-07-05');
  for (const p of club.roster.filter((x) => x.squadStatus === 'FIRST_TEAM')) {
    const wage = wageOf(p);
    assert.ok(wage >= 10_000 && wage % 10_000 === 0, `${p.id} ${wage}`);
  }
  const star = club.roster[0] as ClubPlayer;
  // Only the id differs from the star's, so the lower wage can come only from the homegrown check.
  const homegrown = { ...star, id: `${club.id}-G20260810-1` };
  // Both wages are rounded separately, so exact halves cannot be expected: 130,000 halves to
  // 65,000, which is no multiple of 10,000.
  assert.ok(Math.abs(wageOf(homegrown) - wageOf(star) / 2) <= 10_000);
});

test('an old computer player outside the best eleven is still renewed for one season', () => {
  const club = clubOf(base, computerId);
  // Finds the first-team player with the lowest `FIN` plus `PAR`. The comparison is strict, so the
  // earlier of two equals is kept.
  const weakest = club.roster.reduce((worst, p, i) => (p.squadStatus === 'FIRST_TEAM' && p.skills.FIN + p.skills.PAR < (club.roster[worst]?.skills.FIN ?? 99) + (club.roster[worst]?.skills.PAR ?? 99) ? i : worst), 0);
  // Week 48 falls on 2027-07-05, when this player is 35 and his contract has just run out.
  const career = withPlayer({ ...longContracts, currentWeek: 47 }, computerId, weakest, (p) => ({ ...p, birthDate: '1992-01-01', contractEnd: '2027-06-30' }));
  const { events } = expireContractsBeforeWeek(career, {});
  // The base year is already 2028 after 30 June, so a single season ends on 2028-06-30.
  assert.deepEqual(events.map((e) => [e.type, e.contractEnd]), [['AI_RENEWED', '2028-06-30']]);
});

test('the user\'s expiring player is released and his saved line-up dropped; nothing expiring keeps it', () => {
  const club = clubOf(base, base.playerClubId);
  const sheet = buildTeamSheet(club, {});
  const selection = { starters: sheet.lineup.map((s) => s.player.id), bench: [] };
  const selections = { [base.playerClubId]: selection };
  // `withPlayer` works by roster position, so the starter's id has to be turned into an index
  // first.
  const index = club.roster.findIndex((p) => p.id === selection.starters[5]);
  // The coming week is the seventh, dated 2026-09-21, so a contract to 1 September has run out.
  const expiring = withPlayer({ ...base, currentWeek: 6 }, base.playerClubId, index, (p) => ({ ...p, contractEnd: '2026-09-01' }));
  const result = expireContractsBeforeWeek(expiring, selections);
  assert.deepEqual(result.events.map((e) => [e.type, e.playerId]), [['EXPIRED', selection.starters[5]]]);
  // A released player keeps his place on the roster; only his status changes.
  assert.equal(clubOf(result.career, base.playerClubId).roster[index]?.squadStatus, 'RELEASED');
  // The club's whole entry goes, not just the one name.
  assert.deepEqual(result.selections, {});
  const calm = expireContractsBeforeWeek({ ...base, currentWeek: 6 }, selections);
  // Strict equality on purpose: with nothing to drop, the same selections object must come back.
  assert.equal(calm.selections, selections);
  assert.deepEqual(calm.events, []);
});

test('a loan that ended sends the player back, and a saved line-up naming him goes', () => {
  const lender = clubOf(base, computerId);
  const loaned = lender.roster[6] as ClubPlayer;
  const managedId = base.playerClubId;
  const onLoan: ClubPlayer = {
    ...loaned,
    activeLoan: {
      parentClubId: lender.id, parentClubName: lender.name, loanClubId: managedId, startDate: '2026-01-10', endDate: '2026-08-01',
      wageShareBps: 5000, parentWeeklyWage: loaned.weeklyWage, previousSquadStatus: 'FIRST_TEAM',
    },
  };
  // A loan is recorded on both sides: the borrower's roster holds the player with `activeLoan`,
  // while the lender lacks him and lists him in `outgoingLoans`.
  const career: Career = {
    ...base,
    clubs: base.clubs.map((c) =>
      c.id === lender.id
        ? { ...c, roster: c.roster.filter((p) => p.id !== loaned.id), outgoingLoans: [{ playerId: loaned.id, weeklyParentShare: 0, endDate: '2026-08-01' }] }
        : c.id === managedId ? { ...c, roster: [...c.roster, onLoan] } : c,
    ),
  };
  const own = buildTeamSheet(clubOf(base, managedId), {}).lineup.map((s) => s.player.id);
  // The loaned player takes the eleventh place, so one stale name among ten good ones must be
  // enough to drop the line-up.
  const naming = { [managedId]: { starters: [...own.slice(0, 10), loaned.id], bench: [] } };
  const back = returnLoansBeforeWeek(career, naming, '2026-08-10');
  assert.ok(clubOf(back.career, lender.id).roster.some((p) => p.id === loaned.id && p.activeLoan === undefined));
  assert.ok(!clubOf(back.career, managedId).roster.some((p) => p.id === loaned.id));
  assert.deepEqual(back.selections, {});
  const other = { [managedId]: { starters: own, bench: [] } };
  // The loan still ends here, but no name in this line-up is stale, so the same object is kept.
  assert.equal(returnLoansBeforeWeek(career, other, '2026-08-10').selections, other);
  // On the end date itself the loan still runs, and with no event the step returns the career it
  // was given.
  const early = returnLoansBeforeWeek(career, naming, '2026-08-01');
  assert.equal(early.career, career, 'not before the day after the loan ends');
});

test('midweek recovery replaces a player\'s condition with what the days left give him', () => {
  const club = clubOf(base, base.playerClubId);
  const player = club.roster[2] as ClubPlayer;
  const [after] = applyMidweekRecovery([club], [{ playerId: player.id, cond: 70, days: 4 }], '2026-08-24');
  assert.equal(after?.roster[2]?.condition, recoverBetweenMatches(70, 4, player, club, '2026-08-24'));
  // A player without a recovery entry is passed through as the same object.
  assert.equal(after?.roster[3], club.roster[3]);
});

test('the academy week runs once per week', () => {
  const once = advanceManagedYouthAcademy(base.clubs, base.playerClubId, 1, '2026-08-10');
  assert.equal(clubOf({ ...base, clubs: once }, base.playerClubId).youthAcademy?.lastWeek, 1);
  // The second call gets the clubs the first returned, with `lastWeek` already 1, and must change
  // nothing.
  const twice = advanceManagedYouthAcademy(once, base.playerClubId, 1, '2026-08-10');
  assert.deepEqual(twice, once);
  assert.equal(twice[1], once[1], 'other clubs are untouched');
});

test('forty weeks of the default career: results, the cup, contracts, the academy and requests', () => {
  const start = createDemoCareer();
  const managedId = start.playerClubId;
  const otherId = start.clubs.find((c) => c.id !== managedId)?.id as string;
  // A managed and a computer contract run out in September.
  let career = withPlayer(start, managedId, 4, (p) => ({ ...p, contractEnd: '2026-09-15' }));
  career = withPlayer(career, otherId, 4, (p) => ({ ...p, contractEnd: '2026-09-15' }));
  const seen: string[] = [];
  const competitions = new Set<string>();
  for (let week = 1; week <= 40; week++) {
    const played = advanceDemoCareer(career);
    assert.equal(played.career.currentWeek, week);
    // The week is stored with each event, so the check after the loop covers when a contract ended
    // as well as whose it was.
    for (const e of played.preWeekContracts) seen.push(`${week}:${e.type}:${e.playerId}`);
    for (const m of played.managedMatches) competitions.add(m.competition);
    // Playing again from the same career also shows that the first run left its input as it was.
    if (week === 1) assert.deepEqual(advanceDemoCareer(career), played, 'the same week plays the same way');
    career = played.career;
  }
  // Week 6 is dated 2026-09-14, a day before the contracts end, and week 7 2026-09-21, so both
  // events belong to week 7. Full equality also rules out any other contract ending in the forty
  // weeks.
  assert.deepEqual(seen.sort(), [`7:AI_RENEWED:${clubOf(start, otherId).roster[4]?.id}`, `7:EXPIRED:${clubOf(start, managedId).roster[4]?.id}`]);
  assert.equal(clubOf(career, managedId).roster[4]?.squadStatus, 'RELEASED');
  assert.ok(clubOf(career, otherId).roster[4]?.contractEnd.endsWith('-06-30'));
  for (const league of Object.values(career.leaguesByTier)) assert.ok(league.fixtures.every((f) => f.played));
  assert.ok(career.cups[0]?.championClubId !== undefined);
  assert.ok(competitions.has('LEAGUE') && competitions.has('EUROPE'), [...competitions].join());
  assert.ok((career.playoffs ?? []).some((p) => p.seasonId === '2026-27'), 'the playoffs start when the leagues end');
  assert.equal(clubOf(career, managedId).youthAcademy?.lastWeek, 40);
  assert.ok(career.clubs.every((c) => (c.lastLifecycleWeek ?? 0) <= 40));
  // JSON drops keys holding undefined and turns NaN into null, so either one anywhere in the
  // career would fail this comparison.
  assert.deepEqual(JSON.parse(JSON.stringify(career)), career, 'the career survives a save unchanged');
});

test('a decided league result whose final state lacks a field the match always writes is refused by the week', () => {
  const played = advanceDemoCareer(base);
  const match = played.managedMatches.find((m) => m.competition === 'LEAGUE');
  assert.ok(match !== undefined);
  // The user's club may be at home or away, and the final player states are stored by side.
  const side = match.homeSheet.id === base.playerClubId ? 'home' : 'away';
  const sheet = side === 'home' ? match.homeSheet : match.awaySheet;
  const starter = sheet.lineup[0]?.player;
  const substitute = sheet.bench?.[0]?.player;
  assert.ok(starter !== undefined && substitute !== undefined);
  // The result as played is taken back whole.
  assert.deepEqual(advanceDemoCareer(base, undefined, {}, 50, match.result).career, played.career);
  // One case takes a starter and the other a bench player, so both groups are covered. The message
  // has to match in full, name included.
  const cases: [string, 'condition' | 'injuredWeeks', string][] = [
    [starter.id, 'condition', `${starter.name}: condizione non valida per la settimana.`],
    [substitute.id, 'injuredWeeks', `${substitute.name}: settimane di infortunio non valide per la settimana.`],
  ];
  for (const [playerId, field, message] of cases) {
    // The states are copied before one is cut down, so `match.result` stays whole for the next
    // case.
    const states = { ...match.result.finalPlayerState[side] };
    const { [field]: _dropped, ...rest } = states[playerId] as NonNullable<(typeof states)[string]>;
    states[playerId] = rest as (typeof states)[string];
    const result = { ...match.result, finalPlayerState: { ...match.result.finalPlayerState, [side]: states } };
    assert.throws(() => advanceDemoCareer(base, undefined, {}, 50, result), { message }, `${field} of ${playerId}`);
  }
});

test('a continental week is written into the career and its players', () => {
  // Starting from `currentWeek` 5 makes the played week the sixth, the one whose European matches
  // are read below.
  const italy = { ...createDemoCareer(), currentWeek: 5 };
  const played = advanceDemoCareer(italy);
  const firstDay = played.career.europe?.competitions.flatMap((c) => c.leagueMatches.filter((m) => m.week === 6)) ?? [];
  // `every` is true for an empty list, so the length is checked as well.
  assert.ok(firstDay.length > 0 && firstDay.every((m) => m.played));
  assert.ok(played.managedMatches.some((m) => m.competition === 'EUROPE'));
  const mine = clubOf(played.career, italy.playerClubId);
  assert.ok(mine.roster.some((p) => Object.keys(p.seasonCompetitionStats ?? {}).some((k) => k.startsWith('EURO_'))));
  assert.deepEqual(played.career.playoffs, []);
});

test('a cup player ends the week on what four days give him after the cup match, whatever the weekly step gave; the cup\'s next round is stored', () => {
  // The played week is the third, dated 2026-08-24, the date the recovery below is worked out for.
  const played = advanceDemoCareer({ ...base, currentWeek: 2 });
  const cup = played.managedMatches.find((m) => m.competition === 'CUP');
  assert.ok(cup !== undefined);
  const side = cup.homeSheet.id === base.playerClubId ? 'home' : 'away';
  const club = clubOf(played.career, base.playerClubId);
  const finals = Object.entries(cup.result.finalPlayerState[side]);
  assert.ok(finals.length >= 11);
  for (const [id, state] of finals) {
    const player = club.roster.find((p) => p.id === id) as ClubPlayer;
    // The sum starts from the condition the cup match ended with, so a gain from the weekly step
    // added on top would show here.
    assert.equal(player.condition, recoverBetweenMatches(state.condition, 4, player, club, '2026-08-24'), id);
  }
  // `playCareerWeek` puts this cup in by id from the week's input, in place of the one the
  // division week returned.
  assert.equal(played.career.cups[0]?.currentRound, 2, 'the cup of the week is the career\'s cup');
});
