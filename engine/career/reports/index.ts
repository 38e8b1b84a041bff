export { LABEL_SEPARATOR, STAGE_LABELS, cupRoundLabel, euroMatchName, leaguesInTierOrder, legSuffix, matchCompetitionName, stageLabel } from './labels.js';
export type { EuroCompetitionMatchesView, MatchCompetition, MatchNamingCareer } from './labels.js';
export { buildPlayerMatchRatings } from './ratings.js';
export type { PlayerMatchRating, RatingsMatch, RatingsSide } from './ratings.js';
export { buildMatchReport } from './report.js';
export type { MatchReport, MatchReportCareer, MatchReportEvent, MatchReportInput, MatchReportStats } from './report.js';
