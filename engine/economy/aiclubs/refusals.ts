// The refusal test is shared by every engine area; kept here under its old path for the market's files.
export { isEngineRefusal, unlessRefused } from '../../shared/index.js';
