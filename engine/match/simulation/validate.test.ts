/*
 * Runs `validateTeamSheet` on sample sheets, sound ones and ones altered on purpose, and compares
 * the thrown sentence word for word. `sheetWith` builds a fresh sheet per case and hands it to a
 * callback, which reaches into it through `starter`, `sub` and `loose`. The first test covers
 * sheets that must pass, the second gives faults and their sentences, and the third puts several
 * faults in one sheet to pin down which is reported first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { validateTeamSheet } from '../index.js';
import type { MatchPlayer, TeamSheet } from '../index.js';
import { sampleSheet } from '../testing/index.js';

/**
 * Lets a case delete a required field or store a value of the wrong type, which the sheet's own
 * types would refuse.
 */
type Mutable = Record<string, unknown>;

/**
 * Builds a new sheet on each call, so a change made by one case cannot reach the next. What
 * `change` returns is ignored, which is why the cases can be bare assignments or `delete`
 * expressions.
 */
function sheetWith(change: (s: TeamSheet) => void): TeamSheet {
  const s = sampleSheet('t', 12);
  // Set before `change` runs, so that a case can still remove the name. Team-level sentences then
  // begin with "Rondine", while those from `checkPlayer` begin with the player's name.
  s.name = 'Rondine';
  change(s);
  return s;
}
/**
 * The index counts from 0 but the sample ids count from 1: `starter(s, 5)` is "Giocatore t-6".
 */
const starter = (s: TeamSheet, i: number): MatchPlayer => s.lineup[i]!.player;
/**
 * Bench ids carry on after the eleven starters, so `sub(s, 0)` is "Giocatore t-12". The bench must
 * still be there when this is called.
 */
const sub = (s: TeamSheet, i: number): MatchPlayer => s.bench![i]!.player;
/**
 * A cast and not a copy: writes through the result change the sheet itself.
 */
const loose = (x: object): Mutable => x as Mutable;

test('a well-formed sheet passes, also without a bench, and an injured substitute may sit on it', () => {
  validateTeamSheet(sampleSheet('t'));
  validateTeamSheet(sheetWith((s) => delete s.bench));
  // The same injury on a starter is refused; availability is only asked of the line-up.
  validateTeamSheet(sheetWith((s) => (sub(s, 1).injuredWeeks = 1)));
  // Both ends of the 1..20 scale are allowed. The sample players store neither of these two
  // skills, so the other sheets here cover their absence.
  validateTeamSheet(sheetWith((s) => Object.assign(starter(s, 3).skills, { TES: 20, VEL: 1 })));
});

test('refusals, each with its sentence', () => {
  // Each row holds a label, the change and the full sentence expected. Numeric rows often sit just
  // outside a limit, such as 0 and 21 for 1..20. A slot without a player gives the eleven-players
  // sentence, since the length and the shape of the slots share one check. NaN is refused because
  // it fails every comparison, and '12' because text is not a number.
  const cases: [string, (s: TeamSheet) => void, string][] = [
    ['no id', (s) => (s.id = ''), 'Ogni squadra deve avere id e nome.'],
    ['no name', (s) => delete loose(s)['name'], 'Ogni squadra deve avere id e nome.'],
    ['ten starters', (s) => s.lineup.pop(), 'Rondine: la formazione titolare deve contenere 11 giocatori.'],
    ['line-up not a list', (s) => (loose(s)['lineup'] = {}), 'Rondine: la formazione titolare deve contenere 11 giocatori.'],
    ['a slot without a player', (s) => (loose(s.lineup)[4] = { assignedRole: 'DC' }), 'Rondine: la formazione titolare deve contenere 11 giocatori.'],
    ['bench not a list', (s) => (loose(s)['bench'] = 'nessuno'), 'Rondine: panchina non valida.'],
    ['no instructions', (s) => delete loose(s)['instructions'], 'Rondine: istruzioni tattiche non valide.'],
    ['no tempo', (s) => delete loose(s.instructions)['tempo'], 'Rondine: istruzioni tattiche non valide.'],
    ['unknown style', (s) => (loose(s.instructions)['offensive'] = 'TIKITAKA'), 'Rondine: istruzioni tattiche non valide.'],
    ['unknown pressing', (s) => (loose(s.instructions)['pressing'] = 'MASSIMO'), 'Rondine: istruzioni tattiche non valide.'],
    ['unknown build-up', (s) => (loose(s.instructions)['buildUp'] = 'MEDIA'), 'Rondine: istruzioni tattiche non valide.'],
    ['id on line-up and bench', (s) => (sub(s, 0).id = starter(s, 4).id), 'Rondine: ID giocatore duplicato tra titolari e panchina.'],
    ['two goalkeepers assigned', (s) => (s.lineup[1]!.assignedRole = 'POR'), 'Rondine: la formazione deve avere esattamente un portiere schierato.'],
    ['no goalkeeper assigned', (s) => (s.lineup[0]!.assignedRole = 'DC'), 'Rondine: la formazione deve avere esattamente un portiere schierato.'],
    ['bad assigned role on the bench', (s) => (loose(s.bench![2]!)['assignedRole'] = 'LIBERO'), 'Rondine: ruolo assegnato non valido.'],
    ['bad natural role', (s) => (loose(starter(s, 9))['role'] = 'ALA'), 'Rondine: ruolo naturale non valido per un giocatore.'],
    ['sent-off starter', (s) => (starter(s, 5).sentOff = true), 'Rondine: Giocatore t-6 è già espulso e non può essere titolare.'],
    ['injured starter (weeks)', (s) => (starter(s, 5).injuredWeeks = 1), 'Rondine: Giocatore t-6 è indisponibile per infortunio.'],
    ['injured starter (minutes)', (s) => (starter(s, 5).injuredMinutes = 10), 'Rondine: Giocatore t-6 è indisponibile per infortunio.'],
    ['player without a name', (s) => (sub(s, 3).name = ''), 'Giocatore senza ID o nome.'],
    ['no skills', (s) => delete loose(starter(s, 2))['skills'], 'Giocatore t-3: skill mancanti.'],
    ['skills as a list', (s) => (loose(starter(s, 2))['skills'] = [1, 2]), 'Giocatore t-3: skill mancanti.'],
    ['a core skill of 0', (s) => (starter(s, 2).skills.REG = 0), "Giocatore t-3: skill REG fuori dall'intervallo 1..20."],
    ['a core skill missing', (s) => delete loose(starter(s, 2).skills)['PIA'], "Giocatore t-3: skill PIA fuori dall'intervallo 1..20."],
    ['a core skill as text', (s) => (loose(starter(s, 2).skills)['FIN'] = '12'), "Giocatore t-3: skill FIN fuori dall'intervallo 1..20."],
    ['pace of 21', (s) => (starter(s, 2).skills.VEL = 21), "Giocatore t-3: skill VEL fuori dall'intervallo 1..20."],
    ['heading not a number', (s) => (starter(s, 2).skills.TES = Number.NaN), "Giocatore t-3: skill TES fuori dall'intervallo 1..20."],
    ['heading and pace both out: heading named', (s) => Object.assign(starter(s, 2).skills, { TES: Infinity, VEL: 0 }),
      "Giocatore t-3: skill TES fuori dall'intervallo 1..20."],
    ['resistance infinite', (s) => (starter(s, 2).resistance = Infinity), "Giocatore t-3: resistenza fuori dall'intervallo 1..20."],
    ['resistance of 0', (s) => (starter(s, 2).resistance = 0), "Giocatore t-3: resistenza fuori dall'intervallo 1..20."],
    ['form of 1.2', (s) => (starter(s, 2).form = 1.2), "Giocatore t-3: forma fuori dall'intervallo 0.75..1.15."],
    ['condition not a number', (s) => (starter(s, 2).condition = Number.NaN), "Giocatore t-3: condizione fuori dall'intervallo 0..100."],
    ['morale of 101', (s) => (sub(s, 0).morale = 101), "Giocatore t-12: morale fuori dall'intervallo 0..100."],
    ['fractional injury weeks on the bench', (s) => (sub(s, 0).injuredWeeks = 1.5), 'Giocatore t-12: settimane di infortunio non valide.'],
    ['negative yellow cards', (s) => (sub(s, 0).yellowCards = -1), 'Giocatore t-12: cartellini gialli non validi.'],
    ['injury minutes as text', (s) => (loose(sub(s, 0))['injuredMinutes'] = 'molti'), 'Giocatore t-12: minuti di infortunio non validi.'],
    ['sent-off flag as text', (s) => (loose(sub(s, 0))['sentOff'] = 'no'), 'Giocatore t-12: stato di espulsione non valido.'],
  ];
  for (const [label, change, message] of cases) {
    // The message must match exactly, and the label shows which row failed. A row also needs the
    // quick check, `isSoundTeamSheet`, to refuse the sheet: if it accepted, `validateTeamSheet`
    // would return before reaching any sentence.
    assert.throws(() => validateTeamSheet(sheetWith(change)), { message }, label);
  }
});

// Callers see one sentence per sheet, so the order of the checks is part of the behaviour. Moving
// a check in `validateTeamSheet` can break these cases even if every single fault is still found.
test('the first fault in the fixed order wins', () => {
  const cases: [string, (s: TeamSheet) => void, string][] = [
    [
      'instructions before duplicates',
      (s) => {
        sub(s, 0).id = starter(s, 4).id;
        loose(s.instructions)['tempo'] = 'VELOCE';
      },
      'Rondine: istruzioni tattiche non valide.',
    ],
    [
      'goalkeeper count before roles, even with two real goalkeepers',
      (s) => {
        s.lineup[1] = { player: sub(s, 0), assignedRole: 'POR' };
        // The substitute now stands in the line-up, so he has to leave the bench; otherwise the
        // duplicate id would be reported first.
        s.bench!.shift();
        // An unknown natural role has its own sentence, which would appear if roles were checked
        // before goalkeepers were counted.
        loose(starter(s, 9))['role'] = 'ALA';
      },
      'Rondine: la formazione deve avere esattamente un portiere schierato.',
    ],
    [
      'line-up roles before bench roles',
      (s) => {
        loose(s.bench![0]!)['assignedRole'] = 'X';
        loose(s.lineup[10]!)['assignedRole'] = 'Y';
        // Would name t-3 as sent off if availability were checked before roles.
        starter(s, 2).sentOff = true;
      },
      'Rondine: ruolo assegnato non valido.',
    ],
    [
      'unavailable starters before player fields',
      (s) => {
        // This fault belongs to t-2, ahead of t-8 in the line-up, yet t-8 is reported:
        // availability is checked for all eleven before the first `checkPlayer` call.
        starter(s, 1).form = 3;
        starter(s, 7).injuredWeeks = 2;
      },
      'Rondine: Giocatore t-8 è indisponibile per infortunio.',
    ],
    [
      'line-up players before bench players, fields in order',
      (s) => {
        sub(s, 0).skills.PAR = 30;
        starter(s, 10).condition = 120;
        // Written after the condition but reported before it: the order of the checks in
        // `checkPlayer` decides, not the order of the changes.
        starter(s, 10).resistance = 30;
      },
      "Giocatore t-11: resistenza fuori dall'intervallo 1..20.",
    ],
  ];
  for (const [label, change, message] of cases) {
    assert.throws(() => validateTeamSheet(sheetWith(change)), { message }, label);
  }
});
