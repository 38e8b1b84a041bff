export { findPendingLiveFixture, normalizeLiveMatch, type PendingLiveFixture } from './fixture.js';
export { savedLiveMatch, resumeLiveSession } from './restore.js';
export { liveStart } from './start.js';
export { livePause, liveResume, liveTactic, liveFormation, liveSubstitute, liveStep } from './controls.js';
export { liveFinish } from './finish.js';
