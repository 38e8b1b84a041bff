import type { Club } from '../../../model/index.js';
import { applyStandaloneCompetitionMatchDropping } from '../../matchday/index.js';
import type { CompetitionApplication } from '../records/index.js';
import { foreignClubShell } from '../squads/index.js';

/** Each club's place by id, or undefined when two clubs share an id. */
function placesById(clubs: readonly Club[]): Map<string, number> | undefined {
  const places = new Map<string, number>();
  for (let i = 0; i < clubs.length; i++) {
    const id = (clubs[i] as Club).id;
    if (places.has(id)) return undefined;
    places.set(id, i);
  }
  return places;
}

/**
 * One match written into the clubs it names, given only those: the career clubs of
 * its two sheets, as they stand and as they stood before the week, and its foreign
 * clubs. The whole lists answer the same when their ids are all different and no
 * foreign club takes a career club's id, since the writing reads the other clubs
 * only to find those; null when that is not so.
 */
function appliedToItsClubs(
  current: Club[],
  places: ReadonlyMap<string, number>,
  preWeek: ReadonlyMap<string, number>,
  preWeekClubs: readonly Club[],
  app: CompetitionApplication,
  foreign: readonly Club[],
  foreignIds: ReadonlySet<string>,
): Club[] | null {
  if (foreignIds.size !== foreign.length) return null;
  for (const f of foreign) if (places.has(f.id) || preWeek.has(f.id)) return null;
  const ids = app.homeSheet.id === app.awaySheet.id ? [app.homeSheet.id] : [app.homeSheet.id, app.awaySheet.id];
  const now: Club[] = [];
  const then: Club[] = [];
  const at: number[] = [];
  for (const id of ids) {
    const place = places.get(id);
    if (place !== undefined) {
      now.push(current[place] as Club);
      at.push(place);
    }
    const before = preWeek.get(id);
    if (before !== undefined) then.push(preWeekClubs[before] as Club);
  }
  const after = applyStandaloneCompetitionMatchDropping(
    [...now, ...foreign], app.homeSheet, app.awaySheet, app.result, { competitionId: app.competitionId }, [...then, ...foreign], foreignIds,
  );
  const next = current.slice();
  for (let k = 0; k < at.length; k++) {
    const club = after[k] as Club;
    // A club that came back under another id is placed by the whole lists' rule from here on.
    if (club.id !== now[k]?.id) return null;
    next[at[k] as number] = club;
  }
  return next;
}

/**
 * The week's continental and playoff results written into the career's
 * players, each as a change over the pre-week state. Foreign clubs join each
 * match only to be played against and are dropped again unchanged.
 */
export function applyEuropeApplications(
  clubs: readonly Club[],
  applications: readonly CompetitionApplication[],
  preWeekClubs: readonly Club[],
): Club[] {
  let current: Club[] = clubs.slice();
  // Ids never change here (each match hands back its clubs under their ids), so one look at the lists serves the week.
  const places = applications.length === 0 ? undefined : placesById(clubs);
  const preWeek = places === undefined ? undefined : placesById(preWeekClubs);
  let whole = places === undefined || preWeek === undefined;
  for (const app of applications) {
    const foreign = app.foreignClubs.map((f) => foreignClubShell(f.id, f.name, f.roster, ''));
    const foreignIds = new Set(foreign.map((f) => f.id));
    if (!whole) {
      const next = appliedToItsClubs(current, places as Map<string, number>, preWeek as Map<string, number>, preWeekClubs, app, foreign, foreignIds);
      if (next !== null) {
        current = next;
        continue;
      }
      whole = true;
    }
    const after = applyStandaloneCompetitionMatchDropping(
      [...current, ...foreign],
      app.homeSheet,
      app.awaySheet,
      app.result,
      { competitionId: app.competitionId },
      [...preWeekClubs, ...foreign],
      foreignIds,
    );
    current = after.filter((c) => !foreignIds.has(c.id));
  }
  return current;
}
