export { clearForeignClubMemo, domesticSeasonLoad, foreignClub, foreignClubMemoSize } from './foreign.js';
export type { ForeignTeam, SeasonLoadCareer } from './foreign.js';
export { ELIMINATION_PHRASES, europeEvents } from './events.js';
export { GATE_ATTRACTIVENESS, playEuropeAndPlayoffWeek } from './play.js';
export { applyEuropeApplications } from './apply.js';
export { maybeCreatePlayoffs, playoffFormatFor } from './playoffs.js';
export { nextManagedEuropeMatch } from './next.js';
export type { ManagedEuropeCareer } from './next.js';
