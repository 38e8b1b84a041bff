export type * from './records.js';
export { buildMatchCentre } from './centre.js';
export { TACTIC_LABELS, buildOpponentReport, resolveOpponentClub } from './opponent.js';
export { buildTeamView } from './teamview.js';
export { UNCHOSEN_OPPONENT_ID, upcomingFixtures } from './upcoming.js';
export { describeNextEuropeMatch, europeAndPlayoffFixtures } from './europe.js';
export type { FlatFixture } from './europe.js';
