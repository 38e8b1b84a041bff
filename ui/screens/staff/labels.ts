import { shortName } from '../../shell/index.js';

/** The short role name on the role chip of every row. */
export const STAFF_SHORT: Readonly<Record<string, string>> = {
  ASSISTANT_COACH: 'Vice',
  COACH: 'Allenatore',
  GOALKEEPER_COACH: 'Portieri',
  FITNESS_COACH: 'Atletico',
  PHYSIO: 'Medico',
  SCOUT: 'Osservatore',
};

/** The chip of a role; the fallback (the role's or the candidate's label) when the table has none. */
export function staffChipLabel(role: unknown, fallback: unknown): string {
  if (typeof role === 'string' && Object.hasOwn(STAFF_SHORT, role)) return STAFF_SHORT[role] ?? '';
  return typeof fallback === 'string' && fallback !== '' ? fallback : String(role ?? '');
}

interface Band {
  min: number;
  cls: 'top' | 'good' | 'mid' | 'low';
  word: string;
  scout: string;
}

// One rule for the level badge, the dialog's word and a scout's report word.
const BANDS: readonly Band[] = [
  { min: 16, cls: 'top', word: 'eccellente', scout: 'molto precisi' },
  { min: 12, cls: 'good', word: 'buono', scout: 'precisi' },
  { min: 9, cls: 'mid', word: 'discreto', scout: 'discreti' },
  { min: -Infinity, cls: 'low', word: 'scarso', scout: 'imprecisi' },
];

function bandOf(quality: unknown): Band {
  const q = typeof quality === 'number' && Number.isFinite(quality) ? quality : 0;
  return BANDS.find((band) => q >= band.min) ?? (BANDS[BANDS.length - 1] as Band);
}

export function staffLvlClass(quality: unknown): Band['cls'] {
  return bandOf(quality).cls;
}

/** The dialog's word for a quality. */
export function staffQualityWord(quality: unknown): string {
  return bandOf(quality).word;
}

/** How precise a scout of that quality writes his reports. */
export function scoutReportWord(quality: unknown): string {
  return bandOf(quality).scout;
}

/** The word for a department's effect given in percent. */
export function staffWord(percent: unknown): string {
  const v = typeof percent === 'number' && Number.isFinite(percent) ? percent : 0;
  if (v >= 15) return 'molto sopra la media';
  if (v >= 5) return 'sopra la media';
  if (v > -5) return 'nella media';
  if (v > -15) return 'sotto la media';
  return 'molto sotto la media';
}

/** A name whose second word starts with a small letter ("Luca de Santis") stays whole; others go short. */
export function staffShortName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const second = text.split(' ')[1] ?? '';
  return /^[a-zà-ÿ]/u.test(second) ? text : shortName(text);
}

/** "30/06/2028" for "2028-06-30"; "—" for none. */
export function shortYear(iso: unknown): string {
  const parts = typeof iso === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : '—';
}

/** 30 June after the season "2026-27" (or "2026/27") starts; empty when the season is unknown. */
export function seasonEndDate(season: unknown): string {
  const parts = typeof season === 'string' ? /^(\d{4})[-/]\d{2}$/.exec(season) : null;
  return parts ? `${Number(parts[1]) + 1}-06-30` : '';
}
