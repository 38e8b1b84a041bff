export * from './context/index.js';
export { COMMAND_HANDLERS, commandHandler } from './table.js';
export * from './newcareer/index.js';
export * from './next/index.js';
export * from './aimarket/index.js';
export * from './saves/index.js';
export * from './calendar/index.js';
export * from './precontracts/index.js';
export * from './negotiations/index.js';
