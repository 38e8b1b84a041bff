/*
 * Checks which morale states the weekly field check accepts and which it refuses with its single
 * fault text. A table pairs each state with the expected answer, undefined meaning accepted.
 * Besides bad values it varies how a field is held, because a check that walked only own
 * enumerable keys would miss some of them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer, MoraleState } from '../records/index.js';
import { squadPlayer } from '../squad/testing/index.js';
import { weeklyFieldFault } from './weekly-fields.js';

const FAULT = 'stato morale non valido';
/**
 * The sound base of most rows, copied by spread each time so that no row alters another. These
 * fields are required: the row without unhappyWeeks is refused.
 */
const CORE = { playingTime: 0.5, matchesObserved: 3, unhappyWeeks: 0, reasons: [] };

function withState(state: unknown): ClubPlayer {
  return squadPlayer('p', 12, { moraleState: state as MoraleState });
}

/** A state holding `extra` over the core fields, defined by a spread that adds them (the engine's own way). */
function spreadState(extra: Record<string, unknown>): Record<string, unknown> {
  return { ...CORE, ...extra };
}

test('a morale state is refused for any bad field, wherever and however the field is held', () => {
  // Every field sits on the prototype and the object has no own property, so Object.keys finds
  // nothing while a plain read still finds the value.
  const inherited = (fields: Record<string, unknown>): unknown => Object.assign(Object.create(fields) as object, {});
  // The field can be read but is skipped by Object.keys and by spread.
  const hidden = (field: string, value: unknown): unknown => Object.defineProperty({ ...CORE }, field, { value, enumerable: false });
  // An optional field may be undefined but not null. The limits show in pairs: teamForm passes at
  // -1 and fails at 2, while roleChange passes at -1 and fails at 0 and 2.
  const cases: Array<[string, unknown, string | undefined]> = [
    ['the core fields alone', { ...CORE }, undefined],
    ['every optional field sound', spreadState({ teamForm: -1, renewalRejectedWeek: 0, transferDeniedWeek: 4, roleChangeWeek: 2, raiseRejectedWeek: 9, lastRequestWeek: 1, roleChange: -1 }), undefined],
    ['fields the check does not read', spreadState({ clubId: 'VRD', underpaid: true }), undefined],
    ['optional fields written as undefined', spreadState({ teamForm: undefined, roleChange: undefined, lastRequestWeek: undefined }), undefined],
    ['no state', undefined, undefined],
    ['not a record', [CORE], FAULT],
    ['playing time above 1', spreadState({ playingTime: 1.2 }), FAULT],
    ['matches observed a fraction', spreadState({ matchesObserved: 1.5 }), FAULT],
    ['unhappy weeks missing', { playingTime: 0.5, matchesObserved: 3, reasons: [] }, FAULT],
    ['reasons not a list', spreadState({ reasons: 'none' }), FAULT],
    ['team form out of range', spreadState({ teamForm: 2 }), FAULT],
    ['renewal week negative', spreadState({ renewalRejectedWeek: -1 }), FAULT],
    ['transfer week NaN', spreadState({ transferDeniedWeek: Number.NaN }), FAULT],
    ['role change week text', spreadState({ roleChangeWeek: '3' }), FAULT],
    ['raise week a fraction', spreadState({ raiseRejectedWeek: 0.5 }), FAULT],
    ['last request week null', spreadState({ lastRequestWeek: null }), FAULT],
    ['role change of 2', spreadState({ roleChange: 2 }), FAULT],
    ['a bad field after a good one of the same state', spreadState({ teamForm: 0.3, clubId: 'VRD', roleChange: 0 }), FAULT],
    // Read as the state's own reads would find them: through its prototype, and when not enumerable.
    ['core fields inherited', inherited({ ...CORE }), undefined],
    ['a bad field inherited', inherited(spreadState({ teamForm: 5 })), FAULT],
    ['a bad field not enumerable', hidden('lastRequestWeek', -3), FAULT],
    ['a sound field not enumerable', hidden('teamForm', 0.5), undefined],
    ['a core field not enumerable', Object.defineProperty(spreadState({}), 'playingTime', { value: 0.2, enumerable: false }), undefined],
  ];
  // The label is the assertion message, so a failure names its row.
  for (const [what, state, fault] of cases) assert.equal(weeklyFieldFault(withState(state)), fault, what);
});
