export { validateClub } from './validate.js';
