// Malformed payloads for the commands of the request protocol, and the check that each is
// refused with a sentence of the game and leaves everything as it was.
import assert from 'node:assert/strict';
import { INTERNAL_ERROR_TEXT, type ApiReply } from '../../index.js';
import type { ProtocolService } from './service.js';

export const REFUSAL_STATUSES: readonly number[] = [400, 403, 404, 409, 410];

/** id: a text naming something; number; list; choice: a text out of a fixed set; flag: a boolean. A "?" after the name marks an optional field. */
export type FieldKind = 'id' | 'number' | 'list' | 'choice' | 'flag';

/**
 * A command's fields with the kind of each, a value the command would take, and optionally
 * the bad values to try in place of the kind's own (for a field the command reads leniently
 * on purpose, such as a list that stands for "automatic" when it is not a list).
 */
export interface CommandFields {
  type: string;
  fields: Readonly<Record<string, readonly [FieldKind, unknown, (readonly unknown[])?]>>;
  /** A known fault of a command still being built: its cases run as a to-do until it is mended. */
  todo?: string;
  /**
   * The success a command gives on purpose to some of these payloads (removing a player who
   * is not watched): taken in place of a refusal, provided it changes nothing either.
   */
  allowed?: string;
}

const LONG_TEXT = 'x'.repeat(200_000);
const LONG_LIST = Array.from({ length: 5_000 }, (_, i) => `nessuno-${i}`);

// Structured cloning carries NaN, the infinities and -0 from the page to the worker, so they can arrive.
const BAD_VALUES: Readonly<Record<FieldKind, readonly unknown[]>> = {
  id: [undefined, null, 42, true, [], {}, 'nessuno', '', '   ', '__proto__', 'constructor', LONG_TEXT],
  number: [undefined, null, '10', true, [], -1, 0.5, 1e308, Number.POSITIVE_INFINITY, Number.NaN, 2 ** 53 + 2, Number.NEGATIVE_INFINITY, -0.25],
  list: [undefined, null, 'PAR', {}, [null], [42], [{}], LONG_LIST],
  choice: [undefined, null, 7, 'NON_ESISTE', '__proto__', 'toString', LONG_TEXT, ['balanced']],
  flag: [undefined, 'true', 1, {}],
};

/** How many bad values each field gets: a different sample for each command, so the whole table covers every value. */
const PER_FIELD = 4;

function optional(name: string): boolean {
  return name.endsWith('?');
}

function fieldName(name: string): string {
  return optional(name) ? name.slice(0, -1) : name;
}

function baseOf(command: CommandFields): Record<string, unknown> {
  const base: Record<string, unknown> = { type: command.type };
  for (const [name, [, value]] of Object.entries(command.fields)) base[fieldName(name)] = value;
  return base;
}

/**
 * One field at a time turned bad (missing, wrong type, negative, fractional, huge,
 * non-finite, unknown, blank, `__proto__`, very long) on a payload whose other fields
 * the command would take; then the payload with its required fields only under a
 * `__proto__` key, and the same with an extra field.
 */
export function malformedPayloads(command: CommandFields, seed: number): unknown[] {
  const out: unknown[] = [];
  const base = baseOf(command);
  Object.entries(command.fields).forEach(([name, [kind, , bad]], index) => {
    // An optional field may be left out, and null stands for "not given" in a message from the page.
    const values = (bad ?? BAD_VALUES[kind]).filter((v) => !(optional(name) && (v === undefined || v === null)));
    for (let j = 0; j < Math.min(PER_FIELD, values.length); j++) {
      const value = values[(seed * 3 + index * 5 + j) % values.length];
      const payload: Record<string, unknown> = { ...base };
      if (value === undefined) delete payload[fieldName(name)];
      else payload[fieldName(name)] = value;
      out.push(payload);
    }
  });
  const required = Object.fromEntries(
    Object.keys(command.fields).filter((name) => !optional(name)).map((name) => [name, base[name]]),
  );
  // Without required fields a payload of the type alone is a command the player may give.
  if (Object.keys(required).length === 0) return out;
  // A text parsed from JSON keeps "__proto__" as a field of its own, as a message from the page would.
  out.push(JSON.parse(`{"type":${JSON.stringify(command.type)},"__proto__":${JSON.stringify(required)}}`));
  out.push({ ...JSON.parse(`{"type":${JSON.stringify(command.type)},"__proto__":{"polluted":true}}`), extra: LONG_TEXT });
  return out;
}

function describe(payload: unknown): string {
  return JSON.stringify(payload, (_key, value: unknown) => {
    if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
    if (typeof value === 'string' && value.length > 40) return `${value.slice(0, 10)}…(${value.length})`;
    if (Array.isArray(value) && value.length > 10) return `[…${value.length}]`;
    return value;
  });
}

/**
 * Asserts the reply is a refusal with a sentence of its own (or the `allowed` success), and
 * the snapshot and the stored save are as before.
 */
export async function assertRefusedWithoutChange(service: ProtocolService, payload: unknown, allowed?: string): Promise<ApiReply> {
  const snapshotBefore = await service.snapshotText();
  const [primaryBefore, backupBefore] = service.stored();
  const label = describe(payload);
  let reply: ApiReply;
  try {
    reply = await service.send(payload);
  } catch (error) {
    assert.fail(`${label} threw ${String(error)}`);
  }
  if (!(allowed !== undefined && reply.status === 200 && reply.data.message === allowed)) {
    const error = reply.data.error;
    assert.ok(REFUSAL_STATUSES.includes(reply.status), `${label}: status ${reply.status} ${String(error ?? reply.data.message)}`);
    assert.equal(typeof error, 'string', label);
    assert.notEqual(error, INTERNAL_ERROR_TEXT, `${label}: a fault, not a refusal`);
    // A sentence of the game: a capital letter, no code text, and a full stop.
    assert.match(String(error), /^[A-ZÈÀÉ][^\n]*[.!?]$/, label);
    assert.ok(!/undefined|NaN|Infinity|\[object/.test(String(error)), `${label}: ${String(error)}`);
  }
  assert.equal(await service.snapshotText(), snapshotBefore, `${label}: the snapshot changed`);
  const [primaryAfter, backupAfter] = service.stored();
  assert.ok(primaryAfter === primaryBefore && backupAfter === backupBefore, `${label}: the stored save changed`);
  assert.equal(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted'), false, `${label}: polluted Object.prototype`);
  return reply;
}
