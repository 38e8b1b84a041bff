/*
 * Checks how a career save is validated, compared, written, read back and brought up from older
 * versions. Cases start from freshSave(), change or rearrange it, and then look either for the
 * exact sentence of the refusal or for data deep-equal to what went in. Because many cases change
 * their save in place, they depend on freshSave() handing out an independent object with the same
 * ids at each call. The last two tests go beyond hand-made faults: they save state built by the
 * match, sheet and week code, and play a career on from its own saved text.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  SAVE_SCHEMA_VERSION, canonicalJson, sameCanonicalJson, deserializeGameSave, migrateGameSave, serializeGameSave, validateGameSave,
} from './index.js';
import type { SaveData } from './index.js';
import type { League } from '../../competitions/index.js';
import { createMatch, simulateMatch } from '../../match/index.js';
import { buildTeamSheet } from '../sheets/index.js';
import { defaultSelection, initialSettings } from '../commands/index.js';
import { SAVED_AT, careerOf, freshSave, otherClubIndex } from './fixture.js';
import { makeSaveData } from '../creation/index.js';
import { ensureCareerExtras } from '../extras/index.js';
import { advanceDemoCareer } from '../week/index.js';

/**
 * Changes the save in place; the added Record lets a case delete a required field or store a value
 * of the wrong kind that SaveData would not allow.
 */
type Mutate = (data: SaveData & Record<string, unknown>) => void;

/** Changes the managed club in the career and in its copy at the top of the save alike. */
function onManaged(data: SaveData, change: (club: Record<string, unknown>) => void): void {
  const career = careerOf(data);
  change(data.club as unknown as Record<string, unknown>);
  change(career.clubs.find((c) => c.id === career.playerClubId) as unknown as Record<string, unknown>);
}

/**
 * Writes the same change to the account at the top of the save and to its copy in financeByClub.
 * The two stay equal, so the refusal comes from the account's own fault and not from a difference
 * between the copies.
 */
function onManagedAccount(data: SaveData, change: (account: Record<string, unknown>) => void): void {
  const career = careerOf(data);
  change(data.finance as unknown as Record<string, unknown>);
  change(career.financeByClub[career.playerClubId] as unknown as Record<string, unknown>);
}

/** The league with its first team's id changed everywhere it appears. */
function renameTeam(league: League, id: string): void {
  // The old id is kept before the team is overwritten, because the fixtures below still name the
  // team by it.
  const old = league.teams[0]!.id;
  const renamed = (x: string): string => (x === old ? id : x);
  league.teams[0]!.id = id;
  // Without this step the fixtures would name a team the league no longer has, and the case could
  // fail on the calendar instead of on the club's tier.
  league.fixtures = league.fixtures.map((f) => ({ ...f, homeTeamId: renamed(f.homeTeamId), awayTeamId: renamed(f.awayTeamId) }));
}

test('every fault of a save gives its own sentence, in the order of the checks', () => {
  // Each pair holds the expected sentence and the change that causes it. One sentence may stand
  // for several faults: '2026-08-10' lacks a time, while '2026-02-30T10:00:00.000Z' has the right
  // form but names a day that does not exist. Sentences with an id in them take it from a separate
  // freshSave(), so the ids must repeat from call to call.
  const cases: [string, Mutate][] = [
    ['Identità o data del salvataggio non valida.', (d) => { d.saveId = '  '; }],
    ['Identità o data del salvataggio non valida.', (d) => { d.savedAt = '2026-08-10'; }],
    ['Identità o data del salvataggio non valida.', (d) => { d.savedAt = '2026-02-30T10:00:00.000Z'; }],
    ['Il club deve avere ID e nome.', (d) => { delete (d as Record<string, unknown>)['club']; }],
    ['Conto finanziario non valido per il club del salvataggio.', (d) => { onManagedAccount(d, (a) => { a['clubId'] = 'altro'; }); }],
    ['Campo finanziario cash non valido.', (d) => { onManagedAccount(d, (a) => { a['cash'] = 1.5; }); }],
    ['Campo finanziario debt non valido.', (d) => { onManagedAccount(d, (a) => { a['debt'] = -1; }); }],
    ['Ledger o riepiloghi finanziari mancanti.', (d) => { onManagedAccount(d, (a) => { a['weeks'] = {}; }); }],
    ['Registro settlement non valido.', (d) => { onManagedAccount(d, (a) => { a['settlementIds'] = ['s1', 's1']; }); }],
    ['Sequenza settimane finanziarie non valida.', (d) => { onManagedAccount(d, (a) => { a['weeks'] = [{ week: 2 }, { week: 2 }]; }); }],
    ['Movimento ledger non valido.', (d) => { onManagedAccount(d, (a) => { a['ledger'] = [{ id: 'x', week: 1, amount: 5, direction: 'SU' }]; }); }],
    ['Campionato nel salvataggio non valido.', (d) => { d.league!.teams = d.league!.teams.slice(0, 1); }],
    ['Squadre nel salvataggio non valide.', (d) => { d.league!.teams[1]!.id = d.league!.teams[0]!.id; }],
    ['Regole campionato nel salvataggio non valide.', (d) => { (d.league!.rules as unknown as Record<string, unknown>)['doubleRoundRobin'] = 'sì'; }],
    ['Calendario campionato nel salvataggio non valido.', (d) => { d.league!.fixtures[1]!.id = d.league!.fixtures[0]!.id; }],
    ['Risultato fixture nel salvataggio non valido.', (d) => { d.league!.fixtures[0]!.played = true; }],
    ['Configurazione TV stagionale non valida.', (d) => { d.seasonTvConfig!.randomVariation = 0.2; }],
    ['Stato carriera multi-tier non valido.', (d) => { careerOf(d).currentWeek = -1; }],
    ['Dati mondo multi-tier mancanti.', (d) => { careerOf(d).clubs = careerOf(d).clubs.slice(0, 1); }],
    ['Configurazione TV stagionale non valida.', (d) => { careerOf(d).seasonTvConfig.seed = 0.5; }],
    ['La configurazione TV non appartiene alla stagione della carriera.', (d) => { careerOf(d).seasonTvConfig.seasonId = '2030-31'; }],
    ['Club duplicato nel salvataggio: ' + freshSave().club.id + '.', (d) => { careerOf(d).clubs.push(structuredClone(d.club)); }],
    ['Le categorie salvate devono essere consecutive da 1 a N.', (d) => {
      // Moving tier 2 to key 3 leaves a gap in the numbering while the league itself keeps its
      // teams and fixtures.
      const leagues = careerOf(d).leaguesByTier;
      leagues['3'] = leagues['2']!;
      delete leagues['2'];
    }],
    ['Le categorie salvate devono essere consecutive da 1 a N.', (d) => {
      // Tier 2's teams join tier 1 before their own tier goes, so no club is left without a league
      // and the refusal is about the tiers alone.
      const leagues = careerOf(d).leaguesByTier;
      leagues['1'] = { ...leagues['1']!, teams: [...leagues['1']!.teams, ...leagues['2']!.teams] };
      delete leagues['2'];
    }],
    ['Club mancante o assegnato a più categorie: fantasma.', (d) => { renameTeam(careerOf(d).leaguesByTier['2']!, 'fantasma'); }],
    ['Club mancante o assegnato a più categorie: ' + freshSave().career!.leaguesByTier['1']!.teams[0]!.id + '.', (d) => {
      // The first team of tier 2 takes the id of the first team of tier 1, so one club stands in
      // two tiers and the sentence names that id.
      const leagues = careerOf(d).leaguesByTier;
      renameTeam(leagues['2']!, leagues['1']!.teams[0]!.id);
    }],
    ['Rose e categorie non contengono esattamente gli stessi club.', (d) => {
      // The team leaves the league together with its fixtures, which keeps the league consistent
      // in itself. The club stays in career.clubs, so only the match between squads and tiers is
      // broken.
      const league = careerOf(d).leaguesByTier['2']!;
      const dropped = league.teams.pop()!.id;
      league.fixtures = league.fixtures.filter((f) => f.homeTeamId !== dropped && f.awayTeamId !== dropped);
    }],
    ['Conti finanziari multi-tier incompleti o con club estranei.', (d) => {
      const career = careerOf(d);
      delete career.financeByClub[career.clubs[otherClubIndex(career)]!.id];
    }],
    ['Campo finanziario cash non valido.', (d) => {
      // The same sentence as for the managed account, now with the cash of another club stored as
      // text: the account checks reach the accounts of the whole career.
      const career = careerOf(d);
      (career.financeByClub[career.clubs[otherClubIndex(career)]!.id] as unknown as Record<string, unknown>)['cash'] = '10';
    }],
    ['Il club controllato non è presente nella carriera multi-tier.', (d) => {
      // The new id does belong to a club of the career, but data.club still holds the former one,
      // and that is enough for this sentence.
      const career = careerOf(d);
      career.playerClubId = career.clubs[otherClubIndex(career)]!.id;
    }],
    ['La vista club/finanze principale non coincide con lo snapshot multi-tier.', (d) => { d.club.city = 'Altrove'; }],
    ['La vista club/finanze principale non coincide con lo snapshot multi-tier.', (d) => { d.finance.cash += 1; }],
    ['Elenco coppe nel salvataggio non valido o duplicato.', (d) => { careerOf(d).cups.push(structuredClone(careerOf(d).cups[0]!)); }],
    ['La coppa ' + freshSave().career!.cups[0]!.id + ' contiene club assenti dalla carriera.', (d) => {
      const cup = careerOf(d).cups[0]!;
      const [gone] = cup.teams;
      const renamed = (id: string): string => (id === gone!.id ? 'fantasma' : id);
      // The maps build new objects, so gone keeps its old id. Writing 'fantasma' onto the team
      // itself would make renamed() match nothing in the ties and fixtures that follow.
      cup.teams = cup.teams.map((t) => ({ ...t, id: renamed(t.id) }));
      cup.ties = cup.ties.map((t) => ({ ...t, homeTeamId: renamed(t.homeTeamId), awayTeamId: renamed(t.awayTeamId) }));
      cup.fixtures = cup.fixtures.map((f) => ({ ...f, homeTeamId: renamed(f.homeTeamId), awayTeamId: renamed(f.awayTeamId) }));
    }],
    ['Lifecycle del club ' + freshSave().career!.clubs[0]!.id + ' oltre la settimana corrente.', (d) => {
      const career = careerOf(d);
      const first = career.clubs[0]!;
      // Week 5 lies ahead of the fresh career's current week.
      first.lastLifecycleWeek = 5;
      // If the first club is the managed one, its copy at the top must follow, or the two views
      // would differ and another sentence could come first.
      if (first.id === career.playerClubId) d.club.lastLifecycleWeek = 5;
    }],
  ];
  // A new save for each case keeps one fault from showing up in the next.
  for (const [sentence, mutate] of cases) {
    const data = freshSave() as SaveData & Record<string, unknown>;
    mutate(data);
    // The message must equal the sentence in full; the last argument names the failing case in the
    // report.
    assert.throws(() => validateGameSave(data), { message: sentence }, sentence);
  }
});

test('the managed club compares by content, not by the order of its fields', () => {
  const data = freshSave();
  // Same fields and values with the insertion order turned round, so a comparison of plain JSON
  // texts would see two different clubs.
  const reversed = Object.fromEntries(Object.entries(data.club).reverse());
  assert.doesNotThrow(() => validateGameSave({ ...data, club: reversed as unknown as SaveData['club'] }));
  // Keys are sorted at every depth, while the items of an array keep their order.
  assert.equal(canonicalJson({ b: [{ z: 1, a: 2 }], a: null }), '{"a":null,"b":[{"a":2,"z":1}]}');
  // Keys sort as text, so '10' comes before '9'. A plain object lists whole-number keys by value,
  // 9 before 10, so sorting the keys and rebuilding an object would not give this result.
  assert.equal(canonicalJson({ '10': 1, '9': 2 }), '{"10":1,"9":2}');
});

test('two values compare side by side exactly as their canonical texts do', () => {
  const sparse: unknown[] = [1, , 3];
  const noop = (): void => undefined;
  // The list mixes values that JSON folds together with values it keeps apart. In an array a hole,
  // NaN and a function all become null, so [1, , 3] and [1, null, 3] share one text; a member that
  // is undefined or a function is dropped, so { a: 1, b: undefined } equals { a: 1 }. A Date gives
  // the same text as its ISO string.
  const values: unknown[] = [
    0, -0, 1, 1.5, NaN, Infinity, -Infinity, null, undefined, '', '1', 'a', true, false, noop,
    [], [null], [undefined], [noop], [NaN], sparse, [1, null, 3], [1, 2], [2, 1],
    {}, { a: 1 }, { a: 1, b: undefined }, { a: 1, b: noop }, { b: 2, a: 1 }, { a: 1, b: 2 }, { a: '1' }, { a: [1] },
    { '10': 1, '9': 2 }, { '9': 2, '10': 1 }, new Date(0), '1970-01-01T00:00:00.000Z', { toJSON: () => 'x' }, 'x', new Map(),
    { a: { b: [1, { c: NaN }] } }, { a: { b: [1, { c: null }] } }, { a: { b: [1, { c: 0 }] } },
  ];
  // Every value meets every other in both orders, and itself, so a comparison that depends on
  // which side comes first is caught.
  for (const a of values) {
    for (const b of values) {
      assert.equal(sameCanonicalJson(a, b), canonicalJson(a) === canonicalJson(b), `${canonicalJson(a)} / ${canonicalJson(b)}`);
    }
  }
  // And on a whole club against its copy with one value changed anywhere.
  const club = freshSave().club as unknown as Record<string, unknown>;
  // The round trip through JSON gives a copy that shares no object with the club, so the change
  // below touches one side only.
  const copy = JSON.parse(JSON.stringify(club)) as Record<string, unknown>;
  assert.equal(sameCanonicalJson(club, copy), true);
  ((copy['roster'] as Record<string, unknown>[])[3] as Record<string, unknown>)['morale'] = -1234.5;
  assert.equal(sameCanonicalJson(club, copy), false);
});

test('a save is written compact, version 2, fields in their fixed order, and reads back deep-equal', () => {
  const data = freshSave();
  // Both the top-level fields and those of managerSettings are given out of order, so the order
  // found in the text must come from the writer.
  const shuffled = {
    managerSettings: { pendingLeague: null, selections: {}, turnoverPreference: 40 },
    career: data.career,
    finance: data.finance,
    club: data.club,
    savedAt: data.savedAt,
    saveId: data.saveId,
    league: data.league,
    seasonTvConfig: data.seasonTvConfig,
  } as SaveData;
  const text = serializeGameSave(shuffled);
  assert.ok(text.startsWith(`{"schemaVersion":${SAVE_SCHEMA_VERSION},"data":{"saveId":"demo-career","savedAt":`));
  // Looks for white space before a quote or after a key's colon in the first 2000 characters; a
  // space between two words of a name does not count.
  assert.ok(!/\s"|":\s/.test(text.slice(0, 2000)), 'no white space between tokens');
  const envelope = JSON.parse(text) as { data: Record<string, unknown> };
  // JSON.parse adds keys in the order of the text, so the key list shows the order in which they
  // were written.
  assert.deepEqual(Object.keys(envelope.data), ['saveId', 'savedAt', 'club', 'finance', 'league', 'seasonTvConfig', 'career', 'managerSettings']);
  assert.deepEqual(Object.keys(envelope.data['managerSettings'] as object), ['selections', 'turnoverPreference', 'pendingLeague']);
  const back = deserializeGameSave(text);
  assert.deepEqual(back.career, data.career);
  assert.deepEqual(back.managerSettings, shuffled.managerSettings);
});

test('a failing check stops the write, and values JSON would change are refused rather than written', () => {
  const data = freshSave();
  // JSON would turn NaN into null without an error, so the number has to be refused before the
  // text is made.
  careerOf(data).economyIndex = Number.NaN;
  assert.throws(() => serializeGameSave(data), { message: 'Salvataggio danneggiato: campo career.economyIndex non valido.' });
  // JSON writes a Map as {}, which would lose its entries silently.
  const withMap = { ...freshSave(), managerSettings: { selections: new Map() } } as unknown as SaveData;
  assert.throws(() => serializeGameSave(withMap), { message: 'Salvataggio danneggiato: campo managerSettings.selections non valido.' });
});

test('reading: bad texts, envelopes and versions', () => {
  const good = JSON.parse(serializeGameSave(freshSave())) as { data: SaveData };
  // A version that is text or a fraction is a fault of the format, while the whole numbers 3 and
  // -1 are versions that are not supported. In the last case 1e999 is put into the text by hand,
  // since JSON.stringify cannot write it: it parses to Infinity, and the added "x" key takes over
  // the old value so the text stays valid JSON.
  const cases: [string, string][] = [
    ['{"schemaVersion":2,', 'Il file di salvataggio non contiene JSON valido.'],
    ['[]', 'Formato salvataggio sconosciuto o corrotto.'],
    [JSON.stringify({ schemaVersion: '2', data: good.data }), 'Formato salvataggio sconosciuto o corrotto.'],
    [JSON.stringify({ schemaVersion: 1.5, data: good.data }), 'Formato salvataggio sconosciuto o corrotto.'],
    [JSON.stringify({ schemaVersion: 2, data: [] }), 'Formato salvataggio sconosciuto o corrotto.'],
    [JSON.stringify({ schemaVersion: 3, data: good.data }), 'Versione salvataggio 3 non supportata.'],
    [JSON.stringify({ schemaVersion: -1, data: good.data }), 'Versione salvataggio -1 non supportata.'],
    [JSON.stringify({ schemaVersion: 0, data: { ...good.data, finance: null } }), 'Conto finanziario legacy mancante.'],
    [JSON.stringify(good).replace('"economyIndex":', '"economyIndex":1e999,"x":'), 'Salvataggio danneggiato: campo career.economyIndex non valido.'],
  ];
  for (const [text, sentence] of cases) assert.throws(() => deserializeGameSave(text), { message: sentence }, sentence);
});

test('versions 0 and 1 read as version 2 data', () => {
  const data = freshSave();
  const career = careerOf(data);
  // A first-version save: no register of postings on any account.
  const strip = (account: object): object => Object.fromEntries(Object.entries(account).filter(([k]) => k !== 'settlementIds'));
  // The register is taken off the top account and off the career's accounts alike, on copies, so
  // data itself stays whole for the comparisons below.
  const legacy = {
    ...data,
    finance: strip(data.finance),
    career: { ...career, financeByClub: Object.fromEntries(Object.entries(career.financeByClub).map(([id, a]) => [id, strip(a)])) },
  };
  const v0 = migrateGameSave({ schemaVersion: 0, data: legacy });
  assert.equal(v0.schemaVersion, 2);
  assert.deepEqual(v0.data.finance.settlementIds, []);
  // The career's accounts get the register too, so the managed one still equals the copy beside it.
  assert.ok(Object.values(v0.data.career!.financeByClub).every((a) => Array.isArray(a.settlementIds) && a.settlementIds.length === 0));
  assert.equal('settlementIds' in legacy.finance, false, 'the envelope given is not changed');
  // An account that already has its register keeps it, even in a version 0 envelope.
  const kept = migrateGameSave({ schemaVersion: 0, data: { ...data, finance: { ...data.finance, settlementIds: [] } } });
  assert.deepEqual(kept.data, data);

  const v1 = deserializeGameSave(JSON.stringify({ schemaVersion: 1, data }));
  assert.deepEqual(v1, data);
});

test('the state beside the career, as the game builds it, passes the check and reads back unchanged', () => {
  const data = freshSave();
  const career = careerOf(data);
  const [home, away] = [career.clubs[0]!, career.clubs[1]!];
  const homeSheet = buildTeamSheet(home);
  const awaySheet = buildTeamSheet(away);
  const settings = initialSettings(career, true);
  // The underscored fields are left out of the saved settings; the match, the pause and the
  // substituted players are saved in liveSession instead.
  const { liveMatch: _none, paused: _p, substitutedOut: _s, teamViewClubId: _t, setupDone: _d, restoreTried: _r, ...saved } = settings;
  const managerSettings = {
    ...saved,
    selections: { [career.playerClubId]: defaultSelection(home) },
    pendingLeague: { week: 1, seasonId: career.seasonId, fixtureId: 'F1', result: simulateMatch(homeSheet, awaySheet, { seed: 3 }), homeSheet, awaySheet, report: {} },
  };
  // The saved form of a live match requires a fixtureId and one of the types LEAGUE, CUP or
  // EUROPE, so both are put on the new match here.
  const match = { ...createMatch(homeSheet, awaySheet, { seed: 4 }), fixtureId: 'F1', fixtureType: 'LEAGUE' };
  const liveSession = { match, paused: true, tactics: settings.tactics, substitutedOut: { home: [], away: [] } };
  const back = deserializeGameSave(serializeGameSave({ ...data, managerSettings, liveSession }));
  // The expected value goes through JSON too: a member that is undefined vanishes from the text,
  // and the strict comparison would count it as a difference.
  assert.deepEqual(back.managerSettings, JSON.parse(JSON.stringify(managerSettings)));
  assert.deepEqual(back.liveSession, JSON.parse(JSON.stringify(liveSession)));
});

test('saved and read back after every week, a career plays on exactly as one that never left memory', () => {
  let career = ensureCareerExtras(careerOf(freshSave()));
  // Both names start at the same object, so the advance must not change the career it is given;
  // otherwise the second call of week 1 would start a week ahead.
  let uninterrupted = career;
  for (let week = 1; week <= 4; week += 1) {
    career = ensureCareerExtras(advanceDemoCareer(career).career);
    uninterrupted = ensureCareerExtras(advanceDemoCareer(uninterrupted).career);
    const back = deserializeGameSave(serializeGameSave(makeSaveData(career, SAVED_AT)));
    assert.deepEqual(back.career, career, `week ${week}`);
    // The next week is played from the copy read back, so anything the save loses can also show in
    // later weeks and in the final comparison.
    career = back.career!;
  }
  assert.deepEqual(career, uninterrupted);
});
