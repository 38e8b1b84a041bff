// The round trip of every command type but "next" on a career at its season's end: the page's
// request through the bridge to the engine worker, the save on the device, the reply and a full
// redraw of the shell. Commands that need a moment of the game (a live match, the next preseason's
// open window) are sent once the career has got there; a type the career cannot reach says why.
import type { Page } from 'playwright-core';
import { viaBridge } from './harness.js';

/**
 * The engine's state is read without a declared shape, so a renamed field shows up only at run
 * time, as undefined or a thrown error.
 */
type State = Record<string, any>;
type Payload = Record<string, unknown>;

interface Trip {
  /**
   * The command name sent to the engine, also used as the label of the result. It is written over
   * the payload, so a payload cannot change it.
   */
  type: string;
  /** The payload from the current state, or the reason the type cannot be sent on this career. */
  payload: (state: State) => Payload | string;
  /** Sent between two timed trips so the next one finds the state it needs (not timed). */
  undo?: (state: State) => { type: string } & Payload;
  /** Sent once after the timed trips, to leave the career as the trips after it expect (not timed). */
  after?: (state: State) => { type: string } & Payload;
  /** A type that changes the career for good is timed once. */
  once?: boolean;
}

export interface TripResult {
  type: string;
  /**
   * The finished text for the report: a time, a refusal with its time, or the reason nothing was
   * measured.
   */
  line: string;
}

/**
 * Rounds for a trip not marked once. Three gives a true middle value, so one slow round does not
 * decide the result.
 */
const REPEATS = 3;

/**
 * Sorts a copy, leaving the caller's order alone, and takes the item at half the length: 12, 9, 30
 * sorts to 9, 12, 30 and gives 12. With two values, as after a refusal in the second round, it
 * gives the larger; an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timed(page: Page, command: Payload): Promise<{ ms: number; status: number; error: string }> {
  // The function runs inside the page, where variables of this module do not exist, so the command
  // is passed in as an argument. Measuring there also leaves the test driver's own messaging out
  // of the time.
  return page.evaluate(async (command) => {
    const bridge = (window as unknown as { VFLocalApi: { request(m: string, p: string, b?: unknown): Promise<{ status: number; data: { error?: string } }> } }).VFLocalApi;
    const start = performance.now();
    const reply = await bridge.request('POST', '/api/command', command);
    // The shell redraws every screen after a reply; a language change makes it do the same.
    document.dispatchEvent(new Event('vf:language'));
    // dispatchEvent runs its listeners before it returns, so their synchronous redraw is inside
    // the measured time; work they put off until later is not. A reply without an error text gives
    // an empty string.
    return { ms: performance.now() - start, status: reply.status, error: reply.data.error ?? '' };
  }, command);
}

/**
 * A snapshot of the career at the time of the call. It goes stale with the next command, so
 * callers fetch it again rather than keep it.
 */
async function state(page: Page): Promise<State> {
  return (await viaBridge(page, 'GET', '/api/state')).data;
}

// The club the career's manager had before the trips, for the club switch to come back to.
let homeClub = '';

const roster = (s: State): State[] => s.club.roster as State[];
/**
 * Keeps the roster's order, so index 0 and index 1 are two different players: the training and
 * role trips use the first, the renewal the second.
 */
const firstTeam = (s: State): State[] => roster(s).filter((p) => p.status === 'FIRST_TEAM');
/**
 * The first listed club that is not the managed one, so the answer changes after a club switch.
 * With no other club it is an empty string.
 */
const otherClub = (s: State): string => (s.clubs as State[]).find((c) => c.id !== s.club.id)?.id ?? '';
/**
 * The first player of another club who is neither a free agent nor listed for loan, so a transfer
 * fee can be offered for him. Several trips call this separately and rely on it finding the same
 * entry while the market list stays the same.
 */
const marketPlayer = (s: State): State | undefined =>
  (s.market.entries as State[]).find((e) => e.clubId !== s.club.id && e.availability !== 'FREE_AGENT' && e.listingType !== 'LOAN' && !e.generatedFreeAgent);
/**
 * The wage range is required because the signing trip reads its target.
 */
const freeAgent = (s: State): State | undefined => (s.market.entries as State[]).find((e) => e.generatedFreeAgent === true && e.wageRange);
/**
 * The accept, counter and reject trips each look this up afresh, so an offer already settled by
 * one is passed over by the next.
 */
const pendingOffer = (s: State): State | undefined => (s.market.aiOffers as State[]).find((o) => o.status === 'PENDING');
// A player of the managed club picked by his id among the market's own players, which keep the listed ones.
const ownPlayer = (s: State, fromLast: number): string => (s.market.ownPlayers as State[]).map((p) => String(p.id)).sort().at(-fromLast) ?? '';
const changeableBoy = (s: State): State | undefined => (s.youth.players as State[]).find((p) => p.canChange === true);
/**
 * A negotiation the club accepted but that is not completed. The loose comparison matches both a
 * null and an absent completedAt. The contract and finalize trips find their deal here, so they
 * depend on the market offer sent before them.
 */
const agreed = (s: State): State | undefined => (s.market.negotiationHistory as State[]).find((n) => n.status === 'ACCEPTED' && n.completedAt == null);
/**
 * Flattening the roles first means a role without members is skipped instead of ending the search.
 */
const staffMember = (s: State): State | undefined => (s.staff.roles as State[]).flatMap((r) => r.members as State[])[0];
/**
 * Turns a lookup into a payload, or into the reason when nothing was found. Only undefined counts
 * as not found, which is what find and index 0 of an empty array give; a null would be passed on
 * to make.
 */
const either = <T>(value: T | undefined, why: string, make: (value: T) => Payload): Payload | string => (value === undefined ? why : make(value));

/** At the season's end: the screens' settings, the squad, the club, the market's lists. */
const AT_SEASON_END: Trip[] = [
  { type: 'news-read', payload: (s) => ({ ids: [(s.news.messages as State[])[0]?.id] }) },
  { type: 'team-view', payload: (s) => ({ clubId: otherClub(s) }) },
  { type: 'tactics', payload: (s) => ({ ...s.tactics }) },
  { type: 'special-roles', payload: () => ({ captainId: null, penaltyTakerId: null, setPieceTakerId: null }) },
  { type: 'lineup', payload: (s) => ({ starters: s.selection.starters, bench: s.selection.bench }) },
  { type: 'lineup-auto', payload: () => ({}) },
  { type: 'turnover', payload: (s) => ({ value: s.turnoverPreference }) },
  { type: 'training-plan', payload: (s) => ({ playerId: firstTeam(s)[0]?.id, attributes: [] }) },
  { type: 'training-plan-group', payload: () => ({ group: 'DEF', attributes: ['VEL'] }) },
  { type: 'training-auto', payload: () => ({}) },
  { type: 'training-intensity', payload: (s) => ({ intensity: s.training.intensity, group: 'STARTERS' }) },
  { type: 'youth-level', payload: (s) => ({ level: s.youth.level }) },
  { type: 'youth-formation', payload: (s) => ({ formation: s.youth.formation }) },
  { type: 'squad-role', payload: (s) => ({ playerId: firstTeam(s)[0]?.id, role: firstTeam(s)[0]?.squadRole }) },
  { type: 'auto-assist-set', payload: (s) => ({ settings: s.autoAssist }) },
  { type: 'club-calendar-set', payload: (s) => ({ calendarId: s.market.registrationCalendarId }) },
  {
    type: 'calendar-season-override',
    // Sends the previewed season's own dates back, so the command runs in full with values the
    // engine itself supplied. A window kind that is not listed becomes an empty object, giving
    // undefined dates instead of a thrown error.
    payload: (s) => {
      const calendar = s.calendarSeasonPreview as State;
      const window = (kind: string): State => (calendar.registrationWindows as State[]).find((w) => w.kind === kind) ?? {};
      return {
        season: calendar.season,
        firstMatchday: calendar.firstMatchday,
        finalMatchday: calendar.finalMatchday,
        summerStart: window('SUMMER').start,
        summerEnd: window('SUMMER').end,
        winterStart: window('WINTER').start,
        winterEnd: window('WINTER').end,
      };
    },
  },
  { type: 'save', payload: () => ({}) },
  { type: 'load', payload: () => ({}) },
  {
    type: 'shortlist-toggle',
    payload: (s) => either(marketPlayer(s), 'no player on the market', (p) => ({ playerId: p.id })),
  },
  {
    type: 'watch-add',
    payload: (s) => either(marketPlayer(s), 'no player on the market', (p) => ({ playerId: p.id })),
    // The rounds go add, remove, add, remove, add. The last add is not undone, which leaves
    // somebody on the list for the watch-follow trip.
    undo: (s) => ({ type: 'watch-remove', playerId: marketPlayer(s)?.id }),
  },
  {
    type: 'watch-follow',
    // Takes the entry's playerId when it has one and falls back to its id.
    payload: (s) => either((s.market.scouting.watchlist as State[])[0], 'nobody on the watch list', (p) => ({ playerId: p.playerId ?? p.id })),
  },
  {
    type: 'watch-remove',
    payload: (s) => either(marketPlayer(s), 'no player on the market', (p) => ({ playerId: p.id })),
    // The mirror of watch-add: it starts from the player left on the list and puts him back
    // between rounds, so each removal has something to remove.
    undo: (s) => ({ type: 'watch-add', playerId: marketPlayer(s)?.id }),
  },
  {
    type: 'scout-search-start',
    payload: (s) => ({ mode: 'TEAM', teamClubId: otherClub(s) }),
  },
  {
    type: 'scout-search-stop',
    // Depends on the scout-search-start trip just before it having left a search running.
    payload: (s) => either((s.market.scouting.searches as State[])[0], 'no scout search running', (search) => ({ searchId: search.id })),
    once: true,
  },
  { type: 'market-list', payload: (s) => ({ playerId: ownPlayer(s, 1) }), undo: (s) => ({ type: 'market-withdraw', playerId: ownPlayer(s, 1) }) },
  { type: 'market-withdraw', payload: (s) => ({ playerId: ownPlayer(s, 1) }), undo: (s) => ({ type: 'market-list', playerId: ownPlayer(s, 1) }) },
  {
    type: 'market-list-loan',
    // Second from the end by id, so this is not the player the two plain listing trips put on the
    // market and withdrew.
    payload: (s) => ({ playerId: ownPlayer(s, 2), wageShareBps: 5000, minLoanWeeks: 8, maxLoanWeeks: 32 }),
    undo: (s) => ({ type: 'market-withdraw', playerId: ownPlayer(s, 2) }),
  },
  { type: 'renewal-start', payload: (s) => ({ playerId: firstTeam(s)[1]?.id }), once: true },
  {
    type: 'squad-request',
    payload: (s) => either((s.squad.requests as State[])[0], 'no player request pending', (r) => ({ requestId: r.id, accept: false })),
    once: true,
  },
  { type: 'facility-upgrade', payload: () => ({ facility: 'technical' }), once: true },
  { type: 'facility-downgrade', payload: () => ({ facility: 'fitness' }), once: true },
  { type: 'stadium-expand', payload: () => ({ seats: 2000 }), once: true },
  { type: 'youth-promote', payload: (s) => either(changeableBoy(s), 'no boy past his assessment', (p) => ({ playerId: p.id })), once: true },
  { type: 'youth-release', payload: (s) => either(changeableBoy(s), 'no boy past his assessment', (p) => ({ playerId: p.id })), once: true },
  {
    type: 'staff-hire',
    // A candidate qualifies if his slot is free or if he names somebody to replace. Only in the
    // second case is replaceStaffId added, since with a free slot there may be nobody to read an
    // id from.
    payload: (s) =>
      either((s.staff.candidates as State[]).find((c) => c.slotFree || c.replaces), 'no staff candidate', (c) => ({
        candidateId: c.id,
        ...(c.slotFree ? {} : { replaceStaffId: c.replaces.id }),
        seasons: 1,
      })),
    once: true,
  },
  { type: 'staff-renew', payload: (s) => either(staffMember(s), 'no staff', (m) => ({ staffId: m.id, seasons: 2 })), once: true },
  { type: 'staff-fire', payload: (s) => either(staffMember(s), 'no staff', (m) => ({ staffId: m.id })), once: true },
  { type: 'scouting-start', payload: () => ({}), once: true },
  { type: 'scouting-advance', payload: () => ({}), once: true },
  {
    type: 'club',
    payload: (s) => {
      // Set on the first round only. It must be taken before the command is sent, because
      // afterwards s.club is the other club.
      homeClub ||= String(s.club.id);
      return { clubId: otherClub(s) };
    },
    undo: () => ({ type: 'club', clubId: homeClub }),
    // The third round ends at the other club, as undo runs only between rounds. This last switch
    // brings the manager home before the season rolls over.
    after: () => ({ type: 'club', clubId: homeClub }),
  },
  { type: 'season-rollover', payload: () => ({}), once: true },
];

/** At the start of the next preseason, its friendlies still open. */
const ROLLED_OVER: Trip[] = [
  {
    type: 'friendly-set',
    // The optional chaining lets a career outside preseason give the reason instead of throwing.
    // The friendlies are read only once a club was found in the pool, so preseason exists by then.
    payload: (s) =>
      either((s.preseason?.pool as State[] | undefined)?.[0], 'no club for the friendlies', (club) => ({ slot: (s.preseason.friendlies as State[])[0]?.slot, opponentId: club.id })),
  },
];

/** A week into the next preseason, with the summer window open. */
const IN_PRESEASON: Trip[] = [
  { type: 'ai-offer-accept', payload: (s) => either(pendingOffer(s), 'no pending offer', (o) => ({ offerId: o.id })), once: true },
  { type: 'ai-offer-counter', payload: (s) => either(pendingOffer(s), 'no pending offer', (o) => ({ offerId: o.id, fee: Math.round(o.fee * 1.25) })), once: true },
  { type: 'ai-offer-reject', payload: (s) => either(pendingOffer(s), 'no pending offer', (o) => ({ offerId: o.id })), once: true },
  {
    type: 'free-agent-sign',
    // Offers exactly the target of the player's own wage range, for one year.
    payload: (s) => either(freeAgent(s), 'no free agent', (p) => ({ playerId: p.id, weeklyWage: p.wageRange.target, contractYears: 1 })),
    once: true,
  },
  {
    type: 'market-offer',
    // The whole fee is paid up front, so both amounts are equal and there are no instalments: an
    // asking fee of 2,000,000 gives 3,000,000 in each. An accepted offer is what the next two
    // trips look up.
    payload: (s) =>
      either(marketPlayer(s), 'no player on the market', (p) => ({
        playerId: p.id,
        // Half above the asking price: the club accepts, and the player's terms come next.
        transferFee: Math.round(p.askingFee * 1.5),
        upfrontPayment: Math.round(p.askingFee * 1.5),
        instalmentCount: 0,
        intervalWeeks: 13,
        agentCommission: 0,
        weeklyWage: p.weeklyWage,
        contractYears: 3,
        squadRole: 'ROTATION',
      })),
    once: true,
  },
  {
    type: 'market-player-contract',
    // Prefers the wage the player aims for, then the top of his range, then the wage already in
    // the negotiation, so a missing player response still gives a payload.
    payload: (s) => either(agreed(s), 'no fee agreed with a club', (n) => ({
        offerId: n.id,
        weeklyWage: n.playerResponse?.wageRange?.target ?? n.playerResponse?.wageRange?.max ?? n.weeklyWage,
        contractYears: 3,
        squadRole: 'ROTATION',
      })),
    once: true,
  },
  {
    type: 'market-finalize-transfer',
    // Looks the deal up again: the contract trip leaves it accepted but not completed if all went
    // well, and this one completes it.
    payload: (s) => either(agreed(s), 'no fee agreed with a club', (n) => ({ offerId: n.id })),
    once: true,
  },
  {
    type: 'market-loan',
    // Asks for the listing's own shortest duration and wage share, so the request stays within the
    // terms on offer.
    payload: (s) =>
      either((s.market.entries as State[]).find((e) => e.listingType === 'LOAN'), 'no player offered on loan', (p) => ({ playerId: p.id, durationWeeks: p.minLoanWeeks, wageShareBps: p.loanWageShareBps })),
    once: true,
  },
  { type: 'loan-option-exercise', payload: (s) => either(roster(s).find((p) => p.activeLoan?.optionFee), 'no loan with an option', (p) => ({ playerId: p.id })), once: true },
  { type: 'market-future-sign', payload: () => 'pre-contracts are signed in January only', once: true },
  { type: 'market-future-renegotiate', payload: () => 'pre-contracts are signed in January only', once: true },
  { type: 'market-future-decision', payload: () => 'pre-contracts are signed in January only', once: true },
];

/** In the first league match of that season, played live. */
const LIVE: Trip[] = [
  { type: 'live-start', payload: (s) => ({ competition: s.matchCentre?.next?.competition }), once: true },
  { type: 'live-step', payload: () => ({ minutes: 1 }) },
  { type: 'live-pause', payload: () => ({}), undo: () => ({ type: 'live-resume' }) },
  { type: 'live-resume', payload: () => ({}), undo: () => ({ type: 'live-pause' }) },
  { type: 'live-tactic', payload: () => ({ style: 'balanced', tempo: 'normal' }) },
  { type: 'live-formation', payload: (s) => ({ formation: s.tactics.formation }) },
  {
    type: 'live-substitute',
    // Takes off the eleventh listed player (index 10) and brings on the first of the bench. The
    // side's name builds the field names, so "away" reads awayPlayers and awayBench; any other
    // value, or no live match, falls back to home.
    payload: (s) => {
      const live = s.liveMatch as State | null;
      const side = live?.managedSide === 'away' ? 'away' : 'home';
      const out = (live?.[`${side}Players`] as State[] | undefined)?.[10]?.id;
      const bench = (live?.[`${side}Bench`] as State[] | undefined)?.[0]?.id;
      return out && bench ? { playerOutId: out, playerInId: bench } : 'no line-up in the live match';
    },
    once: true,
  },
  { type: 'live-finish', payload: () => ({}), once: true },
];

/**
 * Kept to the end because new-career replaces the career the other trips work on.
 */
const LAST: Trip[] = [
  { type: 'job-accept', payload: () => 'the manager is not sacked on this career', once: true },
  { type: 'new-career', payload: (s) => ({ countryId: 'ITA', clubId: otherClub(s) }), once: true },
];

/**
 * Runs the trips one after another, as many need what an earlier one left behind, and adds one
 * result per trip. A refusal or a missing precondition ends that trip only; the list goes on.
 */
async function run(page: Page, trips: Trip[], results: TripResult[]): Promise<void> {
  for (const trip of trips) {
    const times: number[] = [];
    let refusal = '';
    let reason = '';
    for (let round = 0; round < (trip.once ? 1 : REPEATS); round += 1) {
      // Fetched anew each round, since the previous command or its undoing has changed the state.
      const current = await state(page);
      const payload = trip.payload(current);
      if (typeof payload === 'string') {
        reason = payload;
        break;
      }
      const { ms, status, error } = await timed(page, { ...payload, type: trip.type });
      // Recorded before the status is checked, so a refused command still has a time to report.
      times.push(ms);
      if (status >= 400) {
        refusal = error;
        break;
      }
      // Skipped after the third round, so the career keeps the effect of the last timed command;
      // later trips count on that.
      if (trip.undo && round + 1 < REPEATS) {
        const undone = await viaBridge(page, 'POST', '/api/command', trip.undo(await state(page)));
        if (undone.status >= 400) {
          refusal = `its undoing refused: ${String(undone.data['error'])}`;
          break;
        }
      }
    }
    // Not sent when the trip was refused or could not be sent.
    if (trip.after && !reason && !refusal) await viaBridge(page, 'POST', '/api/command', trip.after(await state(page)));
    // A reason wins over a refusal, and both win over the times. Three accepted rounds of 12, 9
    // and 30 ms read "12.0 ms (median of 3)".
    const line = reason
      ? `not measured: ${reason}`
      : refusal
        ? `refused in ${median(times).toFixed(1)} ms: ${refusal}`
        : `${median(times).toFixed(1)} ms${times.length > 1 ? ` (median of ${times.length})` : ' (once)'}`;
    results.push({ type: trip.type, line });
  }
}

/** Plays weeks without timing them until the coming week holds a league match of the managed club. */
async function toLeagueMatch(page: Page): Promise<void> {
  // The limit keeps a career that never shows such a match from playing on without end.
  for (let week = 0; week < 12; week += 1) {
    const s = await state(page);
    const next = s.matchCentre?.next as State | undefined;
    // All three must hold: preseason is over, the next match falls in this week, and it is a
    // league match. The check comes before the command, so the match itself is not played here.
    if (!s.preseason && next?.thisWeek === true && next.competition === 'LEAGUE') return;
    await viaBridge(page, 'POST', '/api/command', { type: 'next' });
  }
}

/** Every command type's round trip, in the order the career can take them. */
export async function commandTrips(page: Page): Promise<TripResult[]> {
  const results: TripResult[] = [];
  await run(page, AT_SEASON_END, results);
  await run(page, ROLLED_OVER, results);
  // The season-start list ran first because friendlies must still be open for it; this week moves
  // the career on to the state the next list expects.
  await viaBridge(page, 'POST', '/api/command', { type: 'next' });
  await run(page, IN_PRESEASON, results);
  // The live trips need a match that can be started this week.
  await toLeagueMatch(page);
  await run(page, LIVE, results);
  await run(page, LAST, results);
  return results;
}
