export { managedClub, managedAccount, withAccount, postingWeek } from './club.js';
