export { marketService, atWeek, type SavedState } from './market.js';
