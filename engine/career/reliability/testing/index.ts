export { BACKUP_KEY, PRIMARY_KEY, protocolService, smallCareer, withoutSavedAt, type ProtocolService } from './service.js';
export { REFUSAL_STATUSES, assertRefusedWithoutChange, malformedPayloads, type CommandFields, type FieldKind } from './malformed.js';
export { firstDifference, refuseMalformed } from './table.js';
export { REPLAY_COMMANDS, replaySave } from './replay.js';
