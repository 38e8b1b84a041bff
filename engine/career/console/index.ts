export type { ConsoleFileSystem, ConsoleLineReader, ConsoleHost } from './host.js';
export { CONSOLE_STYLES, CONSOLE_TEMPOS } from './tables.js';
export { createDiskRepository, SAVES_FOLDER, SAVE_FILE, SHOWN_SAVE_PATH } from './diskRepository.js';
export { printDashboard, printSquad, printTable, printHelp, type ConsolePrint } from './views.js';
export { runConsole } from './loop.js';
