/*
 * Checks how a club's pay scale is read from its roster and passed on in a wage context. The
 * fixtures work backwards: each player gets a wage that is a chosen multiple of his reference
 * wage, so clubPayScale should find those multiples again and return their median. Rosters are
 * then varied in size, status and division to show which players count and where the result is
 * limited.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { CommercialProfile, ActiveLoan, Club, ClubPlayer } from '../records/index.js';
import { clubPayScale, wageContextForClub } from './index.js';
import { economicOverall, referenceWeeklyWage } from '../scales/index.js';
import { basePlayer } from '../testing/index.js';

const DATE = '2026-08-10';
const SKILLS = { PAR: 4, DIF: 16, REG: 10, PAS: 10, CRO: 10, ATT: 10, FIN: 10, PIA: 10, TES: 10, VEL: 10 };
/** Reference wage of the fixture player (26 on DATE) in a division. */
const reference = (tier: number) => referenceWeeklyWage(economicOverall('DC', SKILLS), 26, tier);

/**
 * The ratio is the wage divided by the reference of the given division, so with a tier 1 reference
 * of 2,130,000 a ratio of 1.3 means a wage of 2,769,000. Rounding the wage shifts the ratio
 * slightly, which the two-decimal result absorbs.
 */
function player(id: string, ratio: number, tier = 1, overrides: Partial<ClubPlayer> = {}): ClubPlayer {
  return basePlayer(id, {
    name: id,
    role: 'DC',
    skills: SKILLS,
    resistance: 10,
    birthDate: '2000-08-10',
    contractEnd: '2027-06-30',
    weeklyWage: Math.round(reference(tier) * ratio),
    marketValue: 10_000_000,
    ...overrides,
  });
}

/**
 * Without a tier the club has no commercial profile, which exercises the fallback to division 1.
 * The tier under previousSeason plays no part in the pay scale.
 */
function club(roster: ClubPlayer[], tier?: number): Club {
  const profile: CommercialProfile | undefined =
    tier === undefined
      ? undefined
      : {
          clubId: 'mil-nord',
          fanBase: 1,
          stadiumCapacity: 1,
          ticketPrice: 1,
          referenceTicketPrice: 1,
          leagueTier: tier,
          currentForm: 55,
          sponsorContracts: [],
        };
  return {
    id: 'mil-nord',
    name: 'Milano Nord',
    city: 'Milano',
    previousSeason: { seasonId: '2025-26', tier: tier ?? 1, position: 1, teams: 20, generated: true },
    roster,
    ...(profile === undefined ? {} : { commercialProfile: profile }),
  };
}

/**
 * Having an activeLoan at all keeps a player out of the pay scale; its terms are not read there.
 */
const loan: ActiveLoan = {
  parentClubId: 'rom-sud',
  parentClubName: 'Roma Sud',
  loanClubId: 'mil-nord',
  startDate: '2026-07-01',
  endDate: '2027-06-30',
  wageShareBps: 5000,
  parentWeeklyWage: 1,
  previousSquadStatus: 'FIRST_TEAM',
};

/** Players who never count for the pay scale, paid far above the reference. */
const outsiders = [
  player('on-loan', 9, 1, { activeLoan: loan }),
  player('mil-nord-G007', 9),
  player('promoted', 9, 1, {
    development: { potential: 12, professionalism: 10, youth: {
        talent: 12,
        startAverage: 8,
        levelSum: 0,
        weeks: 30,
        slot: 2,
        scoutedAt: '2024-09-01',
        promotedAt: '2025-07-01',
        promotedBy: 'mil-nord',
      },
    },
  }),
  player('youth', 9, 1, { squadStatus: 'YOUTH' }),
  player('released', 9, 1, { squadStatus: 'RELEASED' }),
  player('retired', 9, 1, { squadStatus: 'RETIRED' }),
  player('no-birth-date', 9, 1, { birthDate: 'unknown' }),
];

/**
 * Out of order on purpose of the sort: the mean of all eight and the midpoint of the two middle
 * ratios are both 1.2, so a result of 1.3 can only be the upper middle one.
 */
const EIGHT_RATIOS = [1.9, 0.5, 1.3, 0.7, 1.7, 0.9, 1.5, 1.1];

test('the pay scale is the median wage-to-reference ratio of at least eight comparable players', () => {
  const eight = EIGHT_RATIOS.map((r, i) => player(`p${i}`, r, 1, { squadStatus: i % 2 ? 'RESERVE' : 'FIRST_TEAM' }));
  // Sorted: .5 .7 .9 1.1 1.3 1.5 1.7 1.9; the fifth-lowest decides.
  assert.equal(clubPayScale(club(eight), DATE), 1.3);
  // The seven left still have a median of 1.3, so the 1 here comes from the minimum of eight
  // players.
  assert.equal(clubPayScale(club(eight.slice(0, 7)), DATE), 1);
  // Excluded players change neither the count nor the median.
  assert.equal(clubPayScale(club([...outsiders, ...eight.slice(0, 7)]), DATE), 1);
  // If the seven outsiders counted, the middle of fifteen ratios would be 1.9 and the result would
  // be clamped to 1.8.
  assert.equal(clubPayScale(club([...eight, ...outsiders]), DATE), 1.3);
  // Listed players count.
  const listed = eight.map((p, i) => ({ ...p, squadStatus: i < 4 ? ('TRANSFER_LIST' as const) : ('LOAN_LIST' as const) }));
  assert.equal(clubPayScale(club(listed), DATE), 1.3);
});

test('the pay scale is clamped to 0.6..1.8, rounded to two decimals and read in the club division', () => {
  const uniform = (ratio: number, tier = 1) => Array.from({ length: 8 }, (_, i) => player(`p${i}`, ratio, tier));
  assert.equal(clubPayScale(club(uniform(3)), DATE), 1.8);
  assert.equal(clubPayScale(club(uniform(0.2)), DATE), 0.6);
  assert.equal(clubPayScale(club(uniform(1.237)), DATE), 1.24);
  // Wages set against the second division's reference read as 1.3 only when the club plays there.
  const second = EIGHT_RATIOS.map((r, i) => player(`p${i}`, r, 2));
  assert.equal(clubPayScale(club(second, 2), DATE), 1.3);
  assert.equal(clubPayScale(club(second), DATE), 0.71); // 1.3 × 1,170,000 / 2,130,000
  // The index is checked before the roster is read, so the refusal does not depend on the players.
  assert.throws(() => clubPayScale(club(second), DATE, 11), { message: 'Indice economico non valido.' });
});

test('a wage context for a club carries its division, index and pay scale', () => {
  const eight = EIGHT_RATIOS.map((r, i) => player(`p${i}`, r, 2));
  // The deep comparison also shows that no role, moving or first-contract key is set; the caller
  // adds those for a particular offer.
  assert.deepEqual(wageContextForClub(club(eight, 2), DATE, 1), {
    date: DATE,
    tier: 2,
    economyIndex: 1,
    clubId: 'mil-nord',
    payScale: 1.3,
  });
  assert.equal(wageContextForClub(club([]), DATE).tier, 1);
});
