/*
 * Drives live matches through the manager API and checks both the replies and the state written to
 * an in-memory save. The helper service bundles sending, reading back and stepping to the whistle;
 * since the state is parsed from saved text, each reading is a separate snapshot that later
 * commands do not change. Commands build on one another: a match must be started before it can be
 * stepped or altered, and finishing it either plays the week or parks a league result until the
 * other match is done. Two cases skip the API and call the normalising and reporting functions
 * directly on small hand-made objects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FORMATIONS, type MatchEvent, type MatchOptions } from '../../../match/index.js';
import { createDemoCareer, createManagerApi, type ApiReply, type SaveData } from '../../index.js';
import type { LiveMatch, PendingLeagueResult } from '../context/index.js';
import { newCareerHarness, runTable, FIXED_CLOCK, memoryRepository, memoryStorage, savedText, type MemoryStorage } from '../testing/index.js';
import { normalizeLiveMatch } from './fixture.js';
import { reportCompetition } from './finish.js';
import { nextManagedEuropeMatch } from '../../../competitions/index.js';
import type { Career } from '../../records/index.js';

/**
 * Builds a service on the demo career with country TEST, or, with `restore`, on whatever the given
 * storage holds. When restoring, no career is passed in, so the one that appears can only come
 * from the save. Two services made without options start from the same demo career, which the
 * reload and stale-save cases rely on.
 */
function liveService(options: { matchOptions?: Partial<MatchOptions>; storage?: MemoryStorage; restore?: boolean } = {}) {
  const { storage, repository } = memoryRepository(options.storage);
  const restoring = options.restore === true;
  const api = createManagerApi({
    ...(restoring ? {} : { career: createDemoCareer(undefined, { countryId: 'TEST' }) }),
    repository, clock: FIXED_CLOCK, restoreFromSave: restoring, matchOptions: options.matchOptions ?? {},
  });
  const send = (payload: Record<string, unknown>): Promise<ApiReply> => api.handle('POST', '/api/command', payload);
  // Persists before reading, so the parsed text includes the effect of the last command. The
  // result is fresh JSON: changing it does not touch the service, and an older result must be read
  // again to see progress.
  const state = async (): Promise<SaveData> => {
    await api.persist();
    return (JSON.parse(savedText(storage) as string) as { data: SaveData }).data;
  };
  // Fails the test when no match is held, so callers need no check of their own. It must not be
  // used after a `live-finish`, which removes the session.
  const live = async (): Promise<LiveMatch> => {
    const match = (await state()).liveSession?.match as LiveMatch | undefined;
    assert.ok(match !== undefined, 'a live match is held');
    return match;
  };
  /** Steps five minutes at a time until the final whistle; the minutes the replies named. */
  const playOut = async (): Promise<number[]> => {
    // The bound of 40 steps covers 200 minutes, more than the 120 of a match with extra time, so a
    // match that never finishes ends the loop instead of hanging the test. The minute is read from
    // the reply text, as 5 from "Partita al 5° minuto."; a reply without it would add NaN.
    const minutes: number[] = [];
    for (let i = 0; i < 40 && !(await live()).finished; i++) {
      const reply = await send({ type: 'live-step', minutes: 5 });
      assert.equal(reply.status, 200, String(reply.data.error));
      minutes.push(Number(String(reply.data.message).match(/al (\d+)° minuto/)?.[1]));
    }
    return minutes;
  };
  return { api, storage, send, state, live, playOut, table: (cases: Parameters<typeof runTable>[1]) => runTable({ api, send, state }, cases) };
}

/**
 * The substitutions of one team, in event order. In these events `playerId` is the man coming on
 * and `relatedPlayerId` the one who left.
 */
const subs = (match: { events: MatchEvent[] }, teamId: string): MatchEvent[] =>
  match.events.filter((e) => e.type === 'SUBSTITUTION' && e.teamId === teamId);

/**
 * Gives an empty list when the save has no career or the managed club is not found, so a lookup by
 * player id then yields undefined rather than throwing.
 */
const managedRoster = (data: SaveData) => data.career?.clubs.find((c) => c.id === data.career?.playerClubId)?.roster ?? [];

describe('a live league match', () => {
  it('is played to the end with a formation change and a substitution, then the week', async () => {
    const s = liveService();
    const managedId = (await s.state()).career?.playerClubId as string;
    // The rows share one match and depend on their order. The first six are refused because
    // nothing is held yet or no such match is due; "league?" still starts the league match, since
    // only CUP and EUROPE are told apart. The steps show the range: 7 is cut to 5, while "due" and
    // 0 each count as one minute, giving 5, 6 and 7. The formation and tactics are then changed
    // during the pause, and "__proto__" is refused like an unknown formation.
    await s.table([
      [{ type: 'live-pause' }, 409, 'Nessuna partita live.'],
      [{ type: 'live-step' }, 409, 'Nessuna partita live da avanzare.'],
      [{ type: 'live-tactic', style: 'wings', tempo: 'press' }, 409, 'Nessuna partita live modificabile.'],
      [{ type: 'live-finish' }, 409, 'Nessuna partita live.'],
      [{ type: 'live-start', competition: 'CUP' }, 409, 'Nessuna partita di coppa disponibile nella prossima settimana.'],
      [{ type: 'live-start', competition: 'EUROPE' }, 409, 'Nessuna partita europea o di spareggio nella prossima settimana.'],
      [{ type: 'live-start', competition: 'league?' }, 200, 'Partita live iniziata. Puoi avanzare minuto per minuto, modificare le tattiche e gestire i cambi.'],
      [{ type: 'live-start' }, 409, 'È già in corso una partita.'],
      [{ type: 'next' }, 409, 'Concludi la partita live prima di simulare la giornata.'],
      [{ type: 'free-agent-sign', playerId: 'x' }, 409, 'Concludi la partita live prima di operare sul mercato.'],
      [{ type: 'live-step', minutes: 7 }, 200, 'Partita al 5° minuto.'],
      [{ type: 'live-step', minutes: 'due' }, 200, 'Partita al 6° minuto.'],
      [{ type: 'live-step', minutes: 0 }, 200, 'Partita al 7° minuto.'],
      [{ type: 'live-pause' }, 200, 'Partita in pausa.'],
      [{ type: 'live-step' }, 409, 'La partita è in pausa.'],
      [{ type: 'live-formation', formation: '4-4-2' }, 400, 'Modulo non valido.'],
      [{ type: 'live-formation', formation: '__proto__' }, 400, 'Modulo non valido.'],
      [{ type: 'live-formation', formation: '442' }, 200, 'Modulo 442 applicato.'],
      [{ type: 'live-tactic', style: 'ali', tempo: 'press' }, 400, 'Impostazioni tattiche non valide.'],
      [{ type: 'live-tactic', style: 'wings', tempo: 'press', mentality: 'folle' }, 200, 'Tattiche live aggiornate.'],
      [{ type: 'live-resume' }, 200, 'Partita ripresa.'],
    ]);
    // Read only now because a snapshot taken earlier would still show the old line-up and
    // instructions.
    let match = await s.live();
    // The managed club may be at home or away, so the side is worked out from its id and used for
    // the later look-ups.
    const side = match.home.id === managedId ? 'home' : 'away';
    assert.deepEqual(match[side].lineup.map((slot) => slot.assignedRole), FORMATIONS['442']);
    assert.equal(match[side].instructions.offensive, 'ATTACCO_FASCE');
    assert.equal(match[side].instructions.tempo, 'PRESSING_ALTO');
    // The unknown mentality "folle" did not make the command fail, unlike the unknown style "ali";
    // the match simply has the balanced value.
    assert.equal(match[side].instructions.mentality, 'EQUILIBRATA');
    const saved = (await s.state()).managerSettings?.tactics;
    // Style and tempo set during the match reach the saved tactics, but the formation does not:
    // the match is played as 442 while the settings still say 433.
    assert.deepEqual([saved?.offensive, saved?.tempo, saved?.formation], ['ATTACCO_FASCE', 'PRESSING_ALTO', '433']);

    // Six steps of five from minute 7 give 7 + 30 = 37, the minute at which the substitution below
    // is booked.
    for (let i = 0; i < 6; i++) await s.send({ type: 'live-step', minutes: 5 });
    match = await s.live();
    assert.equal(match.minute, 37);
    // Both players are taken from the snapshot before the change, as the rows below need the ids
    // of who left and who came on. The second row then fails because the man named to go off is no
    // longer on the pitch, the third because he may not return.
    const off = match[side].lineup[9]?.player;
    const on = match[side].bench[0]?.player;
    assert.ok(off !== undefined && on !== undefined);
    await s.table([
      [{ type: 'live-substitute', playerOutId: off.id, playerInId: on.id }, 200, 'Sostituzione effettuata.'],
      [{ type: 'live-substitute', playerOutId: off.id, playerInId: match[side].bench[1]?.player.id }, 400, 'Il giocatore da sostituire non è titolare.'],
      [{ type: 'live-substitute', playerOutId: on.id, playerInId: off.id }, 400, 'Un giocatore già sostituito non può rientrare in campo.'],
    ]);

    // From 37 the steps reach 42, 47 and so on to 87, and the last one covers only three minutes:
    // a step does not run past the end of the match.
    const minutes = await s.playOut();
    assert.equal(minutes.at(-1), 90, 'the last step stops at the final whistle');
    match = await s.live();
    assert.equal(match.finished, true);
    const opponent = side === 'home' ? match.away.id : match.home.id;
    // The opponent makes its own changes during the steps. They may fall only on multiples of five
    // from 50 to 85, even though these steps stop at minutes such as 52 and 57. No change at all
    // also passes, as the loop then has nothing to check.
    for (const e of subs(match, opponent)) assert.ok(e.minute % 5 === 0 && e.minute >= 50 && e.minute <= 85, `opponent change at ${e.minute}`);
    // Comparing the whole list also proves that the two refused substitutions left no event behind
    // and that no change was made on the user's behalf.
    assert.deepEqual(subs(match, match[side].id).map((e) => [e.minute, e.playerId, e.relatedPlayerId]), [[37, on.id, off.id]]);
    // A finished match stays held until `live-finish`. In between, stepping and changing the
    // formation are refused, while pause and resume are still accepted.
    await s.table([
      [{ type: 'live-step' }, 409, 'Nessuna partita live da avanzare.'],
      [{ type: 'live-formation', formation: '433' }, 409, 'Nessuna partita live modificabile.'],
      [{ type: 'live-pause' }, 200, 'Partita in pausa.'],
      [{ type: 'live-resume' }, 200, 'Partita ripresa.'],
      [{ type: 'live-finish' }, 200, 'Partita conclusa: risultati della giornata, classifica e finanze aggiornati.'],
    ]);

    // Finishing the match also plays the week, so the career moves from week 0 to 1 and the
    // session disappears from the save. The fixture must carry the score of the live match, not
    // one simulated anew.
    const after = await s.state();
    assert.equal(after.career?.currentWeek, 1);
    assert.equal(after.liveSession, undefined);
    const fixture = after.career?.leaguesByTier['1']?.fixtures.find((f) => f.id === match.fixtureId);
    assert.deepEqual([fixture?.played, fixture?.homeGoals, fixture?.awayGoals], [true, match.score.home, match.score.away]);
    assert.equal(after.managerSettings?.lastMatch?.score, `${match.score.home}-${match.score.away}`);
    // The starter taken off played until he left; the substitute from then on.
    const roster = new Map(managedRoster(after).map((p) => [p.id, p]));
    // The change came at minute 37, so the starter has 37 minutes and his substitute 90 - 37 = 53.
    assert.deepEqual([roster.get(off.id)?.seasonMinutes, roster.get(on.id)?.seasonMinutes], [37, 53]);
    assert.equal(roster.get(off.id)?.seasonAppearances, 1);
  });
});

describe('a live match in the preseason', () => {
  it('is refused for the league: no matchday is due', async () => {
    // This career is made for ITA rather than TEST, and its first week has no league matchday. The
    // command therefore gets past the check for a held match and stops where no fixture is found.
    const h = await newCareerHarness('ITA');
    await runTable(h, [[{ type: 'live-start', competition: 'LEAGUE' }, 409, 'Nessuna partita disponibile nella prossima giornata.']]);
  });
});

describe('a crowded week played live', () => {
  it('parks the league result, then plays the cup match through extra time and the week with both', async () => {
    // Few actions make a goalless match likely, so the cup tie goes the distance.
    const s = liveService({ matchOptions: { baseActions: 1 } });
    // Two simulated weeks bring the career to week 2, so the coming week is 3, the one the cup
    // fixture is looked up in below.
    for (let i = 0; i < 2; i++) assert.equal((await s.send({ type: 'next' })).status, 200);
    // Kept for the end of the test: the two simulated weeks have already given players league
    // minutes, so only the difference from this snapshot belongs to the live match.
    const before = await s.state();
    const career = before.career;
    assert.ok(career !== undefined);
    const cupFixture = career.cups[0]?.fixtures.find((f) => f.scheduledWeek === 3 && [f.homeTeamId, f.awayTeamId].includes(career.playerClubId));
    assert.ok(cupFixture !== undefined, 'the cup tie falls in the coming week');

    await s.table([[{ type: 'live-start', competition: 'LEAGUE' }, 200, 'Partita live iniziata. Puoi avanzare minuto per minuto, modificare le tattiche e gestire i cambi.']]);
    const league = await s.live();
    const side = league.home.id === career.playerClubId ? 'home' : 'away';
    // The eleven at kick-off, noted before the substitution so that the parked sheet can be
    // compared with it.
    const starters = league[side].lineup.map((slot) => slot.player.id);
    const [off, on] = [league[side].lineup[10]?.player.id, league[side].bench[0]?.player.id];
    // Four steps of five put the substitution at minute 20, the figure the minutes at the end are
    // checked against.
    for (let i = 0; i < 4; i++) await s.send({ type: 'live-step', minutes: 5 });
    await s.table([[{ type: 'live-substitute', playerOutId: off, playerInId: on }, 200, 'Sostituzione effettuata.']]);
    // The saved line-up changes while the match runs; the parked sides stay those that played.
    const other = league[side].bench[1]?.player.id;
    // Puts a second bench player in the place of the man already taken off, so the saved line-up
    // differs from the side that kicked off. Had the parked result been built from the saved
    // line-up, the comparison with `starters` would fail.
    const changed = await s.send({ type: 'lineup', starters: [...starters.slice(0, 10), other], bench: [] });
    assert.equal(changed.status, 200, String(changed.data.error));
    await s.table([[{ type: 'live-finish' }, 200, 'Partita di campionato conclusa. Prossima partita: preparala dalla Home.']]);
    // The league match was finished with the cup tie still to play, so its result waits in the
    // settings: the week stays at 2 and no live match is held, which leaves room for the next one.
    const parked = await s.state();
    assert.equal(parked.career?.currentWeek, 2, 'the week is not played');
    assert.equal(parked.liveSession, undefined);
    const pending = parked.managerSettings?.pendingLeague as PendingLeagueResult;
    assert.equal(pending.fixtureId, league.fixtureId);
    // The parked sheet lists the side as it kicked off, including the man who left at minute 20;
    // his substitute is found on the bench of the same sheet.
    assert.deepEqual(pending[`${side}Sheet`].lineup.map((slot) => slot.player.id), starters);
    assert.ok((pending[`${side}Sheet`].bench ?? []).some((slot) => slot.player.id === on));

    // With a league result parked, a second league start is refused in the same week, while the
    // cup match may begin.
    await s.table([
      [{ type: 'live-start', competition: 'LEAGUE' }, 409, 'La partita di campionato di questa settimana è già stata giocata: ora tocca alla prossima.'],
      [{ type: 'live-start', competition: 'CUP' }, 200, 'Partita di coppa live iniziata: supplementari e rigori sono attivi.'],
    ]);
    // The minutes run to 120 because the tie is level after 90. The shoot-out then decides it
    // without altering the score, which is why home and away goals are still equal in the finished
    // match.
    const minutes = await s.playOut();
    const cup = await s.live();
    assert.equal(cup.fixtureId, cupFixture.id);
    assert.equal(cup.score.home, cup.score.away, 'level after extra time');
    assert.equal(minutes.at(-1), 120);
    assert.ok(cup.penaltyShootout !== undefined, 'a shoot-out decides it');
    const opponent = side === 'home' ? cup.away.id : cup.home.id;
    const extra = subs(cup, opponent).filter((e) => e.minute > 90);
    for (const e of extra) assert.ok([95, 100, 105, 110, 115].includes(e.minute), `extra-time change at ${e.minute}`);

    // Finishing the cup match plays week 3 with both results: the parked league result is used up
    // and set to null, and its fixture gets the score of the parked report.
    await s.table([[{ type: 'live-finish' }, 200, 'Partita di coppa conclusa: tabellone, lifecycle, statistiche e finanze aggiornati.']]);
    const after = await s.state();
    assert.equal(after.career?.currentWeek, 3);
    assert.equal(after.managerSettings?.pendingLeague, null);
    const leagueFixture = after.career?.leaguesByTier['1']?.fixtures.find((f) => f.id === league.fixtureId);
    assert.deepEqual([leagueFixture?.played, `${leagueFixture?.homeGoals}-${leagueFixture?.awayGoals}`], [true, pending.report.score]);
    const cupAfter = after.career?.cups[0]?.fixtures.find((f) => f.id === cupFixture.id);
    assert.equal(cupAfter?.played, true);
    const last = after.managerSettings?.lastMatch;
    // The cup match, played last, comes first in the week's list and is also the one the
    // last-match report is about.
    assert.deepEqual(last?.weekMatches?.map((r) => r.competition), ['CUP', 'LEAGUE']);
    assert.equal(last?.competition, 'CUP');
    // The league starter taken off at minute 20 counts those minutes, his substitute the rest.
    const leagueMinutes = (data: SaveData, id: string | undefined) =>
      managedRoster(data).find((p) => p.id === id)?.seasonCompetitionStats?.LEAGUE?.minutes ?? 0;
    // The match was finished from minute 20 with no further steps, so `live-finish` played the
    // rest: 20 minutes for the starter and 90 - 20 = 70 for his substitute. Only league minutes
    // are compared, so the cup match cannot blur the figures.
    assert.equal(leagueMinutes(after, off) - leagueMinutes(before, off), 20);
    assert.equal(leagueMinutes(after, on) - leagueMinutes(before, on), 70);
  });
});

describe('a live match saved mid-game', () => {
  it('resumes after a reload where it was and ends as the uninterrupted one', async () => {
    const uninterrupted = liveService();
    const storage = memoryStorage();
    const interrupted = liveService({ storage });
    // Both services get the same commands up to minute 55 (eleven steps of five), so any later
    // difference can only come from the save and reload.
    for (const s of [uninterrupted, interrupted]) {
      await s.send({ type: 'live-start' });
      for (let i = 0; i < 11; i++) await s.send({ type: 'live-step', minutes: 5 });
      await s.send({ type: 'live-tactic', style: 'counter', tempo: 'slow' });
    }
    const kept = await interrupted.live();
    const managedSide = kept.home.id === 'nap-ves' ? 'home' : 'away';
    // The ids come from the interrupted match but serve both services, since both play the same
    // fixture with the same squads. The change is made before saving, so the save must also carry
    // who was taken off.
    for (const s of [uninterrupted, interrupted]) {
      await s.send({ type: 'live-substitute', playerOutId: kept[managedSide].lineup[5]?.player.id, playerInId: kept[managedSide].bench[2]?.player.id });
    }
    await interrupted.table([[{ type: 'save' }, 200, 'Carriera e partita live salvate. La gara verrà ripristinata in pausa.']]);

    // The device's next start: the first request brings the match back, paused.
    const device = memoryStorage();
    // The map is copied so that the new service starts from the saved entries but writes to its
    // own storage.
    device.items = new Map(storage.items);
    const resumed = liveService({ storage: device, restore: true });
    // The restore shows in the reply to this first request: no setup is asked for, and the match
    // is at minute 55 and paused. A step is refused until the user resumes.
    const first = await resumed.api.handle('GET', '/api/state');
    assert.equal(first.data.setupRequired, false);
    assert.equal((first.data.liveMatch as { paused: boolean; minute: number }).paused, true);
    assert.equal((first.data.liveMatch as { minute: number }).minute, 55);
    await resumed.table([
      [{ type: 'live-step' }, 409, 'La partita è in pausa.'],
      [{ type: 'live-resume' }, 200, 'Partita ripresa.'],
    ]);

    for (const s of [uninterrupted, resumed]) {
      await s.playOut();
      await s.table([[{ type: 'live-finish' }, 200, 'Partita conclusa: risultati della giornata, classifica e finanze aggiornati.']]);
    }
    // Comparing the whole career and the last-match report, not just the score, shows that the
    // rest of the match and the week ran identically after the reload.
    const [a, b] = [await uninterrupted.state(), await resumed.state()];
    assert.deepEqual(b.managerSettings?.lastMatch, a.managerSettings?.lastMatch);
    assert.deepEqual(b.career, a.career);
  });

  it('is brought back by "load" while its fixture is still to play, and dropped once it was played', async () => {
    const s = liveService();
    await s.send({ type: 'live-start' });
    await s.send({ type: 'live-step', minutes: 3 });
    await s.send({ type: 'save' });
    // The fixture is still unplayed at this point, so loading takes the match back at minute 3,
    // paused as after a restart.
    await s.table([
      [{ type: 'load' }, 200, 'Salvataggio caricato: partita live ripristinata in pausa.'],
      [{ type: 'live-step' }, 409, 'La partita è in pausa.'],
    ]);
    assert.equal((await s.live()).minute, 3);
    // Finishes from minute 3 and plays the week, so the fixture now counts as played in the career
    // of `s`.
    await s.send({ type: 'live-finish' });
    // A save whose live match belongs to a fixture played since.
    const data = await s.state();
    // A second service on the same demo career starts the same first fixture, which gives a
    // genuine live match for a fixture that `s` has already completed.
    const stale = liveService();
    await stale.send({ type: 'live-start' });
    const staleMatch = await stale.live();
    await s.api.persist();
    const text = JSON.parse(savedText(s.storage) as string) as { data: SaveData };
    // Puts that match into the up-to-date save of `s`, making a career and a session that
    // disagree. On load the career decides: its fixture is no longer pending, so the session is
    // dropped and the career kept.
    text.data.liveSession = { match: staleMatch as never, paused: true, tactics: data.managerSettings?.tactics as never, substitutedOut: { home: [], away: [] } };
    s.storage.items.set('demo:demo-career', JSON.stringify(text));
    await s.table([[{ type: 'load' }, 200, 'Salvataggio caricato: la sessione live salvata riguardava una gara già giocata ed è stata scartata.']]);
    assert.equal((await s.state()).liveSession, undefined);
  });

  it('gets back the substitution books a save lacks from its events', () => {
    const event = (minute: number, teamId: string, playerId: string, relatedPlayerId: string): MatchEvent =>
      ({ minute, teamId, type: 'SUBSTITUTION', description: `${minute}'`, playerId, relatedPlayerId });
    // Leaves out the players taken off, the last change minutes, the windows and several options,
    // so that they must be rebuilt. For the home side, minute 45 is half-time and 105 the break in
    // extra time (90 + 15), and neither counts; the two changes at 60 share one window, which
    // gives 1. The away change at 70 gives 1 as well.
    const match = normalizeLiveMatch({
      home: { id: 'h' }, away: { id: 'a' }, fixtureId: 'f', options: { extraTime: true, extraTimeMinutes: 30 }, extraTimeActive: 1,
      events: [event(45, 'h', 'h12', 'h2'), event(60, 'h', 'h13', 'h3'), event(60, 'h', 'h14', 'h4'), event(105, 'h', 'h15', 'h5'), event(70, 'a', 'a12', 'a9')],
    });
    assert.ok(match !== null);
    assert.deepEqual(match.substitutedOut, { home: ['h2', 'h3', 'h4', 'h5'], away: ['a9'] });
    assert.deepEqual(match.lastSubstitutionMinute, { home: 105, away: 70 });
    assert.deepEqual(match.substitutionWindows, { home: 1, away: 1 }, 'half-time and the extra-time break open no window');
    // The input held the number 1, which is not accepted as true. Missing options get their
    // defaults, while the given `extraTime` stays true.
    assert.equal(match.extraTimeActive, false);
    assert.deepEqual([match.options.maxSubstitutions, match.options.extraTime, match.options.penaltyShootoutOnDraw], [5, true, false]);
    assert.equal(normalizeLiveMatch(null), null);
  });
});

describe('a live continental match', () => {
  it('is started for the coming week, played and finished with the week', async () => {
    const { storage, repository } = memoryRepository();
    const api = createManagerApi({ career: createDemoCareer(undefined, { countryId: 'ITA' }), repository, clock: FIXED_CLOCK, restoreFromSave: false });
    const send = (payload: Record<string, unknown>): Promise<ApiReply> => api.handle('POST', '/api/command', payload);
    const state = async (): Promise<SaveData> => {
      await api.persist();
      return (JSON.parse(savedText(storage) as string) as { data: SaveData }).data;
    };
    // Simulates weeks until the managed club's next continental match falls in the coming week.
    // `week` follows the career's current week from 0, and the limit of 12 makes the test fail
    // rather than loop on when no match turns up.
    let week = 0;
    for (;;) {
      const next = nextManagedEuropeMatch((await state()).career as Career);
      assert.ok(next !== null && week < 12);
      if (next.match.week === week + 1) break;
      assert.equal((await send({ type: 'next' })).status, 200);
      week += 1;
    }
    const started = await send({ type: 'live-start', competition: 'EUROPE' });
    assert.equal(started.status, 200, String(started.data.error));
    // The competition's name is not known beforehand, so it is cut out of the reply and then
    // compared with the match view and the final report.
    const name = String(started.data.message).replace(': partita live iniziata.', '');
    assert.equal((started.data.liveMatch as { competition: string }).competition, name);
    // Thirty steps allow 150 minutes, enough for extra time too, and the loop stops as soon as the
    // match is finished.
    for (let i = 0; i < 30 && (await state()).liveSession?.match.finished !== true; i++) await send({ type: 'live-step', minutes: 5 });
    const match = (await state()).liveSession?.match as LiveMatch;
    const finished = await send({ type: 'live-finish' });
    assert.equal(finished.data.message, 'Partita europea o di spareggio conclusa: tabellone, statistiche e finanze aggiornati.');
    const after = await state();
    assert.equal(after.career?.currentWeek, week + 1);
    // Looks only among league-phase matches, which is where the first continental match of this
    // career is expected.
    const played = after.career?.europe?.competitions.flatMap((c) => c.leagueMatches).find((m) => m.id === match.fixtureId);
    assert.equal(played?.played, true);
    assert.equal(after.managerSettings?.lastMatch?.competition, 'EUROPE');
    assert.ok(after.managerSettings?.lastMatch?.competitionName.startsWith(name));
    assert.equal(after.managerSettings?.lastMatch?.score, `${match.score.home}-${match.score.away}`);
  });

  it('reports a playoff leg as a playoff', () => {
    // Holds only the fields the function needs. A playoff leg is played live under the type
    // EUROPE, so its id has to be found among the career's playoffs to be reported as PLAYOFF; the
    // other ids keep the type they came with.
    const career = { playoffs: [{ matches: [{ id: 'po-1' }] }], europe: { competitions: [] } } as unknown as Career;
    const cases: [string, string, string][] = [['po-1', 'EUROPE', 'PLAYOFF'], ['eu-1', 'EUROPE', 'EUROPE'], ['c-1', 'CUP', 'CUP'], ['l-1', 'LEAGUE', 'LEAGUE']];
    for (const [fixtureId, type, competition] of cases) {
      assert.equal(reportCompetition(career, { fixtureId } as LiveMatch, type), competition, fixtureId);
    }
  });
});
