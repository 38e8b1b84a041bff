export { memoryStorage, memoryRepository, savedText, FIXED_CLOCK, type MemoryStorage } from './memory.js';
export {
  newCareerHarness, careerHarness, managedOf, withPlayers, runTable, type CommandHarness,
} from './commands.js';
