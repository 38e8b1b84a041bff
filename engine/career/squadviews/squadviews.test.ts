/*
 * Checks the staff and squad views against one demo career that is built when the module loads and
 * shared by the tests. A test that needs another situation spreads the club, career or player into
 * a copy and changes that, so the shared records stay as they were and no test depends on one
 * before it. Several expected ids and qualities come from the demo data, so a change there can
 * break these checks while the views still work.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Club, ClubPlayer, SquadRequest, StaffMember } from '../../model/index.js';
import { staffEffects } from '../../model/index.js';
import { createDemoCareer } from '../creation/index.js';
import type { Career } from '../records/index.js';
import { ensureStaffMarket } from '../upkeep/index.js';
import { buildSquadView, buildStaffView, candidateEffectPreview, moraleRowFields } from './index.js';

const DATE = '2026-08-10';
/**
 * The staff market has to be in place here, because the first test reads candidates from it and
 * later copies it under another club id.
 */
const CAREER: Career = ensureStaffMarket(createDemoCareer(undefined, { countryId: 'TEST' }), DATE);
const CLUB: Club = CAREER.clubs.find((c) => c.id === CAREER.playerClubId)!;

/**
 * The id is made from role and quality, so two members alike in both need an explicit id. The
 * overrides are spread last and win over the defaults.
 */
function member(role: StaffMember['role'], quality: number, fields: Partial<StaffMember> = {}): StaffMember {
  return { id: `m-${role}-${quality}`, name: `Membro ${quality}`, role, quality, weeklyWage: 100_000, contractStart: '2026-07-01', contractEnd: '2027-06-30', ...fields };
}

test('the staff view: members by role, candidates that fill a free slot or replace the weakest, refresh week and effects', () => {
  const view = buildStaffView(CAREER, CLUB, DATE);
  // The order matters too: the checks below pick COACH as index 1 and SCOUT as index 5.
  assert.deepEqual(view.roles.map((r) => [r.role, r.slots, r.members.length]), [
    ['ASSISTANT_COACH', 1, 1],
    ['COACH', 2, 2],
    ['GOALKEEPER_COACH', 1, 1],
    ['FITNESS_COACH', 2, 2],
    ['PHYSIO', 2, 2],
    ['SCOUT', 3, 3],
  ]);
  assert.deepEqual(view.roles[5]!.members.map((m) => m.quality), [17, 14, 12]);
  assert.equal(view.roles[1]!.note, 'Crescita di tutti i giocatori');
  const coach = view.candidates.find((c) => c.role === 'COACH')!;
  // Both coach slots are taken, so the candidate is set against the weaker coach, whose quality is
  // 13, and dismissing that one has a cost.
  assert.deepEqual([coach.slotFree, coach.replaces?.id, coach.replaces?.quality], [false, 'mil-nord-COACH-02', 13]);
  assert.ok(coach.replaces!.severance > 0);
  assert.equal(view.candidatesRefreshWeek, 8);
  // Taking the quality from 100 and padding to three digits makes an ascending text sort equal to
  // best first: 17 becomes 083 and 14 becomes 086. The check below then compares the coaches'
  // order with its own sorted copy.
  const order = view.candidates.map((c) => `${c.role}:${String(100 - c.quality).padStart(3, '0')}`);
  assert.equal(view.candidates[0]?.role, 'ASSISTANT_COACH');
  assert.deepEqual(order.filter((o) => o.startsWith('COACH')), [...order.filter((o) => o.startsWith('COACH'))].sort());
  assert.ok(view.shareOfPlayerPayroll > 0);
  assert.equal(typeof view.effects.growthPercent, 'number');

  // One coach fewer: a free slot, nobody replaced.
  const thinner = { ...CLUB, staff: CLUB.staff!.filter((m) => m.id !== 'mil-nord-COACH-02') };
  const free = buildStaffView(CAREER, thinner, DATE).candidates.find((c) => c.role === 'COACH')!;
  assert.deepEqual([free.slotFree, free.replaces], [true, null]);

  // A staff market that belongs to another club must offer this one neither candidates nor a
  // refresh week.
  const elsewhere = buildStaffView({ ...CAREER, staffMarket: { ...CAREER.staffMarket!, clubId: 'other' } }, CLUB, DATE);
  assert.deepEqual([elsewhere.candidates, elsewhere.candidatesRefreshWeek], [[], null]);
  // With every wage at 0 there is no payroll to take a share of, and the view is expected to
  // answer 0 instead of a result of dividing by zero.
  const unpaid = { ...CLUB, roster: CLUB.roster.map((p) => ({ ...p, weeklyWage: 0 })) };
  assert.equal(buildStaffView(CAREER, unpaid, DATE).shareOfPlayerPayroll, 0);
});

test('a contract ending next June expires this season from mid-June on', () => {
  const club = { ...CLUB, staff: [member('COACH', 10, { contractEnd: '2027-06-30' })] };
  // The contract end stays the same and only the date moves. The switch to the new season lies
  // somewhere between the two dates; the exact day is not pinned here.
  const expires = (date: string) => buildStaffView(CAREER, club, date).roles[1]!.members[0]!.expiresThisSeason;
  assert.deepEqual([expires('2026-06-20'), expires('2026-06-10')], [true, false]);
});

test('hire previews: bands of the multiplier, the lean within a band, the physio and the scout', () => {
  const staff = [member('COACH', 10), member('COACH', 10, { id: 'c2' })];
  const club = { staff };
  const now = staffEffects(staff, DATE);
  // Two coaches of 10 grow the squad at 0.88; one of 9 or 11 in place of one moves it a hundredth, inside the band.
  const preview = (quality: number) => candidateEffectPreview(club, member('COACH', quality, { id: 'new' }), staff[0]!, DATE, now);
  // The first three results stay in one band, so only the words in brackets tell them apart. A
  // coach of 20 lifts the squad into the next band, and the text then needs no bracket.
  assert.deepEqual(preview(10), { now: 'crescita rosa sotto la media', after: 'crescita rosa sotto la media (uguale)' });
  assert.equal(preview(11)?.after, "crescita rosa sotto la media (un po' meglio)");
  assert.equal(preview(9)?.after, "crescita rosa sotto la media (un po' peggio)");
  assert.equal(preview(20)?.after, 'crescita rosa nella media');
  const physio = candidateEffectPreview({ staff: [] }, member('PHYSIO', 20), null, DATE, staffEffects([], DATE))!;
  assert.match(physio.now, /^guarigione /);
  // A free slot is described as such, while the case below names the person who would go. The two
  // scouts also differ in result: 2 weeks and very narrow margins for the first, 3 weeks and wide
  // ones for the scout of quality 5.
  const scout = candidateEffectPreview({ staff: [] }, member('SCOUT', 17, { scoutingSkills: { playerJudgement: 17, potentialJudgement: 17, adaptability: 16 } as never }), null, DATE, staffEffects([], DATE))!;
  assert.deepEqual(scout, { now: 'posto libero', after: 'primi nomi dopo 2 settimane · forbici molto strette' });
  const replacing = candidateEffectPreview({ staff: [] }, member('SCOUT', 5), { id: 'x', name: 'Rossi', quality: 9 }, DATE, staffEffects([], DATE))!;
  assert.deepEqual(replacing, { now: 'ora Rossi: livello 9', after: 'primi nomi dopo 3 settimane · forbici larghe' });
  // The cast lets in a role outside the hireable ones, for which no preview is expected.
  assert.equal(candidateEffectPreview(club, member('HEAD_COACH' as StaffMember['role'], 10), null, DATE, now), null);
});

test('a squad row without squad role or morale state, and one with worries', () => {
  const base = CLUB.roster[0]!;
  // The keys are deleted from a copy, so the row is built from a record that really lacks them.
  const bare: ClubPlayer = { ...base };
  delete bare.squadRole;
  delete bare.moraleState;
  const row = moraleRowFields(bare);
  assert.deepEqual(
    [row.squadRole, row.squadRoleLabel, row.expectedPlayingTimePercent, row.playingTimePercent, row.unhappyWeeks, row.wageRange, row.discontent],
    [null, null, null, null, 0, null, null],
  );
  // One reason is positive and one is not, which gives two reasons but a single worry. The share
  // 0.234 rounds to 23, and the reference figure of the wage range must not appear in the row.
  const worried = moraleRowFields(
    { ...base, squadRole: 'ROTATION', moraleState: { playingTime: 0.234, matchesObserved: 5, unhappyWeeks: 2, reasons: ['TEAM_WINNING', 'UNDERPAID'], underpaid: true } },
    () => ({ min: 1, target: 2, max: 3, reference: 2, homegrown: false }) as never,
  );
  assert.deepEqual(
    [worried.squadRoleLabel, worried.expectedPlayingTimePercent, worried.playingTimePercent, worried.moraleWorries.length, worried.moraleReasons.length, worried.discontent, worried.underpaid, worried.wageRange],
    ['Rotazione', 40, 23, 1, 2, 'CONTRACT', true, { min: 1, target: 2, max: 3, homegrown: false }],
  );
});

test('the squad view: pending requests with weeks left and no minimum wage, the last closed ones newest first', () => {
  // By default a request is an already accepted raise, so the tests state only what makes a
  // request pending or foreign.
  const request = (n: number, fields: Partial<SquadRequest>): SquadRequest => ({
    id: `r${n}`, type: 'RAISE', clubId: CLUB.id, playerId: `p${n}`, playerName: `P${n}`, week: n, date: DATE, deadlineWeek: n + 4, status: 'ACCEPTED', ...fields,
  });
  // The ten closed requests are r0 to r9, two more than the view keeps, so r0 and r1 must drop
  // out. r21 is pending but belongs to another club and must not show up at all.
  const requests = [
    ...Array.from({ length: 10 }, (_, i) => request(i, {})),
    request(20, { status: 'PENDING', type: 'RENEWAL', requestedWage: 500, minimumWage: 400, deadlineWeek: 12 }),
    request(21, { status: 'PENDING', clubId: 'other' }),
  ];
  const view = buildSquadView({ ...CAREER, currentWeek: 10, squadRequests: requests }, CLUB);
  // Looks for the key itself, since a minimumWage left in the row as undefined would also be
  // wrong.
  assert.deepEqual(view.requests.map((r) => [r.id, r.label, r.weeksLeft, r.canOfferLess, 'minimumWage' in r]), [['r20', 'Rinnovo del contratto', 2, true, false]]);
  assert.deepEqual(view.recentRequests.map((r) => r.id), ['r9', 'r8', 'r7', 'r6', 'r5', 'r4', 'r3', 'r2']);
  assert.deepEqual(view.roles.map((r) => r.expectedPercent), [85, 65, 40, 15, 10]);
  assert.equal(view.maxRenewalSeasons, 5);
});
