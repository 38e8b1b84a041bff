export { inheritsClubSoundness, validateClub } from './validate.js';
