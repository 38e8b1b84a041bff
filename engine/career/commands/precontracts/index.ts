export * from './registration/index.js';
export { marketFutureSign } from './sign.js';
export { marketFutureRenegotiate } from './renegotiate.js';
export { marketFutureDecision } from './decision.js';
