/*
 * Gathers what the watchlist and the search findings say about each player into one record per
 * player id. Every source passes through the same merge, which combines ranges and takes the
 * scout's name from the later observation. The map is built anew on each call and the state is
 * only read.
 */
import { narrower } from './range.js';
import type { PlayerKnowledge, ScoutingState, ScoutRange } from './types.js';

type Skills = PlayerKnowledge['skills'];

function mergeSkills(old: Skills, fresh: Skills): Skills {
  const out: Skills = { ...old };
  for (const [key, range] of Object.entries(fresh) as [keyof Skills, ScoutRange | undefined][]) {
    if (range === undefined) continue;
    const merged = narrower(out[key] ?? null, range);
    // Only real ranges are stored, so the presence of a key means something is known.
    if (merged !== null) out[key] = merged;
  }
  return out;
}

/**
 * On equal weeks the fresh name wins. A null date does not erase an earlier one, which matters
 * because findings carry no date.
 */
function merge(old: PlayerKnowledge, fresh: PlayerKnowledge): PlayerKnowledge {
  return {
    ovr: narrower(old.ovr, fresh.ovr),
    pot: narrower(old.pot, fresh.pot),
    observedWeek: Math.max(old.observedWeek, fresh.observedWeek),
    scoutName: fresh.observedWeek >= old.observedWeek ? fresh.scoutName : old.scoutName,
    observedDate: fresh.observedDate ?? old.observedDate,
    skills: mergeSkills(old.skills, fresh.skills),
  };
}

/**
 * Shared starting point for every player; merging builds new objects, so it is never changed.
 */
const NOTHING: PlayerKnowledge = { ovr: null, pot: null, observedWeek: 0, scoutName: null, observedDate: null, skills: {} };

/** What the scouts know of every player they watched or named, narrowest ranges kept. */
export function knowledgeMap(state: Pick<ScoutingState, 'searches' | 'watchlist'>): Map<string, PlayerKnowledge> {
  const map = new Map<string, PlayerKnowledge>();
  const add = (playerId: string, fresh: PlayerKnowledge): void => {
    map.set(playerId, merge(map.get(playerId) ?? NOTHING, fresh));
  };
  // Watched players go in first, so a finding from the same week takes over the scout's name.
  for (const e of state.watchlist) {
    add(e.playerId, {
      ovr: e.ovr,
      pot: e.pot,
      observedWeek: e.observedWeek,
      scoutName: e.scoutName,
      observedDate: e.observedDate,
      skills: e.skills,
    });
  }
  for (const s of state.searches) {
    for (const f of s.findings) {
      const skills: Skills = {};
      // A finding holds one skill range without its key; the search it belongs to says which skill
      // that is.
      if (s.skill !== null && f.skill !== undefined) skills[s.skill] = f.skill;
      add(f.playerId, { ovr: f.ovr, pot: f.pot, observedWeek: f.observedWeek, scoutName: s.scoutName, observedDate: null, skills });
    }
  }
  return map;
}

/** True when the knowledge holds at least one range. */
export function knowsAnything(k: PlayerKnowledge | undefined): k is PlayerKnowledge {
  // Being in the map is not enough: a watched player not yet observed has an entry without ranges.
  return k !== undefined && (k.ovr !== null || k.pot !== null || Object.keys(k.skills).length > 0);
}
