export { handleStaffCommand, staffCommand } from './handle.js';
export { SQUAD_REQUEST_TITLES, type StaffCommandResult, type StaffCommandOptions } from './types.js';
