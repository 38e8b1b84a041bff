/*
 * Assembles what the training screen shows for one club: facilities with their upgrade quotes,
 * intensities, upkeep, player growth and the stadium. Costs, multipliers and ratings come from the
 * model functions; this code adds labels, checks the quotes against the club's cash and applies
 * defaults. The same facility levels feed both the growth multipliers and the weekly maintenance.
 */
import { roundTo, stableSorted } from '../../shared/index.js';
import type { Club, StadiumView, TrainingFacilityKey, TrainingFacilityQuote, TrainingIntensity } from '../../model/index.js';
import {
  TRAINING_FACILITY_KEYS,
  calculateWeeklyTrainingFacilityMaintenance,
  clubTrainingFacilities,
  describeStadium,
  quoteTrainingFacilityUpgrade,
  roleOverall,
  trainingIntensityGrowthMultiplier,
} from '../../model/index.js';
import { isActivePlayer } from '../measures/index.js';
import type { Career } from '../records/index.js';
import { FACILITY_LABELS, INTENSITY_LABELS, RECENT_WEEKS, TRAINING_INTENSITIES } from './constants.js';

export interface FacilityView extends TrainingFacilityQuote {
  key: TrainingFacilityKey;
  label: string;
  affordable: boolean;
  canUpgrade: boolean;
  canDowngrade: boolean;
}

export interface GrowthRow {
  id: string;
  name: string;
  role: string;
  overall: number;
  recentGain: number;
  weeks: number;
}

export interface TrainingView {
  facilities: FacilityView[];
  intensity: TrainingIntensity;
  intensityLabel: string;
  intensityReserves: TrainingIntensity;
  intensityReservesLabel: string;
  intensities: { id: TrainingIntensity; label: string; growthMultiplier: number }[];
  weeklyMaintenance: number;
  cash: number;
  recentWeeks: number;
  growth: GrowthRow[];
  stadium: StadiumView;
}

/** Mean weekly change over the last eight weeks of development; fewer weeks still divide by eight. */
function recentGrowth(player: Club['roster'][number]): { recentGain: number; weeks: number } {
  // A negative slice takes the newest entries from the end of the history, and a shorter history
  // is taken whole.
  const recent = (player.development?.history ?? []).slice(-RECENT_WEEKS);
  let sum = 0;
  for (const entry of recent) for (const change of Object.values(entry.skillChanges ?? {})) sum += change ?? 0;
  // The sum runs over all skills, so a gain of 0.4 in one skill within two weeks shows as 0.4 / 8
  // = 0.05, with `weeks` at 2. Adding 0 turns a negative zero into plain zero.
  return { recentGain: roundTo(sum / RECENT_WEEKS, 2) + 0, weeks: recent.length };
}

export function buildTrainingView(career: Career, club: Club): TrainingView {
  const account = Object.hasOwn(career.financeByClub, club.id) ? career.financeByClub[club.id] : undefined;
  const cash = account?.cash ?? 0;
  const levels = clubTrainingFacilities(club);
  const facilities = TRAINING_FACILITY_KEYS.map((key) => {
    const quote = quoteTrainingFacilityUpgrade(club, key);
    // A quote without a build cost is never affordable, however much cash there is. A club without
    // a finance account counts as having none.
    const affordable = quote.buildCost !== null && cash >= quote.buildCost;
    // An upgrade needs both an unblocked quote and the money. A downgrade ignores cash but waits
    // for works in progress to end, and level 1 is the floor.
    return {
      key,
      label: FACILITY_LABELS[key],
      ...quote,
      affordable,
      canUpgrade: quote.blockedReason === null && affordable,
      canDowngrade: quote.inProgress === null && quote.currentLevel > 1,
    };
  });
  const intensity = club.trainingIntensity ?? 'NORMAL';
  // Reserves without a setting of their own follow the club's intensity: HIGH with nothing set for
  // them gives HIGH, not NORMAL.
  const reserves = club.trainingIntensityReserves ?? intensity;
  const growth = club.roster.filter(isActivePlayer).map((p) => ({
    id: p.id,
    name: p.name,
    role: p.role,
    overall: roleOverall(p),
    ...recentGrowth(p),
  }));
  return {
    facilities,
    intensity,
    intensityLabel: INTENSITY_LABELS[intensity],
    intensityReserves: reserves,
    intensityReservesLabel: INTENSITY_LABELS[reserves],
    intensities: TRAINING_INTENSITIES.map((id) => ({
      id,
      label: INTENSITY_LABELS[id],
      growthMultiplier: roundTo(trainingIntensityGrowthMultiplier(id, levels.technical), 2),
    })),
    weeklyMaintenance: calculateWeeklyTrainingFacilityMaintenance({ trainingFacilities: levels }),
    cash,
    recentWeeks: RECENT_WEEKS,
    growth: stableSorted(growth, (a, b) => b.recentGain - a.recentGain),
    stadium: describeStadium(club, Number.isFinite(career.economyIndex) ? career.economyIndex : 1),
  };
}
