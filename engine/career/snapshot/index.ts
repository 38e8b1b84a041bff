export { snapshot, snapshotWrites } from './snapshot.js';
export { alternativeRoles } from './squadPlayer.js';
export type {
  StateSnapshot, SquadPlayerView, AlternativeRole, MarketEntryView, MarketView, LiveMatchView, LivePlayerView,
  CupView, CupFixtureView, FinanceView, StandingsView, YouthView, WageRangeView, SnapshotExtras,
} from './types.js';
