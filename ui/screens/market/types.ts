// The parts of the state snapshot the market screens read. Every field is optional: the page
// draws what the engine sends and never trusts a field to be there.

export interface Range {
  /**
   * Either bound can be missing or null on its own, so a reader must test both before printing or
   * comparing them. A bound of 0 is a value, not a gap.
   */
  min?: number | null;
  max?: number | null;
}

/**
 * Overall, potential and skills come as ranges, not as single numbers. The skill map is keyed by
 * plain strings, so looking up a skill that was not reported gives undefined at run time.
 */
export interface ScoutReportView {
  ovr?: Range | null;
  pot?: Range | null;
  skills?: Record<string, Range> | null;
  observedDate?: string | null;
  scoutName?: string | null;
}

export interface MarketEntry {
  id: string;
  name?: string;
  clubId?: string;
  clubName?: string;
  role?: string;
  age?: number | null;
  askingFee?: number;
  marketValue?: number;
  weeklyWage?: number;
  wageRange?: { min?: number; target?: number; max?: number } | null;
  contractEnd?: string | null;
  availability?: string;
  listingType?: string | null;
  loanWageShareBps?: number | null;
  minLoanWeeks?: number | null;
  maxLoanWeeks?: number | null;
  generatedFreeAgent?: boolean;
  scout?: ScoutReportView | null;
}

export interface ActiveLoanView {
  parentClubId?: string;
  parentClubName?: string;
  startDate?: string;
  endDate?: string;
  wageShareBps?: number;
  purchaseOptionFee?: number | null;
  purchaseOptionExpiresAt?: string | null;
}

/**
 * Here `overall` is one number, where a scout report gives a range, so the two cannot be drawn by
 * the same code without a check.
 */
export interface OwnPlayer {
  id: string;
  name?: string;
  role?: string;
  status?: string;
  overall?: number;
  marketValue?: number;
  activeLoan?: ActiveLoanView | null;
}

export interface Negotiation {
  id: string;
  playerId?: string;
  playerName?: string;
  sellerName?: string;
  status?: string;
  transferFee?: number;
  completedAt?: string | null;
  /**
   * The items of both lists are typed unknown: their number can be used directly, but their fields
   * need narrowing first.
   */
  paymentSchedule?: unknown[] | null;
  paidInstallments?: unknown[] | null;
  playerResponse?: { status?: string } | null;
}

export interface Registration {
  status?: string;
  registrationEligibleFrom?: string | null;
  registrationDeadline?: string | null;
  delayDays?: number | null;
  crossFederation?: boolean;
  projectedCalendar?: boolean;
}

/**
 * Wage and years can appear three times: on the contract itself, as the counter in
 * `playerResponse` and in `pendingTerms`. Within the last two each figure may be null by itself,
 * so a change of wage does not imply a change of years.
 */
export interface FutureContract {
  id: string;
  playerId?: string;
  playerName?: string;
  sellerName?: string;
  buyerClubId?: string;
  buyerName?: string;
  startDate?: string;
  contractEnd?: string;
  weeklyWage?: number;
  contractYears?: number;
  status?: string;
  playerResponse?: { status?: string; counterWeeklyWage?: number | null; counterContractYears?: number | null } | null;
  pendingTerms?: { weeklyWage?: number | null; contractYears?: number | null } | null;
  registration?: Registration | null;
}

export interface AiOffer {
  id: string;
  kind?: string;
  status?: string;
  playerId?: string;
  playerName?: string;
  buyerClubName?: string;
  fee?: number;
  weeklyWage?: number;
  contractYears?: number;
  loanEndDate?: string | null;
  wageShareBps?: number | null;
  note?: string;
  /**
   * A week number, like `MarketState.week`, while `loanEndDate` is a string; the two cannot be
   * compared with each other.
   */
  expiresWeek?: number;
}

export interface AiNews {
  type?: string;
  playerName?: string;
  role?: string;
  age?: number;
  fromClubName?: string;
  toClubName?: string;
  date?: string;
  fee?: number;
  loanEndDate?: string | null;
}

export interface ScoutView {
  id: string;
  name?: string;
  quality?: number;
  firstNamesAfter?: number;
  potHalfWidth?: number;
}

/** A scouted player: a finding of a search or an entry of the watch list. */
export interface ScoutedRow {
  /**
   * A row is identified by `playerId`, where a market entry uses `id`; `playerIdOf` hides the
   * difference.
   */
  playerId: string;
  name?: string;
  role?: string;
  age?: number | null;
  clubId?: string;
  clubName?: string;
  ovr?: Range | null;
  pot?: Range | null;
  /**
   * A row holds one skill range with its key beside it, unlike the map in `ScoutReportView`. Both
   * can be null, so check the key as well before labelling the range.
   */
  skill?: Range | null;
  skillKey?: string | null;
  secondaryInWeeks?: number;
  available?: boolean;
  contractStatus?: string;
  contractEnd?: string | null;
  generatedFreeAgent?: boolean;
  observedDate?: string | null;
  scoutName?: string | null;
  follow?: { scoutId?: string; scoutName?: string; untilWeek?: number } | null;
}

export interface ScoutSearch {
  id: string;
  scoutId?: string;
  scoutName?: string;
  mode?: string;
  role?: string;
  skill?: string | null;
  criterion?: string | null;
  minValue?: number;
  maxAge?: number | null;
  maxFee?: number | null;
  teamClubName?: string | null;
  weeksElapsed?: number;
  durationWeeks?: number;
  status?: string;
  firstNamesWeek?: number | null;
  findings?: ScoutedRow[];
}

export interface Scouting {
  rules?: { maxScouts?: number };
  scouts?: ScoutView[];
  searches?: ScoutSearch[];
  watchlist?: ScoutedRow[];
}

export interface CalendarPreview {
  season?: string;
  dateStatus?: string;
  firstMatchday?: string;
  finalMatchday?: string;
  registrationWindows?: { kind?: string; start?: string; end?: string }[];
}

export interface Market {
  entries?: MarketEntry[];
  ownPlayers?: OwnPlayer[];
  negotiationHistory?: Negotiation[];
  futureContracts?: FutureContract[];
  shortlistIds?: string[];
  generatedFreeAgentCount?: number;
  aiOffers?: AiOffer[];
  aiNews?: AiNews[];
  scouting?: Scouting;
  registrationCalendarId?: string;
  registrationCalendars?: { id: string; label?: string }[];
  calendarSeasonPreview?: CalendarPreview | null;
}

/** The snapshot as the market screens see it. */
export interface MarketState {
  market?: Market | null;
  club?: { id?: string; rosterCount?: number } | null;
  date?: string;
  week?: number;
}

/** Anything the scouts may know about: a market entry (`id`) or a scouted row (`playerId`). */
export interface AnyPlayer {
  /**
   * With all fields optional, both row types fit without a cast, yet TypeScript still rejects an
   * object type that shares none of these names. `follow` is unknown because its shape is not
   * promised here: code can test that it is present but must narrow it to read more.
   */
  id?: string;
  playerId?: string;
  clubId?: string;
  contractEnd?: string | null;
  contractStatus?: string;
  generatedFreeAgent?: boolean;
  available?: boolean;
  follow?: unknown;
  scout?: ScoutReportView | null;
}

/**
 * `playerId` wins over `id`: { playerId: 'p1', id: 'x' } gives 'p1'. Since `??` skips null and
 * undefined but not '', an empty `playerId` is returned as it is. With neither field the result is
 * '', which a caller must take as no player.
 */
export function playerIdOf(player: AnyPlayer): string {
  return player.playerId ?? player.id ?? '';
}

/**
 * Testing for an array, not just for null, also turns an object or a string in the snapshot into
 * an empty list. An array comes back as the same object, not a copy, so copy it before sorting.
 */
export function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}
