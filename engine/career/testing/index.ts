export { fixedScore, playLeague, playAllLeagues, playCupRound, giveSeasonFigures } from './season.js';
