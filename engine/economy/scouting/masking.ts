import { knowsAnything } from './knowledge.js';
import type { PlayerKnowledge, ScoutRange } from './types.js';

/** What the user's scouts report of a player on another club's market row. */
export interface ScoutReport {
  ovr: ScoutRange | null;
  pot: ScoutRange | null;
  skills: PlayerKnowledge['skills'];
  observedDate: string | null;
  scoutName: string | null;
}

/**
 * The least a market row must hold to be masked. A row carrying the whole player
 * record would reveal every true value, so such a row is refused by the type.
 */
export interface MaskableMarketRow {
  id: string;
  clubId: string;
  player?: never;
}

/** The fields that hold true values: removed, or blanked where the screen expects them. */
type HiddenField = 'overall' | 'skills' | 'attributes' | 'attributeMargin' | 'potentialOverall' | 'potential';

export type MaskedMarketRow<R extends MaskableMarketRow> = Omit<R, HiddenField> & {
  overall: null;
  attributes: null;
  attributeMargin: null;
  potentialOverall: null;
  scout: ScoutReport | null;
};

function copyRange(r: ScoutRange | null): ScoutRange | null {
  return r === null ? null : { min: r.min, max: r.max };
}

/** A market row as the user may see it: his own players in full, others only through his scouts. */
export function maskMarketEntry<R extends MaskableMarketRow>(
  row: R,
  userClubId: string,
  knowledge: ReadonlyMap<string, PlayerKnowledge>,
): R | MaskedMarketRow<R> {
  if (row.clubId === userClubId) return row;
  const { overall: _o, skills: _s, attributes: _a, attributeMargin: _m, potentialOverall: _p, potential: _t, ...kept } =
    row as R & Partial<Record<HiddenField, unknown>>;
  const k = knowledge.get(row.id);
  let scout: ScoutReport | null = null;
  if (knowsAnything(k)) {
    const skills: ScoutReport['skills'] = {};
    for (const [key, r] of Object.entries(k.skills) as [keyof ScoutReport['skills'], ScoutRange | undefined][]) {
      if (r !== undefined) skills[key] = { min: r.min, max: r.max };
    }
    scout = { ovr: copyRange(k.ovr), pot: copyRange(k.pot), skills, observedDate: k.observedDate, scoutName: k.scoutName };
  }
  return {
    ...(kept as Omit<R, HiddenField>),
    overall: null,
    attributes: null,
    attributeMargin: null,
    potentialOverall: null,
    scout,
  };
}
