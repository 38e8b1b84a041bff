export { memoryStorage, memoryRepository, savedText, FIXED_CLOCK, type MemoryStorage } from './memory.js';
