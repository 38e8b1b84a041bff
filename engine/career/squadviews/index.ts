export { STAFF_ROLE_NOTES, SQUAD_REQUEST_LABELS, POSITIVE_MORALE_REASONS } from './constants.js';
export { buildStaffView, candidateEffectPreview } from './staff.js';
export type { StaffView, StaffMemberRow, StaffCandidateRow, StaffEffectsView, CandidateEffect } from './staff.js';
export { buildSquadView, moraleRowFields } from './squad.js';
export type { SquadView, MoraleRowFields, SquadRequestRow } from './squad.js';
