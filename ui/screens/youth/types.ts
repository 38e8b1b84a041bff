// The parts of the engine's snapshot that these screens read. Every field is optional: a screen
// draws what is there and skips what is missing.

export interface Range {
  min: number;
  max: number;
}

export interface Boy {
  /**
   * Compared with the id a promote or release button carries, to find the boy in the current
   * snapshot.
   */
  id: string;
  name?: string;
  role?: string;
  line?: string;
  age?: number;
  weeksInAcademy?: number;
  contractEnd?: string;
  weeklyWage?: number;
  knowledge?: string;
  weeksToNextReport?: number | null;
  weeksToClearOvr?: number;
  weeksBeforeChange?: number;
  /**
   * Promotion and release go ahead only when this is exactly true; a missing value blocks them.
   */
  canChange?: boolean;
  averageRange?: Range | null;
  averageExact?: number | null;
  talentRange?: Range | null;
}

export interface YouthEvent {
  type?: string;
  playerName?: string;
  detail?: string;
  date?: string;
}

export interface Youth {
  formation?: string;
  formations?: readonly string[];
  /**
   * Steps keep it within 1 and 20. When it is missing the slider shows 1, but a step sends
   * nothing.
   */
  level?: number;
  weeklyCost?: number;
  growthMultiplier?: number;
  players?: readonly Boy[];
  events?: readonly YouthEvent[];
}

export interface Intensity {
  id: string;
  label?: string;
}

export interface GrowthRow {
  id: string;
  name?: string;
  role?: string;
  /**
   * Shown with one decimal, so 15.9 reads "15,9"; a missing value reads "0,0".
   */
  overall?: number;
  /**
   * Signed: below zero is a loss. Shown rounded to two decimals.
   */
  recentGain?: number;
  /**
   * At 0 or when missing, the gain is replaced by a dash.
   */
  weeks?: number;
}

export interface Works {
  targetLevel?: number;
  startedWeek?: number;
  weeksRemaining?: number;
}

export interface Facility {
  key: string;
  label?: string;
  currentLevel?: number;
  targetLevel?: number | null;
  buildCost?: number | null;
  constructionWeeks?: number | null;
  currentWeeklyMaintenance?: number;
  nextWeeklyMaintenance?: number | null;
  inProgress?: Works | null;
  blockedReason?: string | null;
  affordable?: boolean;
  canUpgrade?: boolean;
  canDowngrade?: boolean;
}

export interface Stadium {
  capacity?: number;
  demand?: number;
  seatCost?: number;
  maxBlock?: number;
  project?: { seats?: number; readySeasonId?: string } | null;
}

export interface Training {
  /**
   * In hundredths of a euro, as the maintenance tag formats it.
   */
  weeklyMaintenance?: number;
  cash?: number;
  intensities?: readonly Intensity[];
  intensity?: string;
  /**
   * Null, missing or empty means that the reserves follow `intensity`.
   */
  intensityReserves?: string | null;
  recentWeeks?: number;
  growth?: readonly GrowthRow[];
  facilities?: readonly Facility[];
  stadium?: Stadium | null;
}

/** What the youth, training and facilities screens read of a snapshot. */
export interface SportsState {
  week?: number;
  /**
   * When null or missing, the redraw stops at once and leaves the panel as it was.
   */
  youth?: Youth | null;
  training?: Training | null;
  /**
   * Typed as unknown because the switch is on only for the literal true; a truthy value such as 1
   * leaves it off.
   */
  autoAssist?: { training?: unknown } | null;
}

/** The facility art page object, as far as these screens use it. */
export interface FacilityArt {
  getStyle(): string;
  setStyle(style: unknown): void;
  stadium(capacity: number, building: boolean, uid: string): string;
  technical(level: number, building: boolean, uid: string): string;
  fitness(level: number, building: boolean, uid: string): string;
  youth(level: number, uid: string): string;
}

/**
 * Guards arithmetic and text against bad snapshot values: NaN, infinities, null and numeric
 * strings such as "5" give the fallback, while a real 0 is kept.
 */
export function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
