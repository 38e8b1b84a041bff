export { newsReadCommand, jobAcceptCommand, clubCommand, teamViewCommand } from './commands.js';
