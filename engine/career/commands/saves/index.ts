export { saveCommand, loadCommand } from './commands.js';
export { restoreManagerSettings } from './restore.js';
