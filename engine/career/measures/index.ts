export {
  EUROPE_SLOTS,
  europeSlotsFor,
  isActivePlayer,
  rosterStrength,
  tiersOf,
  leagueOfTier,
  tierOf,
  findClub,
  expectedRanks,
  weeklyWageBill,
  leagueTable,
  tablePlace,
  plainLeagueName,
  italianDigits,
  formatMillions,
} from './club.js';
export { nationalCup, cupRoundCount, cupTiesWon, isOutOfCup } from './cup.js';
export { moneyText, currencyText } from './money.js';
