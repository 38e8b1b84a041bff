/*
 * Plays whole season changes on generated careers and checks the career, accounts and season
 * result that come back. A career is built, its leagues are completed, and the transition's answer
 * is compared with tables worked out from the career before the change. The small country's career
 * is rebuilt on each call, while the Italian one is built once and shared by several tests, so
 * these rely on the transition leaving its input untouched. Refusals are checked by their exact
 * message, and a last test compares a digest of the result with one from a separate process.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import type { Club } from '../../model/index.js';
import { calculateWeeklyPlayerPayroll } from '../../model/index.js';
import type { FinanceAccount } from '../../economy/index.js';
import { postMarketSettlement, processFinanceWeek, seasonRevenue } from '../../economy/index.js';
import type { CompetitionCareer, League } from '../records/index.js';
import { getLeagueStandings } from '../league/index.js';
import { rolloverInputs } from '../europe/index.js';
import { createTestCareer } from '../testing/index.js';
import { transitionCompletedCareerSnapshot } from './index.js';
import type { SeasonTransitionInput } from './index.js';
import { completeLeagues, transitionDigest } from './testing/index.js';

/**
 * The ended season is 2026-27, so this id passes the rule that the next season must differ from
 * the current one. Tests spread these values before their own changes, which lets a single case
 * replace either of them.
 */
const NEXT = { nextSeasonId: '2027-28', nextSeasonSeed: 20261124 + 2027 } as const;

/**
 * Club ids from first place down. In the small country's top division of four, index 3 is
 * therefore the club that goes down and index 2 the last one that stays.
 */
function table(career: CompetitionCareer, tier: string): string[] {
  return getLeagueStandings(career.leaguesByTier[tier] as League).map((r) => r.teamId);
}

function account(career: CompetitionCareer, id: string): FinanceAccount {
  return career.financeByClub[id] as FinanceAccount;
}

/** The small country's season over at week 40; every account has a week before the season began (5) and one inside it (20). */
function smallCareer(): CompetitionCareer {
  const base = completeLeagues(createTestCareer(), 3);
  const computerId = base.clubs[1]?.id as string;
  const financeByClub = Object.fromEntries(Object.entries(base.financeByClub).map(([id, a]) => {
    let next = processFinanceWeek(a, { week: 5, ticketingIncome: 100_000 });
    if (id === computerId) {
      // This fee falls in week 5, before the season's start in week 10, so its ledger line is due
      // to be trimmed at the change. The first test uses it to show that the settlement id
      // outlives the line.
      next = postMarketSettlement(next, { settlementId: 'old-fee', week: 5, amount: 50_000, category: 'TRANSFER_FEE_INCOME', direction: 'IN', description: 'Cessione' });
    }
    return [id, processFinanceWeek(next, { week: 20, ticketingIncome: 200_000 })];
  }));
  // The four player values are deliberately not zero. Goals and appearances must be reset by the
  // change, while yellow cards and the suspension must be carried over, and a zero could not tell
  // the two apart.
  const clubs = base.clubs.map((c): Club => ({
    ...c,
    roster: c.roster.map((p) => ({ ...p, seasonGoals: 5, seasonAppearances: 30, seasonYellowCards: 4, suspensionMatches: 1 })),
    // The user's club paid for 2,000 seats this season.
    ...(c.id === base.playerClubId ? { stadiumProject: { seats: 2000, cost: 1, startedSeasonId: '2026-27', readySeasonId: '2027-28' } } : {}),
  }));
  return { ...base, clubs, financeByClub, currentWeek: 40, seasonStartWeek: 10 };
}

test('a finished season of the small country becomes the next: movements, awards posted once, next leagues, trimmed ledgers, free agents', () => {
  const career = smallCareer();
  const computerId = career.clubs[1]?.id as string;
  // A stored account of before the settlement list: only its ledger line knows the old fee.
  const legacy = { ...account(career, computerId) } as Partial<FinanceAccount>;
  delete legacy.settlementIds;
  const input = { career: { ...career, financeByClub: { ...career.financeByClub, [computerId]: legacy as FinanceAccount } }, ...NEXT };
  // A deep copy taken before the call; comparing it afterwards shows that the transition wrote
  // nothing into the career it was given.
  const frozen = structuredClone(input);
  const out = transitionCompletedCareerSnapshot(input);
  assert.deepEqual(input, frozen);
  // Strict equality after a JSON round trip means the result can be saved and loaded without loss.
  // A key holding undefined, a Map or a NaN anywhere in it would make this fail.
  assert.deepEqual(JSON.parse(JSON.stringify(out)), out);

  const top = table(career, '1');
  const second = table(career, '2');
  assert.deepEqual(out.seasonResult.movements, [{ upperTier: 1, lowerTier: 2, relegatedFromUpper: [top[3]], promotedFromLower: [second[0]] }]);
  const next = out.career;
  // No payment week is given, so it becomes 40 + 1 = 41. That same week is the new career's
  // current week and its season start, which decides what the following change will trim.
  assert.deepEqual([next.seasonId, next.currentWeek, next.seasonStartWeek, next.seasonTvConfig.seasonId, next.cups], ['2027-28', 41, 41, '2027-28', []]);
  const [t1, t2] = [next.leaguesByTier['1'] as League, next.leaguesByTier['2'] as League];
  const old1 = career.leaguesByTier['1'] as League;
  const old2 = career.leaguesByTier['2'] as League;
  assert.deepEqual([t1.id, t1.name, t2.id, t2.name], ['DEMO-T1-2027-28', `${old1.name} 2027-28`, 'DEMO-T2-2027-28', `${old2.name} 2027-28`]);
  // Clubs that stay keep their order in the league and the newcomer goes to the end. The order is
  // compared as well as the membership, so a reordered team list fails here.
  assert.deepEqual(t1.teams.map((t) => t.id), [...old1.teams.map((t) => t.id).filter((id) => id !== top[3]), second[0]]);
  assert.deepEqual(t2.teams.map((t) => t.id), [...old2.teams.map((t) => t.id).filter((id) => id !== second[0]), top[3]]);
  assert.deepEqual([t1.rules.promotionPlaces, t1.rules.relegationPlaces, t2.rules.promotionPlaces, t2.rules.relegationPlaces], [0, 1, 1, 0]);
  assert.ok([t1, t2].every((l) => l.fixtures.length > 0 && l.fixtures.every((f) => !f.played)));
  assert.deepEqual(out.seasonResult.awards.map((a) => a.clubId), [...top, ...second]);
  // Four clubs meeting twice play three matchdays in each half, hence 6.
  assert.equal(out.seasonResult.seasonsByTier['1']?.matchdaysPlayed, 6);

  for (const award of out.seasonResult.awards) {
    const after = account(next, award.clubId);
    // The id carries the ended season, not the next one. Counting its occurrences, rather than
    // asking whether it is present, also catches an award that was recorded twice.
    const id = `season-rollover-award:2026-27:${award.clubId}`;
    assert.equal(after.settlementIds.filter((s) => s === id).length, 1);
    const week = after.weeks.find((w) => w.week === 41);
    assert.deepEqual([week?.tvIncome, week?.prizeIncome], [award.tvRights, award.placementPrize]);
  }
  // Feeding the result straight back in is refused because the new leagues have no played
  // fixtures. A season therefore cannot be rolled over twice by repeating the call on its own
  // answer.
  assert.throws(() => transitionCompletedCareerSnapshot({ career: next, nextSeasonId: '2028-29', nextSeasonSeed: 1 }), {
    message: 'Non tutte le partite di campionato sono state registrate.',
  });

  // Computer clubs keep the ended season and the payment week; the user's club its whole history.
  const trimmed = account(next, computerId);
  assert.deepEqual(trimmed.weeks.map((w) => w.week), [20, 41]);
  assert.ok(trimmed.ledger.every((line) => line.week > 10));
  // The ledger line of week 5 is gone by now and the stored account had no settlement list, so the
  // id must have been taken from the ledger before trimming. Week and amount differ from the first
  // posting, which shows that the id alone causes the refusal.
  assert.throws(() => postMarketSettlement(trimmed, { settlementId: 'old-fee', week: 42, amount: 1, category: 'TRANSFER_FEE_INCOME', direction: 'IN', description: 'x' }), {
    message: 'Settlement old-fee già contabilizzato.',
  });
  assert.deepEqual(account(next, next.playerClubId).weeks.map((w) => w.week), [5, 20, 41]);

  const mineBefore = career.clubs.find((c) => c.id === career.playerClubId);
  const mineAfter = next.clubs.find((c) => c.id === career.playerClubId);
  assert.equal(mineAfter?.stadiumProject, undefined);
  // The project was due for 2027-28, the season now starting, so its 2,000 seats join the capacity
  // and the project itself disappears from the club.
  assert.equal(mineAfter?.commercialProfile?.stadiumCapacity, (mineBefore?.commercialProfile?.stadiumCapacity ?? 0) + 2000);
  const player = next.clubs[0]?.roster[0];
  assert.deepEqual([player?.seasonGoals, player?.seasonAppearances, player?.seasonCompetitionStats, player?.seasonYellowCards, player?.suspensionMatches], [0, 0, {}, 4, 1]);
  assert.deepEqual(out.seasonResult.clubs.map((c) => c.id), career.clubs.map((c) => c.id));

  // The pool is expected to aim at the division the user's club plays in after the movements, not
  // before them. A pool without a target tier is read as tier 1.
  const userTier = t1.teams.some((t) => t.id === next.playerClubId) ? 1 : 2;
  assert.deepEqual([out.freeAgentPool.seasonId, out.freeAgentPool.players.length, out.freeAgentPool.targetTier ?? 1], ['2027-28', 32, userTier]);
  // Collected from the rosters after the computer clubs' summer, so a free agent sharing an id
  // with a player signed or kept by a club would be found.
  const taken = new Set(next.clubs.flatMap((c) => c.roster.map((p) => p.id)));
  assert.ok(out.freeAgentPool.players.every((p) => !taken.has(p.id)));
  assert.ok(out.aiEvents.length > 0);
  assert.ok(out.aiEvents.every((e) => e.clubId !== next.playerClubId));
});

test('the season after: the next ids and names replace the season suffix, and the new season\'s awards are posted under its own id', () => {
  const first = transitionCompletedCareerSnapshot({ career: smallCareer(), ...NEXT }).career;
  const played = { ...completeLeagues(first, 11), currentWeek: 80 };
  const out = transitionCompletedCareerSnapshot({ career: played, nextSeasonId: '2028-29', nextSeasonSeed: 20261124 + 2028 });
  const t1 = out.career.leaguesByTier['1'] as League;
  // The base name is read from a fresh career that has never been rolled over. A name that kept
  // its old suffix, ending in "2027-28 2028-29", would not match.
  assert.deepEqual([t1.id, t1.name], ['DEMO-T1-2028-29', `${(smallCareer().leaguesByTier['1'] as League).name} 2028-29`]);
  const mine = account(out.career, out.career.playerClubId);
  assert.ok(mine.settlementIds.includes(`season-rollover-award:2026-27:${out.career.playerClubId}`));
  assert.ok(mine.settlementIds.includes(`season-rollover-award:2027-28:${out.career.playerClubId}`));
  // The computer clubs keep only the weeks after the ended season's start (41).
  const computer = out.career.clubs.find((c) => c.id !== out.career.playerClubId) as Club;
  // Week 41 was the payment week of the first change and is also the start of the season that
  // ended now. Only weeks after the start are kept, so it drops out and the new payment week, 80 +
  // 1 = 81, is left alone.
  assert.deepEqual(account(out.career, computer.id).weeks.map((w) => w.week), [81]);
});

test('the off-season covers the weeks of the year that the season did not play', () => {
  const base = completeLeagues(createTestCareer(), 3);
  // A club that stays in its division keeps its wages: the last but one of the top table.
  const stayer = table(base, '1')[2] as string;
  const weekly = calculateWeeklyPlayerPayroll(base.clubs.find((c) => c.id === stayer) as Club);
  // The expected weeks are 52 less the weeks played, and not below zero: 52 - 45 = 7, 52 - (60 -
  // 20) = 12, and 70 played weeks give 0. The second row shows that a career without a start week
  // counts from 0.
  for (const [currentWeek, seasonStartWeek, weeks] of [[45, 0, 7], [45, undefined, 7], [60, 20, 12], [70, 0, 0]] as const) {
    const career: CompetitionCareer = { ...base, currentWeek, ...(seasonStartWeek === undefined ? {} : { seasonStartWeek }) };
    const out = transitionCompletedCareerSnapshot({ career, ...NEXT, aiSeasonPlanning: false });
    // Wages of the off-season are looked up in the payment week. Summing works for one line or
    // several, and an empty list gives the 0 expected for the longest season.
    const wages = account(out.career, stayer).ledger.filter((l) => l.week === currentWeek + 1 && l.category === 'PLAYER_WAGES');
    assert.equal(wages.reduce((sum, l) => sum + l.amount, 0), weekly * weeks, `week ${currentWeek} from ${seasonStartWeek}`);
  }
});

/** Italy's two divisions of 20, season over; the computer clubs' summer is left out where it does not matter. */
const italy = { ...completeLeagues(createTestCareer({ countryId: 'ITA' }), 5), currentWeek: 45, seasonStartWeek: 0 };
const italyTop = table(italy, '1');
const italySecond = table(italy, '2');

function italyChange(change: Partial<SeasonTransitionInput<CompetitionCareer>>): ReturnType<typeof transitionCompletedCareerSnapshot> {
  return transitionCompletedCareerSnapshot({ career: italy, ...NEXT, aiSeasonPlanning: false, ...change });
}

test('playoffs move their clubs on top of the direct places; without a playoff the places still balance', () => {
  const playoffWinner = italySecond[4] as string;
  // The rules send three clubs down and two up. In the first case the playoff winner, fifth in the
  // second division, fills the gap and stands last because playoff clubs are added after the
  // direct ones. In the third case nothing settled the gap, so both sides move max(3, 2) = 3
  // clubs.
  const cases: [string, Partial<SeasonTransitionInput<CompetitionCareer>>, string[], string[]][] = [
    ['three down, two up and the playoff winner', { playoffMovements: [{ upperTier: 1, promoted: [playoffWinner], relegated: [] }] },
      italyTop.slice(17), [...italySecond.slice(0, 2), playoffWinner]],
    ['a playoff won by the upper club moves no one more', { promotionPlaces: 2, relegationPlaces: 2, playoffMovements: [{ upperTier: 1, promoted: [], relegated: [] }] },
      italyTop.slice(18), italySecond.slice(0, 2)],
    // A career of a playable country without continental football has no playoff to fill the third place.
    ['no playoff: the third of the second division goes up', rolloverInputs(italy),
      italyTop.slice(17), italySecond.slice(0, 3)],
  ];
  for (const [name, change, down, up] of cases) {
    const out = italyChange(change);
    const [movement] = out.seasonResult.movements;
    assert.deepEqual([movement?.relegatedFromUpper, movement?.promotedFromLower], [down, up], name);
    const next = out.career.leaguesByTier;
    assert.deepEqual([next['1']?.teams.length, next['2']?.teams.length], [20, 20], name);
    assert.ok(up.every((id) => next['1']?.teams.some((t) => t.id === id)), name);
  }
  const rules = italyChange(rolloverInputs(italy)).career.leaguesByTier;
  // Balancing changes how many clubs move in this one summer; the new leagues still carry the
  // uneven places, 3 down and 2 up.
  assert.deepEqual([rules['1']?.rules.relegationPlaces, rules['2']?.rules.promotionPlaces], [3, 2]);
});

test('a season change is refused whole, with the reason', () => {
  const unplayed = createTestCareer();
  const played = smallCareer();
  // The cup has no champion and an empty fixture list. With no unplayed match to object to, the
  // missing winner alone must stop the change.
  const cup = { id: 'C', name: 'Coppa', teams: [], twoLegged: false, awayGoalsRule: false, seed: 1, currentRound: 1, ties: [], fixtures: [], eliminatedClubIds: [] };
  const t1 = played.leaguesByTier['1'] as League;
  // Object entries are laid over a valid input, so each normally breaks one thing; functions run
  // the Italian career instead. The last two both leave the top division with 20 - 3 + 2 = 19
  // clubs: one because the caller's own places are not balanced, the other because a playoff that
  // moved nobody still counts as having settled the pair.
  const cases: [Partial<SeasonTransitionInput<CompetitionCareer>> | (() => unknown), string][] = [
    [{ career: { ...played, seasonId: '' } }, 'Snapshot o parametri di cambio stagione non validi.'],
    [{ career: { ...played, seasonTvConfig: { ...played.seasonTvConfig, seasonId: '2025-26' } } }, 'Snapshot o parametri di cambio stagione non validi.'],
    [{ nextSeasonId: ' ' }, 'Snapshot o parametri di cambio stagione non validi.'],
    [{ nextSeasonId: '2026-27' }, 'Snapshot o parametri di cambio stagione non validi.'],
    [{ nextSeasonSeed: 1.5 }, 'Snapshot o parametri di cambio stagione non validi.'],
    [{ paymentWeek: 40 }, 'La settimana di liquidazione deve seguire la settimana corrente.'],
    [{ paymentWeek: 41.5 }, 'La settimana di liquidazione deve seguire la settimana corrente.'],
    [{ career: { ...played, leaguesByTier: { 1: t1 } } }, 'Categorie mancanti o non consecutive.'],
    [{ career: { ...played, leaguesByTier: { 1: t1, 3: played.leaguesByTier['2'] as League } } }, 'Categorie mancanti o non consecutive.'],
    [{ career: { ...unplayed, currentWeek: 40 } }, 'Non tutte le partite di campionato sono state registrate.'],
    [{ career: { ...played, leaguesByTier: { ...played.leaguesByTier, 2: { ...(played.leaguesByTier['2'] as League), fixtures: [] } } } }, 'Non tutte le partite di campionato sono state registrate.'],
    [{ career: { ...played, cups: [cup] } }, 'Non tutte le coppe sono state completate.'],
    [{ playoffMovements: [{ upperTier: 1, promoted: [table(played, '1')[0] as string], relegated: [] }] }, 'Esito spareggio non coerente con le classifiche.'],
    [{ playoffMovements: [{ upperTier: 1, promoted: [table(played, '2')[0] as string], relegated: [] }] }, 'Esito spareggio non coerente con le classifiche.'],
    [{ playoffMovements: [{ upperTier: 1, promoted: [], relegated: [table(played, '1')[3] as string] }] }, 'Esito spareggio non coerente con le classifiche.'],
    [{ playoffMovements: [{ upperTier: 2, promoted: [], relegated: [] }] }, 'Esito spareggio non coerente con le classifiche.'],
    [{ career: { ...played, clubs: [...played.clubs, { ...(played.clubs[0] as Club), id: 'senza-lega' }] } }, 'Dati classifica mancanti per senza-lega.'],
    [{ nextSeasonId: '2027' }, 'Parametri generazione svincolati non validi.'],
    [() => italyChange({ promotionPlaces: 2, relegationPlaces: 3 }), 'La categoria 1 non conserva il numero di squadre.'],
    [() => italyChange({ playoffMovements: [{ upperTier: 1, promoted: [], relegated: [] }] }), 'La categoria 1 non conserva il numero di squadre.'],
  ];
  for (const [change, message] of cases) {
    const run = typeof change === 'function' ? change : () => transitionCompletedCareerSnapshot({ career: played, ...NEXT, ...change });
    assert.throws(run, { message }, message);
  }
});

test('fair play: a parachute of the ended season counts as its revenue; the sanction is fined once and replaces the old one', () => {
  const base = { ...completeLeagues(createTestCareer(), 3), currentWeek: 40, seasonStartWeek: 0 };
  const id = table(base, '1')[1] as string;
  // Wages far above what the club earns put it over the limit.
  const spender = (c: Club): Club => (c.id === id
    ? { ...c, roster: c.roster.map((p) => ({ ...p, weeklyWage: p.weeklyWage * 20 })), ffpSanction: { seasonId: '2025-26', ratio: 1, excess: 1, fine: 1, banUntil: '2026-09-01' } }
    : c);
  const over = { ...base, clubs: base.clubs.map(spender) };
  const fined = transitionCompletedCareerSnapshot({ career: over, ...NEXT, aiSeasonPlanning: false });
  const sanction = fined.career.clubs.find((c) => c.id === id)?.ffpSanction;
  assert.equal(sanction?.seasonId, '2026-27');
  assert.equal(sanction?.banUntil, '2027-09-01');
  const fines = account(fined.career, id).ledger.filter((l) => l.category === 'SANCTION' && l.description.startsWith('Multa'));
  // Comparing the whole list shows that there is exactly one fine and that its amount is the one
  // stored in the sanction.
  assert.deepEqual(fines.map((l) => [l.amount, l.description]), [[sanction?.fine, 'Multa fair play finanziario 2026-27']]);
  assert.ok(account(fined.career, id).settlementIds.includes(`ffp-fine:2026-27:${id}`));
  assert.ok(base.clubs.every((c) => c.id === id || fined.career.clubs.find((n) => n.id === c.id)?.ffpSanction === undefined));

  // A parachute set for this season at the last change is this season's revenue; one of an earlier season is not.
  // Far over the limit, the fine is a tenth of the revenue, so the revenue shows through it.
  const fineWith = (seasonId: string): number | undefined => {
    const parachute = { fromTier: 1, seasonId, amount: 5_000_000_000, year: 0 };
    const career = { ...over, clubs: over.clubs.map((c) => (c.id === id ? { ...c, parachute } : c)) };
    return transitionCompletedCareerSnapshot({ career, ...NEXT, aiSeasonPlanning: false }).career.clubs.find((c) => c.id === id)?.ffpSanction?.fine;
  };
  // A tenth of the 5,000,000,000 parachute is 500,000,000, so the fine rises by exactly that when
  // the parachute belongs to the ended season. With the earlier season's id the fine stays where
  // it was.
  assert.equal(fineWith('2026-27'), (sanction?.fine ?? 0) + 500_000_000);
  assert.equal(fineWith('2025-26'), sanction?.fine);

  // The parachute a relegated club receives now is next season's money: its fine leaves it out.
  const down = table(base, '1')[3] as string;
  const relegated = transitionCompletedCareerSnapshot({
    career: { ...base, clubs: base.clubs.map((c) => (c.id === down ? { ...c, roster: c.roster.map((p) => ({ ...p, weeklyWage: p.weeklyWage * 20 })) } : c)) },
    ...NEXT,
    aiSeasonPlanning: false,
  }).career;
  const club = relegated.clubs.find((c) => c.id === down);
  assert.ok((club?.parachute?.amount ?? 0) > 0);
  // The account already holds the parachute paid at this change, so it is taken out again before
  // the expected fine of a tenth is worked out.
  const revenue = seasonRevenue(account(relegated, down), 0) - (club?.parachute?.amount ?? 0);
  assert.equal(club?.ffpSanction?.fine, Math.round(revenue / 10));
});

test('the computer clubs\' summer can be skipped, or run without owner withdrawals', () => {
  const career = smallCareer();
  const skipped = transitionCompletedCareerSnapshot({ career, ...NEXT, aiSeasonPlanning: false });
  assert.deepEqual(skipped.aiEvents, []);
  for (const club of career.clubs) {
    assert.deepEqual(skipped.career.clubs.find((c) => c.id === club.id)?.roster.map((p) => p.id), club.roster.map((p) => p.id));
  }
  const withdrawals = (change: Partial<SeasonTransitionInput<CompetitionCareer>>): number =>
    transitionCompletedCareerSnapshot({ career, ...NEXT, ...change }).aiEvents.filter((e) => e.type === 'OWNER_WITHDRAWAL').length;
  // The default run must produce withdrawals first; without that, the zero in the next assert
  // would prove nothing about the null setting.
  assert.ok(withdrawals({}) > 0);
  assert.equal(withdrawals({ aiOwnerCashCapShare: null }), 0);
  // The user's club never plans a summer of its own, and its next-season fair-play revenue is set.
  const planned = transitionCompletedCareerSnapshot({ career, ...NEXT });
  assert.ok(planned.career.clubs.find((c) => c.id === career.playerClubId)?.ffpRevenue !== undefined);
});

test('a season change is the same in a fresh process', () => {
  // The child imports the same digest helper through tsx and prints it without a line break, so
  // the two strings can be compared as they are. A result that depended on state left by earlier
  // tests in this process would differ.
  const child = spawnSync(process.execPath, [
    '--import', 'tsx', '--input-type=module', '-e',
    `import { transitionDigest } from ${JSON.stringify(new URL('./testing/index.ts', import.meta.url).href)};
     process.stdout.write(transitionDigest());`,
  ], { encoding: 'utf8', cwd: new URL('../../../', import.meta.url) });
  // Checked before the output, with the child's error text as the message, so a crash is reported
  // as such and not as a differing digest.
  assert.equal(child.status, 0, child.stderr);
  assert.equal(child.stdout, transitionDigest());
});
