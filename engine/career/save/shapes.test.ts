/*
 * Feeds damaged and sound saves to `deserializeGameSave` and checks that each is refused with a
 * sentence or can be played on. The first test breaks one named part of a new save at a time and
 * looks for the expected field in the refusal; the second puts seeded junk at drawn places of the
 * career. Both write the damaged save as JSON text under `schemaVersion` 2, so the damage takes
 * the same way in as a stored save. Accepted saves go through `playsAWeek`, which the second test
 * does only for the first few.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createMulberry32, isRefusal } from '../../shared/index.js';
import { advanceDemoCareer } from '../week/index.js';
import type { Career } from '../records/index.js';
import { deserializeGameSave, serializeGameSave } from './index.js';
import type { SaveData } from './index.js';
import { careerOf, freshSave, otherClubIndex } from './fixture.js';
import { generateFreeAgentPool } from '../../economy/index.js';

/**
 * The season has to be the one the new save is in: `checkSettings` validates a pool only when its
 * version and season match the career's. Cases spread this object and never write to it, so they
 * can share it.
 */
const POOL = generateFreeAgentPool({ seasonId: '2026-27', week: 0, seed: 260827, count: 32 });

/**
 * The loose view lets a case delete a required field or store a value of the wrong type, which the
 * real record types would forbid.
 */
type Fields = Record<string, unknown>;

/** A week played on a loaded career either is refused or leaves values that JSON keeps exactly. */
function playsAWeek(career: Career, name: string): void {
  let next: Career;
  try {
    // A refusal thrown here is an accepted outcome and ends the check. Any other error, such as a
    // TypeError from a missing list, fails the test under the case's name.
    next = advanceDemoCareer(career).career;
  } catch (error) {
    assert.ok(isRefusal(error), `${name}: ${String(error)}`);
    return;
  }
  // The strict comparison catches what the text loses: NaN and Infinity come back as null, -0 as
  // 0, and a key holding `undefined` disappears.
  assert.deepEqual(JSON.parse(JSON.stringify(next)), next, `${name}: the week left a value JSON cannot keep`);
}

/**
 * Hands out the club object inside the save, not a copy, so a case that writes to it damages the
 * save itself. The expected paths say `clubs[1]`, so they depend on the index the fixture picks.
 */
function other(d: SaveData): Fields {
  const career = careerOf(d);
  return career.clubs[otherClubIndex(career)] as unknown as Fields;
}
/**
 * The fixed index 2 is what the expected paths name as `roster[2]`.
 */
function otherPlayer(d: SaveData): Fields {
  return (other(d)['roster'] as Fields[])[2]!;
}
/**
 * Accounts are keyed by club id, so this is the account of the same club that `other` returns.
 */
function otherAccount(d: SaveData): Fields {
  return careerOf(d).financeByClub[other(d)['id'] as string] as unknown as Fields;
}

test('a save the week could not run on is refused; one that is accepted plays a week cleanly', () => {
  // [what is broken, the change, a part of the refusal's sentence, or null when the save is sound]
  const cases: [string, (d: SaveData) => void, string | null][] = [
    ['condition as a text', (d) => { otherPlayer(d)['condition'] = '90'; }, 'campo career.clubs[1].roster[2].condition'],
    ['morale missing', (d) => { delete otherPlayer(d)['morale']; }, 'campo career.clubs[1].roster[2].morale'],
    ['morale state not a record', (d) => { otherPlayer(d)['moraleState'] = null; }, 'campo career.clubs[1].roster[2].moraleState'],
    ['injured weeks null', (d) => { otherPlayer(d)['injuredWeeks'] = null; }, 'campo career.clubs[1].roster[2].injuredWeeks'],
    ['starter ids not a list', (d) => { other(d)['trainingStarterIds'] = 'tutti'; }, "titolari dell'allenamento non validi"],
    ['previous season missing', (d) => { delete other(d)['previousSeason']; }, 'campo career.clubs[1].previousSeason'],
    ['weekly summary income as a text', (d) => { otherAccount(d)['weeks'] = [{ week: 1, income: '5', operatingCosts: 0, netCashFlow: 0, cashAtEnd: 0, debtAtEnd: 0, overdraftExceeded: false }]; }, '.weeks[0].income non valido'],
    ['economy index as a text', (d) => { (careerOf(d) as unknown as Fields)['economyIndex'] = '1'; }, 'campo career.economyIndex'],
    ['cups missing', (d) => { delete (careerOf(d) as unknown as Fields)['cups']; }, 'campo career.cups'],
    ['inbox messages not a list', (d) => { (careerOf(d) as unknown as Fields)['inbox'] = { nextId: 1, messages: {} }; }, 'campo career.inbox.messages'],
    ['squad requests not a list', (d) => { (careerOf(d) as unknown as Fields)['squadRequests'] = {}; }, 'campo career.squadRequests'],
    ['unplayed fixture with text goals', (d) => { (careerOf(d).leaguesByTier['2']!.fixtures[0] as unknown as Fields)['homeGoals'] = 'due'; }, 'campo career.leaguesByTier["2"].fixtures[0].homeGoals'],
    ['a selection of ten', (d) => { d.managerSettings = { selections: { x: { starters: ['a'], bench: [] } } }; }, 'campo managerSettings.selections["x"].starters'],
    ['live session side not a record', (d) => { d.liveSession = { substitutedOut: { home: [], away: 'x' } } as never; }, 'campo liveSession.substitutedOut.away'],
    ['a player on two rosters', (d) => {
      const career = careerOf(d);
      const club = career.clubs[otherClubIndex(career)]!;
      // The receiving club is neither the player's own nor the one the copy comes from, so the
      // same id ends up on two different rosters.
      const second = career.clubs.find((c) => c.id !== career.playerClubId && c.id !== club.id)!;
      // The copy takes another shirt number but keeps its id, and the id is what
      // `checkWorldShapes` collects across rosters.
      second.roster.push({ ...club.roster[0]!, shirtNumber: 99 });
    }, 'Giocatore in più rose nel salvataggio: '],
    ['a week no calendar day can name', (d) => { careerOf(d).currentWeek = 1e12; }, 'campo career.currentWeek'],
    ['a preseason of a billion weeks', (d) => { Object.assign(careerOf(d), { seasonStartWeek: 0, preseasonWeeks: 1e9 }); }, 'campo career.currentWeek'],
    ['a season not named from its first year', (d) => {
      const career = careerOf(d);
      career.seasonId = 'prima';
      // The TV configuration follows the new season name, so the two ids still agree. The refusal
      // then comes from the calendar check: the first four letters give "prim-08-10", which is no
      // date.
      career.seasonTvConfig = { ...career.seasonTvConfig, seasonId: 'prima' };
    }, 'campo career.seasonId'],
    ['sound: a week ten seasons on', (d) => { careerOf(d).currentWeek = 520; }, null],
    ['sound: a field the engine does not know', (d) => { other(d)['nickname'] = 'i lupi'; }, null],
    ['sound: morale state absent', (d) => { delete otherPlayer(d)['moraleState']; }, null],
    ['sound: no inbox, no requests', (d) => { const c = careerOf(d) as unknown as Fields; delete c['inbox']; delete c['squadRequests']; }, null],
    ['sound: register of postings absent on another club', (d) => { delete otherAccount(d)['settlementIds']; }, null],
    ['a parked league result whose sheet has a slot without a player', (d) => {
      d.managerSettings = { pendingLeague: { week: 1, homeSheet: { id: 'a', name: 'A', lineup: [{ assignedRole: 'POR' }], instructions: {} } } };
    }, 'campo managerSettings.pendingLeague.homeSheet.lineup[0].player'],
    ['a completed transfer paying a club without an account', (d) => {
      // The deal needs `completedAt` and a schedule list, because `checkInstalmentClubs` skips a
      // deal lacking either. The buyer has an account, so the check passes it and stops at the
      // seller.
      const deal = { id: 'n1', playerId: 'p', completedAt: '2026-07-01', paymentSchedule: [{ dueWeek: 1, amount: 100 }], paidInstallments: [] };
      d.managerSettings = { negotiationHistory: [{ ...deal, buyerClubId: careerOf(d).playerClubId, sellerClubId: 'chiuso' }] } as never;
    }, 'campo managerSettings.negotiationHistory[0].sellerClubId'],
    ['a negotiation that is not a record', (d) => { d.managerSettings = { negotiationHistory: [7] }; }, 'campo managerSettings.negotiationHistory[0]'],
    ['a watched player without ranges', (d) => { d.managerSettings = { scouting: { watchlist: [{ playerId: 'p' }] } as never }; }, 'campo managerSettings.scouting.watchlist[0].name'],
    ['a free-agent pool of the running season that fails its check', (d) => {
      // Version and season stay those of `POOL`, so the restore would keep this pool and its
      // broken player has to be refused.
      d.managerSettings = { freeAgentPool: { ...POOL, players: [{ id: 'x' }] } as never };
    }, 'pool svincolati'],
    ['sound: what the restore replaces by its defaults', (d) => {
      // The pool's players are a text here too, but its season is 2019-20, so it would not be kept
      // and is not validated.
      d.managerSettings = { shortlistIds: 'x', calendarOverrides: 3, negotiationHistory: null, turnoverPreference: 'molto', freeAgentPool: { ...POOL, seasonId: '2019-20', players: 'x' } } as never;
    }, null],
  ];
  for (const [name, change, field] of cases) {
    // A new save for each case keeps one change from leaking into the next.
    const data = freshSave();
    change(data);
    const text = JSON.stringify({ schemaVersion: 2, data });
    if (field === null) {
      const loaded = deserializeGameSave(text);
      playsAWeek(careerOf(loaded), name);
      continue;
    }
    // Two things must hold: the error is a refusal, and its sentence contains the expected part. A
    // save refused for some other reason therefore fails the case.
    assert.throws(
      () => deserializeGameSave(text),
      (error: Error) => isRefusal(error) && error.message.includes(field),
      name,
    );
  }
});

/** Every path of the tree below the value, as lists of keys, leaves included. */
function paths(value: unknown, prefix: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  if (Array.isArray(value)) value.forEach((item, i) => paths(item, [...prefix, i], out));
  else if (typeof value === 'object' && value !== null) for (const [k, v] of Object.entries(value)) paths(v, [...prefix, k], out);
  // Added after the children, so containers are listed as well as leaves: {a: [5]} gives [a, 0],
  // then [a], then the empty path of the root.
  out.push(prefix);
  return out;
}

test('seeded damage anywhere in the world: refused with a sentence, or the week still runs cleanly', () => {
  const base = freshSave();
  // Paths of one key are dropped, so the career is never replaced as a whole, only something
  // inside it.
  const all = paths(base).filter((p) => p.length > 1 && p[0] === 'career');
  // The fixed seed makes every run draw the same damage, so a failure can be repeated. Each round
  // draws the path first and the value second; changing that order or the `damage` list changes
  // the cases.
  const draw = createMulberry32(2026);
  // Some values fit some fields: 0.5 passes where a plain number is wanted but not where a count
  // is, so a round may well end in an accepted save.
  const damage: unknown[] = [null, 'x', -3, [], {}, true, 0.5];
  let played = 0;
  for (let i = 0; i < 40; i += 1) {
    const path = all[Math.floor(draw.next() * all.length)]!;
    const value = damage[Math.floor(draw.next() * damage.length)];
    // The path was listed on `base` but is walked on a new save, which relies on `freshSave`
    // building the same tree each time.
    const data = freshSave() as unknown as Fields;
    let holder: Fields = data;
    // Stops one key short of the end, since the last key has to be assigned on its holder. List
    // indexes work as keys here too.
    for (const key of path.slice(0, -1)) holder = holder[key as string] as Fields;
    holder[path[path.length - 1] as string] = value;
    let loaded: SaveData;
    try {
      loaded = deserializeGameSave(JSON.stringify({ schemaVersion: 2, data }));
    } catch (error) {
      assert.ok(isRefusal(error), `${path.join('.')} = ${JSON.stringify(value)}: ${String(error)}`);
      continue;
    }
    // Only the first few accepted ones are played, to keep the test quick.
    if (played < 6) {
      played += 1;
      playsAWeek(careerOf(loaded), `${path.join('.')} = ${JSON.stringify(value)}`);
    }
    // Runs for every accepted save, also after the sixth: what could be read must also pass the
    // check made before writing.
    assert.doesNotThrow(() => serializeGameSave(loaded));
  }
});
