import assert from 'node:assert/strict';
import { assertRefusedWithoutChange, malformedPayloads, type CommandFields } from './malformed.js';
import { protocolService, type ProtocolService } from './service.js';

/** Where two texts part, with a little of each around it. */
export function firstDifference(a = '', b = ''): string {
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return `at ${i}: …${a.slice(Math.max(0, i - 80), i + 80)}… / …${b.slice(Math.max(0, i - 80), i + 80)}…`;
}

/**
 * Runs the malformed payloads of a command on a fresh service (prepared by `prepare`,
 * then saved twice so the device holds a save and its backup), and at the end checks that
 * what the service would save now is still what it saved before the refusals.
 */
export async function refuseMalformed(
  command: CommandFields,
  seed: number,
  prepare: (service: ProtocolService) => Promise<void> = async () => undefined,
): Promise<void> {
  const service = protocolService();
  await prepare(service);
  // The first snapshot writes shirt numbers and the season's skills baseline onto the club.
  await service.snapshotText();
  await service.api.persist();
  await service.api.persist();
  const [saved] = service.stored();
  for (const payload of malformedPayloads(command, seed)) await assertRefusedWithoutChange(service, payload, command.allowed);
  await service.api.persist();
  const after = service.stored()[0];
  assert.ok(after === saved, `${command.type}: the state held beside the snapshot changed ${firstDifference(saved, after)}`);
}
