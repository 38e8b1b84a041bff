// The record builders every economy test shares live with the records, in the
// model's testing folder; each economy folder's own fixture file sets the
// defaults its tests were written against.
export { baseClub, basePlayer, throughJson } from '../../model/testing/index.js';
