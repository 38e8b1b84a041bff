/*
 * Tests the automatic assistant at three levels: the command that stores its settings, the
 * functions that judge the squad and choose a transfer target, and its work within the weekly
 * `next` command. The first two use the demo career directly or through a harness; the weekly
 * tests send commands and then compare the reply, the stored log and the club itself. Exact names,
 * dates and outcomes depend on the career data being the same on each run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RoleCode } from '../../../match/index.js';
import { roleOverall, type Club, type ClubPlayer } from '../../../model/index.js';
import { ageInYears } from '../../../shared/index.js';
import { createDemoCareer, selectedClub } from '../../creation/index.js';
import type { AutoAssistSettings, Career } from '../../records/index.js';
import { ensureCareerStaffAndRoles, ensureStaffMarket } from '../../upkeep/index.js';
import { initialSettings } from '../context/index.js';
import { careerHarness, managedOf, newCareerHarness, runTable, withPlayers } from '../testing/index.js';
import { AUTO_ASSIST_DEFAULTS, autoAssistSettings, pickAutoMarketTarget, squadNeed } from './index.js';

const ALL_ON = { youth: true, lineup: true, staff: true, market: true, training: true };
/**
 * The areas are named in the order of this text, not that of the settings object: training comes
 * before the market here but after it in `ALL_ON`.
 */
const ACTIVE_ALL = 'Aiuti automatici attivi: giovanili, formazione, staff, allenamento, mercato. Agiscono a ogni settimana, prima delle partite.';

describe('auto-assist-set', () => {
  it('takes the valid switches and limits, keeps the rest and names the active areas', async () => {
    const h = await newCareerHarness('ITA');
    // The rows run on one harness, so each starts from the settings the row before left. Invalid
    // values are skipped one by one and still answer 200: in the second row nothing is accepted,
    // and in the fourth the switches are taken while the wage limit is not.
    await runTable(h, [
      [{ type: 'auto-assist-set', settings: { market: true, staff: true, marketBudget: 100_000_000, marketMaxAge: 25, marketFocus: 'FUTURE' } },
        200, 'Aiuti automatici attivi: staff, mercato. Agiscono a ogni settimana, prima delle partite.'],
      [{ type: 'auto-assist-set', settings: { marketMaxAge: 40, marketMaxSignings: 0, marketBudget: -1, marketFocus: 'LATER', youth: 'yes' } },
        200, 'Aiuti automatici attivi: staff, mercato. Agiscono a ogni settimana, prima delle partite.'],
      [{ type: 'auto-assist-set', settings: 'tutto' }, 200, 'Aiuti automatici attivi: staff, mercato. Agiscono a ogni settimana, prima delle partite.'],
      [{ type: 'auto-assist-set', settings: { ...ALL_ON, marketMaxWageYear: 5_000_000_000_001 } }, 200, ACTIVE_ALL],
      [{ type: 'auto-assist-set', settings: { youth: false, lineup: false, staff: false, market: false, training: false } }, 200, 'Aiuti automatici spenti: decidi tu.'],
    ]);
    // Switching everything off leaves the limits of the first row in place. The wage limit and the
    // number of signings equal the defaults, which shows that the rejected values were never
    // stored.
    const stored = (await h.state()).career?.autoAssist;
    assert.deepEqual(stored, {
      ...AUTO_ASSIST_DEFAULTS, marketBudget: 100_000_000, marketMaxAge: 25, marketFocus: 'FUTURE',
      seasonId: '2026-27', spent: 0, signings: 0, tried: [], log: [],
    });
  });

  it('reads the counters of another season as a fresh season, keeping the log', () => {
    const log = [{ week: 3, date: '2025-08-25', text: 'Staff automatico: rinnovato Rossi (preparatore).' }];
    // The demo career is in season 2026-27, so this record is out of date. The 9 spent, the 2
    // signings and the tried player must go, while the market switch is a setting and stays.
    const career: Career = {
      ...createDemoCareer(),
      autoAssist: { ...AUTO_ASSIST_DEFAULTS, market: true, seasonId: '2025-26', spent: 9, signings: 2, tried: ['x'], log },
    };
    assert.deepEqual(autoAssistSettings(career), {
      ...AUTO_ASSIST_DEFAULTS, market: true, seasonId: '2026-27', spent: 0, signings: 0, tried: [], log,
    });
  });
});

/** A first-team player of the role whose every skill is `level`. */
function player(template: ClubPlayer, id: string, role: RoleCode, level: number): ClubPlayer {
  const skills = Object.fromEntries(Object.keys(template.skills).map((k) => [k, level])) as ClubPlayer['skills'];
  // The loan is taken off the template, since a copy that kept it would count as loaned in and
  // drop out of the need.
  const { activeLoan: _loan, ...rest } = template;
  return { ...rest, id, role, skills, squadStatus: 'FIRST_TEAM' };
}

describe('squadNeed', () => {
  const club = selectedClub(createDemoCareer()) as Club;
  const template = club.roster[0] as ClubPlayer;
  // Each triple is role, number of players and skill level: `POR, 2, 12` gives `POR-0` and
  // `POR-1`. Ids stay unique as long as a role appears once per squad.
  const squad = (groups: readonly (readonly [RoleCode, number, number])[]): Club => ({
    ...club,
    roster: groups.flatMap(([role, count, level]) => Array.from({ length: count }, (_, i) => player(template, `${role}-${i}`, role, level))),
  });

  // The expected numbers follow from a full squad of three goalkeepers and five forwards: two
  // goalkeepers are one short, three forwards two short. With both shortages at once the attack
  // wins. Roles are grouped into sectors, so AS counts for ATT and MED for CEN.
  const cases: readonly (readonly [string, Club, string, number])[] = [
    ['two goalkeepers and plenty of outfield players need a goalkeeper',
      squad([['POR', 2, 12], ['DC', 9, 12], ['CC', 8, 12], ['ATT', 6, 12]]), 'POR', 1],
    ['the larger shortage comes first', squad([['POR', 2, 12], ['DC', 9, 12], ['CC', 8, 12], ['AS', 3, 12]]), 'ATT', 2],
    ['without shortage, the sector furthest below the team', squad([['POR', 3, 12], ['TS', 8, 12], ['MED', 7, 9], ['AD', 5, 12]]), 'CEN', 0],
    ['ties keep the sector order', squad([['POR', 3, 12], ['DC', 8, 12], ['CC', 7, 12], ['ATT', 5, 12]]), 'POR', 0],
  ];
  for (const [label, fixture, sector, short] of cases) {
    it(label, () => {
      const need = squadNeed(fixture);
      assert.equal(need.sector, sector);
      assert.equal(need.short, short);
    });
  }

  it('reads level, weakest and gap of the needed sector; loaned-in players do not count', () => {
    // A single goalkeeper makes the sector two short, and his rating is both the level and the
    // weakest value of it.
    const base = squad([['POR', 1, 10], ['DC', 8, 14], ['CC', 7, 14], ['ATT', 5, 14]]);
    const keeper = roleOverall(base.roster[0] as ClubPlayer);
    // The expected team level is worked out here on its own: the mean of the eleven highest
    // ratings, whatever the role.
    const bestEleven = base.roster.map((p) => roleOverall(p)).sort((a, b) => b - a).slice(0, 11);
    // At level 20 this goalkeeper would raise the sector's level and cut the shortage to one if he
    // were counted.
    const loaned = { ...player(template, 'loan', 'POR', 20), activeLoan: { fromClubId: 'x' } as unknown as ClubPlayer['activeLoan'] } as ClubPlayer;
    const need = squadNeed({ ...base, roster: [...base.roster, loaned] });
    const teamLevel = bestEleven.reduce((sum, v) => sum + v, 0) / 11;
    // The two means are compared as text with nine decimals, since adding the ratings in another
    // order can change the last digits of a float.
    assert.deepEqual(
      { ...need, teamLevel: need.teamLevel.toFixed(9), gap: need.gap.toFixed(9) },
      { sector: 'POR', short: 2, level: keeper, weakest: keeper, teamLevel: teamLevel.toFixed(9), gap: (teamLevel - keeper).toFixed(9) },
    );
  });
});

describe('pickAutoMarketTarget', () => {
  const career = createDemoCareer();
  const service = initialSettings(career, true);
  const assist: AutoAssistSettings = { ...autoAssistSettings(career), market: true, marketBudget: 5_000_000_000 };
  // Computed from the same career that the picker receives, so its sector and thresholds can be
  // checked against this value.
  const need = squadNeed(managedOf(career));

  it('finds a ready player of the needed sector who beats its weakest starter, within budget', () => {
    const target = pickAutoMarketTarget(career, service, assist);
    assert.ok(target !== null, 'a target');
    assert.notEqual(target.seller.id, career.playerClubId);
    assert.equal(target.need.sector, need.sector);
    // With a weakest starter of 11 and a sector level of 12, the bar is max(11, 11.5) + 0.8 =
    // 12.3. A single very weak starter therefore does not lower it far.
    assert.ok(roleOverall(target.player) >= Math.max(need.weakest, need.level - 0.5) + 0.8, 'better than the weakest starter');
    assert.ok(target.fee <= assist.marketBudget, 'within budget');
    assert.ok(target.age <= assist.marketMaxAge, 'within the age limit');
    assert.equal(target.wage % 10_000, 0);

    // Just the tried list changes, so the first choice must give way. Finding no one at all would
    // pass too.
    const again = pickAutoMarketTarget(career, service, { ...assist, tried: [target.player.id] });
    assert.notEqual(again?.player.id, target.player.id, 'a tried player is not bid for again');

    // The budget is raised ten-thousandfold so that price does not decide whether a young player
    // is found.
    const future = pickAutoMarketTarget(career, service, { ...assist, marketFocus: 'FUTURE', marketBudget: 50_000_000_000_000 });
    assert.ok(future !== null && future.age <= 23, 'a young player');
    // A player without a development record is judged by his present rating instead of his
    // potential.
    assert.ok((future.player.development?.potential ?? roleOverall(future.player)) >= need.teamLevel + 1, 'with potential above the team');
  });

  // Each row changes one condition of a setup that does yield a target in the test above, so the
  // null can be put down to that condition. In the second row the amount spent equals the whole
  // budget.
  const none: readonly (readonly [string, Career, Partial<AutoAssistSettings>])[] = [
    ['no budget', career, { marketBudget: 0 }],
    ['the budget spent', career, { spent: 5_000_000_000 }],
    ['the season\'s signings made', career, { signings: 2 }],
    ['a closed registration window', { ...career, currentWeek: 10 }, {}],
    ['a wage limit no one meets', career, { marketMaxWageYear: 52 }],
  ];
  for (const [label, at, change] of none) {
    it(`makes no choice with ${label}`, () => assert.equal(pickAutoMarketTarget(at, service, { ...assist, ...change }), null));
  }
});

describe('the assistant in the week', () => {
  it('with every switch off, "next" creates no assistant record', async () => {
    const h = await newCareerHarness('ITA');
    const reply = await h.send({ type: 'next' });
    assert.equal(reply.data.message, 'Precampionato: settimana 1 di 6.');
    // Playing a week must not write default settings into a career that never used the assistant.
    assert.equal((await h.state()).career?.autoAssist, undefined);
  });

  it('with every switch on, runs market, staff, line-up and training before the matches and logs its steps', async () => {
    // The managed club is the first one of tier 2, looked up in a demo career of its own; the
    // harness must build the same club ids.
    const clubId = createDemoCareer().leaguesByTier['2']?.teams[0]?.id as string;
    const h = await newCareerHarness('ITA', clubId);
    await runTable(h, [[{ type: 'auto-assist-set', settings: { ...ALL_ON, marketBudget: 5_000_000_000 } }, 200, ACTIVE_ALL]]);

    // Week 1 falls before the new season's summer window: no bid. Then one bid a week until a player is signed.
    const market: readonly (readonly [number, RegExp | null])[] = [
      [1, null],
      [2, /^Mercato automatico: trattativa per .+ \(.+\) non conclusa\.$/u],
      [3, /^Mercato automatico: trattativa per .+ \(.+\) non conclusa\.$/u],
      [4, /^Mercato automatico: preso (.+) da (.+) per \d{1,3}(\.\d{3})* €\.$/u],
    ];
    // The weeks build on one another: the players tried and the log carry over, so the rows cannot
    // be run alone or in another order.
    for (const [week, expected] of market) {
      const reply = await h.send({ type: 'next' });
      assert.equal(reply.status, 200);
      const message = String(reply.data.message);
      assert.ok(message.startsWith(`Precampionato: settimana ${week} di 6.`), message);
      // The line-up is chosen without a word in the reply; its effect is checked further down
      // through the stored selection. Training, in contrast, is announced each week.
      assert.doesNotMatch(message, /Formazione migliore/);
      assert.match(message, / Allenamento ottimizzato: [^.]+\.$/u);

      const state = await h.state();
      const assist = state.career?.autoAssist;
      assert.ok(assist !== undefined, 'stored');
      const entries = assist.log.filter((e) => e.week === week);
      // Comparing sets lets a week have several entries but demands at least one, all with that
      // week's date.
      assert.deepEqual(new Set(entries.map((e) => e.date)), new Set([['2026-06-29', '2026-07-06', '2026-07-13', '2026-07-20'][week - 1]]));
      const staff = entries.filter((e) => e.text.startsWith('Staff automatico: '));
      for (const { text } of staff) assert.ok(message.includes(` ${text}`), 'staff steps are shown too');
      const bids = entries.filter((e) => e.text.startsWith('Mercato automatico: '));
      assert.equal(bids.length, expected === null ? 0 : 1);
      if (expected !== null) assert.match(bids[0]?.text ?? '', expected);
      // Week 1 has no bid, so week 4 must show three tried players. Failed bids count as well.
      assert.equal(assist.tried.length, week - 1, 'one bid a week, each player tried once');
      assert.ok(Object.hasOwn(state.managerSettings?.selections as object, clubId), 'the automatic line-up is stored');

      if (week === 4) {
        const signing = bids[0]?.text ?? '';
        assert.ok(message.includes(` ${signing} `), 'a signing is shown');
        const deal = (state.managerSettings?.negotiationHistory as { playerId: string; transferFee: number; completedAt?: string }[]).at(-1);
        assert.ok(deal?.completedAt !== undefined && deal.playerId === assist.tried.at(-1), 'the last bid was completed');
        // The amount spent equals the fee of the completed deal alone, so the two failed bids cost
        // nothing of the budget.
        assert.deepEqual([assist.spent, assist.signings], [deal.transferFee, 1]);
        assert.ok(managedOf(state.career).roster.some((p) => p.id === deal.playerId), 'the player joined the club');
        // Contract years by age at the bid: 4 up to 24, 2 from 30, else 3.
        const history = state.managerSettings?.negotiationHistory as { playerId: string; contractYears: number; week: number }[];
        // Birth dates are gathered from all clubs, because the signed player has already changed
        // club while those of the failed bids have not.
        const born = new Map(state.career?.clubs.flatMap((c) => c.roster.map((p) => [p.id, p.birthDate] as const)));
        for (const bid of history) {
          // The first bid falls in week 2, so week 2 reads index 0, the date 2026-07-06. Age is
          // taken on the day of the bid, not at the end of the loop.
          const age = ageInYears(born.get(bid.playerId) ?? '', ['2026-07-06', '2026-07-13', '2026-07-20'][bid.week - 2] ?? '');
          assert.equal(bid.contractYears, age <= 24 ? 4 : age >= 30 ? 2 : 3, `${bid.playerId} at ${age}`);
        }
      }
    }
  });

  /** A career whose academy boys are all known: one ready for the first team, one without a future, the rest in between. */
  function academyCareer(extraFirstTeam: number): { career: Career; star: string; weak: string } {
    const base = createDemoCareer();
    const boys = managedOf(base).roster.filter((p) => p.squadStatus === 'YOUTH' && p.development?.youth !== undefined);
    const [star, weak] = [boys[0] as ClubPlayer, boys[1] as ClubPlayer];
    const level = (p: ClubPlayer, value: number): ClubPlayer['skills'] =>
      Object.fromEntries(Object.keys(p.skills).map((k) => [k, value])) as ClubPlayer['skills'];
    // All boys get 80 weeks in the academy. The star stands at 19 and the weak one at 3 with
    // talent 1; the others have talent 20 at level 8, which is meant to give cause neither to
    // promote nor to release them.
    let career = withPlayers(base, (p) => {
      const youth = p.development?.youth;
      if (p.squadStatus !== 'YOUTH' || youth === undefined || p.development === undefined) return p;
      const talent = p.id === weak.id ? 1 : 20;
      const skills = p.id === star.id ? level(p, 19) : p.id === weak.id ? level(p, 3) : level(p, 8);
      return { ...p, skills, development: { ...p.development, youth: { ...youth, weeks: 80, talent } } };
    });
    const template = managedOf(career).roster.find((p) => p.squadStatus === 'FIRST_TEAM') as ClubPlayer;
    const firstTeam = managedOf(career).roster.filter((p) => p.squadStatus === 'FIRST_TEAM').length;
    // `extraFirstTeam` is the size wanted, not the number added: a first team of 20 gets two
    // copies for 22. If the squad is already larger, the negative length gives an empty array and
    // no one is removed.
    const extra = Array.from({ length: extraFirstTeam - firstTeam }, (_, i) => ({ ...template, id: `${template.id}-copy-${i}` }));
    career = { ...career, clubs: career.clubs.map((c) => (c.id === career.playerClubId ? { ...c, roster: [...c.roster, ...extra] } : c)) };
    return { career, star: star.name, weak: weak.name };
  }

  // The academy is the same in both cases; just the size of the first team differs, so the release
  // must happen either way.
  const youthCases: readonly (readonly [string, number, boolean])[] = [
    ['promotes the best known boy and lets the one without a future go', 22, true],
    ['never promotes into a first team of 26', 26, false],
  ];
  for (const [label, firstTeam, promotes] of youthCases) {
    it(`in the academy ${label}`, async () => {
      const { career, star, weak } = academyCareer(firstTeam);
      const h = careerHarness(career);
      await runTable(h, [[{ type: 'auto-assist-set', settings: { youth: true } }, 200,
        'Aiuti automatici attivi: giovanili. Agiscono a ogni settimana, prima delle partite.']]);
      const reply = await h.send({ type: 'next' });
      const promoted = `Giovanili automatiche: promosso ${star} in prima squadra.`;
      const released = `Giovanili automatiche: lasciato andare ${weak}, al suo posto un nuovo ragazzo.`;
      const expected = promotes ? [promoted, released] : [released];
      // The whole message is compared, so any further step by the assistant would fail the test.
      // The promotion is reported before the release.
      assert.equal(reply.data.message, `Giornata simulata: settimana 1. ${expected.join(' ')}`);
      const state = await h.state();
      assert.deepEqual(state.career?.autoAssist?.log.map((e) => e.text), expected);
      const names = managedOf(state.career).roster.filter((p) => p.squadStatus === 'FIRST_TEAM').map((p) => p.name);
      assert.equal(names.includes(star), promotes);
      // The club is searched by name among its youth players, which leaves room for the new boy
      // who takes the place.
      assert.ok(!managedOf(state.career).roster.some((p) => p.name === weak && p.squadStatus === 'YOUTH'), 'the boy left');
    });
  }

  const renewals: readonly (readonly [string, number, boolean])[] = [
    ['renews a member whose contract ends within ten weeks when no candidate is more than one point better', 1, true],
    ['lets such a member go when a candidate is two points better', 2, false],
  ];
  for (const [label, better, renews] of renewals) {
    it(`in the staff ${label}`, async () => {
      const date = '2026-08-10';
      // Staff and roles are set up before the market of candidates, and the member below is picked
      // from both.
      const base = ensureStaffMarket(ensureCareerStaffAndRoles(createDemoCareer(), date), date);
      const club = managedOf(base);
      // Without a candidate of the same role, changing the candidates' quality would have no
      // effect on the decision.
      const member = (club.staff ?? []).find((m) => (base.staffMarket?.candidates ?? []).some((c) => c.role === m.role));
      assert.ok(member !== undefined && base.staffMarket !== undefined, 'a member with candidates of his role');
      // The member gets quality 10 and every candidate of his role 10 plus `better`, so the gap is
      // exactly one or two points. His contract ends 51 days after the date above, inside the ten
      // weeks.
      const career: Career = {
        ...base,
        clubs: base.clubs.map((c) => (c.id !== club.id ? c : {
          ...c, staff: (c.staff ?? []).map((m) => (m.id === member.id ? { ...m, quality: 10, contractEnd: '2026-09-30' } : m)),
        })),
        staffMarket: {
          ...base.staffMarket,
          candidates: base.staffMarket.candidates.map((c) => (c.role === member.role ? { ...c, quality: 10 + better } : c)),
        },
      };
      const h = careerHarness(career);
      await runTable(h, [[{ type: 'auto-assist-set', settings: { staff: true } }, 200,
        'Aiuti automatici attivi: staff. Agiscono a ogni settimana, prima delle partite.']]);
      const reply = await h.send({ type: 'next' });
      assert.equal(reply.status, 200);
      const renewal = new RegExp(`Staff automatico: rinnovato ${member.name} \\([^)]+\\)\\.`, 'u');
      assert.equal(renewal.test(String(reply.data.message)), renews, String(reply.data.message));
      const kept = managedOf((await h.state()).career).staff?.find((m) => m.id === member.id);
      // ISO dates compare correctly as text. A member who has left reads as an empty string, which
      // is not greater, so leaving and keeping the old contract both count as not renewed.
      assert.equal((kept?.contractEnd ?? '') > '2026-09-30', renews);
    });
  }
});
