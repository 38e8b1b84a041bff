export { inheritsClubSoundness, isKnownSoundClub, validateClub } from './validate.js';
