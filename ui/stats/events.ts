/**
 * Turns game commands and state snapshots into the named events that the statistics record.
 * commandEvent looks a command up in two tables and then a switch, and unknown commands yield
 * null. For snapshots, baseOf reduces the state to the few values worth comparing, and
 * snapshotEvents derives events from two such bases. The input is untyped, so it is read through
 * record and field, which turn unexpected shapes into empty records or undefined instead of
 * throwing. Nothing is stored here; the caller keeps the previous base.
 */
export type Props = Record<string, unknown>;
export interface Recorded {
  event: string;
  props: Props;
}

const FEATURES: ReadonlyMap<string, string> = new Map([
  ['lineup-auto', 'auto_lineup'],
  ['training-intensity', 'training_intensity'],
  ['training-plan', 'training_plan'],
  ['training-plan-group', 'training_plan_group'],
  ['scout-search-start', 'scout_search'],
  ['watch-add', 'watch_list'],
  ['youth-promote', 'youth_promote'],
  ['youth-level', 'youth_level'],
  ['live-start', 'live_match'],
  ['live-substitute', 'live_substitution'],
  ['special-roles', 'special_roles'],
  ['turnover', 'turnover'],
]);

const TRANSFER_KINDS: ReadonlyMap<string, string> = new Map([
  ['market-finalize-transfer', 'buy_completed'],
  ['free-agent-sign', 'free_agent'],
  ['market-loan', 'loan_in'],
  ['ai-offer-accept', 'sale_accepted'],
  ['market-list', 'listed'],
]);

function record(value: unknown): Props {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Props) : {};
}

/**
 * Only own properties count, so a key such as 'constructor' gives undefined rather than something
 * inherited.
 */
function field(from: Props, key: string): unknown {
  return Object.hasOwn(from, key) ? from[key] : undefined;
}

/** The price band of an amount in cents, so that no exact fee leaves the device. */
export function priceBand(cents: unknown): string {
  // Anything but a finite number counts as 0 and lands in band '0', as do negative amounts.
  const value = typeof cents === 'number' && Number.isFinite(cents) ? cents : 0;
  // Cents to millions: 250,000,000 cents are 2.5, which gives '1-5M'. Upper bounds are exclusive,
  // so exactly 5 falls in '5-20M'.
  const m = value / 100 / 1_000_000;
  if (m <= 0) return '0';
  if (m < 1) return '<1M';
  if (m < 5) return '1-5M';
  if (m < 20) return '5-20M';
  if (m < 50) return '20-50M';
  return '50M+';
}

/** The one event a successful command yields, or null. */
export function commandEvent(type: string, payload: unknown, state: unknown): Recorded | null {
  const p = record(payload);
  const feature = FEATURES.get(type);
  if (feature !== undefined) {
    // The first of the three that is neither null nor undefined wins; when the last is undefined
    // too, the detail property is left out.
    const detail = field(p, 'intensity') ?? field(p, 'group') ?? field(p, 'mode');
    return { event: 'feature_used', props: detail === undefined ? { feature } : { feature, detail } };
  }
  const kind = TRANSFER_KINDS.get(type);
  if (kind !== undefined) return { event: 'transfer', props: { kind } };
  switch (type) {
    case 'tactics': {
      // A tactics command may change something else and carry no formation; the one in the given
      // state is used then.
      const formation = field(p, 'formation') ?? field(record(field(record(state), 'tactics')), 'formation');
      return { event: 'tactics_set', props: { formation, mentality: field(p, 'mentality'), pressing: field(p, 'pressing') } };
    }
    case 'market-offer':
      return { event: 'transfer', props: { kind: 'offer', fee_band: priceBand(field(p, 'transferFee')) } };
    case 'staff-hire': {
      const replace = field(p, 'replaceStaffId');
      // Only whether someone is replaced is recorded, not the id; an empty string counts as
      // nobody.
      return { event: 'staff_hire', props: { replace: replace !== undefined && replace !== null && replace !== '' } };
    }
    case 'facility-upgrade':
      return { event: 'facility_works', props: { facility: field(p, 'facility') } };
    case 'stadium-expand':
      return { event: 'facility_works', props: { facility: 'stadium', seats: field(p, 'seats') } };
    case 'job-accept':
      return { event: 'job_accepted', props: {} };
    default:
      return null;
  }
}

/** What one snapshot shows of the career, compared with the next one. */
export interface Base {
  club: unknown;
  tier: unknown;
  season: unknown;
  week: number;
  position: unknown;
  country: unknown;
  sacked: boolean;
}

/** The comparison base of a snapshot, or null when it shows no career to follow. */
export function baseOf(state: unknown): Base | null {
  const s = record(state);
  // Checked on the raw state because record would turn null into an empty record.
  if (state === null || typeof state !== 'object' || field(s, 'setupRequired') === true) return null;
  const club = field(s, 'club');
  if (typeof club !== 'object' || club === null) return null;
  const c = record(club);
  const week = field(s, 'week');
  return {
    club: field(c, 'id'),
    tier: field(c, 'tier'),
    season: field(s, 'season'),
    week: typeof week === 'number' ? week : 0,
    position: field(s, 'position'),
    country: field(s, 'countryId'),
    sacked: field(record(field(s, 'board')), 'sacked') === true,
  };
}

/** The events between two views of the career, in the order they are recorded. */
export function snapshotEvents(before: Base, now: Base): Recorded[] {
  const out: Recorded[] = [];
  // A different club at week 0 of the same season is not reported as a change. Another club at
  // week 5, or in another season, is.
  if (now.club !== before.club && !(now.week === 0 && now.season === before.season)) {
    out.push({ event: 'club_changed', props: { tier: now.tier, club: now.club } });
  }
  if (now.season !== before.season) {
    // A lower number is a higher division: from tier 2 to tier 1 is 'promoted'. If either tier is
    // not a number, the result is 'same'.
    const moved = typeof now.tier === 'number' && typeof before.tier === 'number' ? (now.tier < before.tier ? 'promoted' : now.tier > before.tier ? 'relegated' : 'same') : 'same';
    // Position and tier come from the earlier view, the last one seen in the finished season; the
    // new view already belongs to the next. A season change also takes the place of week_played,
    // since the week count may have restarted.
    out.push({ event: 'season_end', props: { season: before.season, final_position: before.position, tier: before.tier, new_tier: now.tier, moved } });
  } else if (now.week > before.week) {
    // One event however far the week moved: from 3 to 5 records only week 5.
    out.push({ event: 'week_played', props: { week: now.week, position: now.position, tier: now.tier } });
  }
  // Reported only when the flag turns true, so later snapshots that still carry it add nothing.
  if (now.sacked && !before.sacked) {
    out.push({ event: 'sacked', props: { season: now.season, week: now.week, position: now.position, tier: now.tier } });
  }
  return out;
}

/** The eight things collected, as the consent dialog lists them. */
export const COLLECTED: readonly string[] = Object.freeze([
  'Quando apri e chiudi il gioco e quanto dura la sessione',
  'Versione del gioco, lingua scelta, tipo di dispositivo (telefono o tablet, Android o browser)',
  'Campionato, serie e squadra fittizia che scegli; giornate e stagioni giocate',
  'Posizione in classifica a fine stagione, promozioni, retrocessioni ed esoneri',
  'Moduli e tattiche usati',
  'Acquisti, cessioni, assunzioni dello staff e lavori alle strutture (tipo e fascia di prezzo)',
  'Quali schermate apri',
  'Errori e blocchi del gioco (messaggio tecnico, senza i tuoi dati)',
]);
