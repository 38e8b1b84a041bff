export { completeLeagues, transitionDigest } from './completed-career.js';
