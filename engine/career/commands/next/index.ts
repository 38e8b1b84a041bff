export { nextCommand } from './next.js';
export { finishCareerWeek, chargeOverdraftInterest } from './followUp.js';
export { otherCompetitionThisWeek } from './oneMatch.js';
