export { friendlySetCommand } from './friendly.js';
