/*
 * Gathers the managed club's coming matches from preseason friendlies, league, cups and
 * continental play into one sorted list. Each source has its own helper that yields entries
 * without club names, and the exported function merges them, sorts them and fills in names and the
 * this-week mark in one pass. The coming week, currentWeek + 1, is the earliest week a league or
 * cup match can be given.
 */
import type { League } from '../../competitions/index.js';
import { getNextMatchday, nextManagedEuropeMatch } from '../../competitions/index.js';
import type { Club } from '../../model/index.js';
import { careerWeekDate } from '../creation/index.js';
import { LABEL_SEPARATOR, cupRoundLabel, euroMatchName, legSuffix, stageLabel } from '../reports/index.js';
import { clubNames } from './europe.js';
import type { MatchCentreCareer, UpcomingCompetition, UpcomingMatch } from './records.js';

/** The placeholder opponent of a friendly still to be chosen. */
export const UNCHOSEN_OPPONENT_ID = 'da-scegliere';
const UNCHOSEN_OPPONENT_NAME = 'Da scegliere';

/**
 * Continental and playoff matches can share rank 3 because at most one entry of the two kinds is
 * ever added.
 */
const COMPETITION_ORDER: Readonly<Record<UpcomingCompetition, number>> = { FRIENDLY: 0, LEAGUE: 1, CUP: 2, EUROPE: 3, PLAYOFF: 3 };

type Entry = Omit<UpcomingMatch, 'homeName' | 'awayName' | 'thisWeek'>;

function leagueEntry(career: MatchCentreCareer, league: League, clubId: string, parkedFixtureId: string | null, coming: number): Entry | null {
  const fixture = getNextMatchday(league).find((f) => f.homeTeamId === clubId || f.awayTeamId === clubId);
  // A parked fixture yields no league entry at all; the club's following fixture is not offered in
  // its place.
  if (fixture === undefined || fixture.id === parkedFixtureId) return null;
  let week = coming;
  if (Number.isInteger(career.seasonStartWeek)) {
    const preseason = Number.isInteger(career.preseasonWeeks) ? (career.preseasonWeeks as number) : 0;
    // The league cannot start before the preseason is over. With start week 10, four preseason
    // weeks and coming week 12, the match falls in week 15; once the coming week is 20, it is 20.
    // A missing preseason length counts as 0.
    week = Math.max(coming, (career.seasonStartWeek as number) + preseason + 1);
  }
  return {
    competition: 'LEAGUE',
    week,
    matchday: fixture.matchday,
    label: `${league.name || 'Campionato'}${LABEL_SEPARATOR}giornata ${fixture.matchday}`,
    date: careerWeekDate(career, week),
    homeId: fixture.homeTeamId,
    awayId: fixture.awayTeamId,
  };
}

/**
 * Adds at most one match for each cup, the club's earliest unplayed one.
 */
function cupEntries(career: MatchCentreCareer, clubId: string, coming: number): Entry[] {
  const entries: Entry[] = [];
  for (const cup of career.cups) {
    let fixture: (typeof cup.fixtures)[number] | undefined;
    for (const f of cup.fixtures) {
      // Skipping fixtures without a whole-number week is what makes the number casts below hold.
      if (f.played || (f.homeTeamId !== clubId && f.awayTeamId !== clubId) || !Number.isInteger(f.scheduledWeek)) continue;
      // The strict comparison keeps the first listed fixture when two share a week.
      if (fixture === undefined || (f.scheduledWeek as number) < (fixture.scheduledWeek as number)) fixture = f;
    }
    if (fixture === undefined) continue;
    // A fixture left over from an earlier week is played in the coming one.
    const week = Math.max(coming, fixture.scheduledWeek as number);
    const label = `${cup.name}${LABEL_SEPARATOR}${cupRoundLabel(cup, fixture.round)}`;
    entries.push({
      competition: 'CUP',
      week,
      label: cup.twoLegged ? label + legSuffix(fixture.leg) : label,
      date: fixture.scheduledDate ?? careerWeekDate(career, week),
      homeId: fixture.homeTeamId,
      awayId: fixture.awayTeamId,
    });
  }
  return entries;
}

function friendlyEntries(career: MatchCentreCareer, clubId: string): Entry[] {
  const preseason = career.preseason;
  // Preseason data left from another season is ignored.
  if (preseason === undefined || preseason.seasonId !== career.seasonId) return [];
  return preseason.friendlies
    .filter((f) => !f.played)
    .map((f) => {
      // An unchosen opponent gets the placeholder id, which the name table later turns into
      // readable text.
      const opponent = f.opponentId ?? UNCHOSEN_OPPONENT_ID;
      // Slots count from 0: slots 0 and 2 are played at home and slot 1 away, and slot 0 is
      // labelled as friendly 1.
      const home = f.slot !== 1;
      return {
        competition: 'FRIENDLY',
        week: f.week,
        label: `Amichevole ${f.slot + 1} di 3`,
        date: careerWeekDate(career, f.week),
        homeId: home ? clubId : opponent,
        awayId: home ? opponent : clubId,
      };
    });
}

function continentalEntry(career: MatchCentreCareer, clubId: string): Entry | null {
  const next = nextManagedEuropeMatch(career, clubId);
  if (next === null) return null;
  const { match, tie } = next;
  let label: string;
  if (next.type === 'PLAYOFF') {
    label = `Spareggio${LABEL_SEPARATOR}${tie === undefined ? '' : stageLabel(tie.stage)}`;
    // The leg suffix appears only for two-legged ties, and the 'leg' test is needed because not
    // every match shape has that field.
    if (tie !== undefined && tie.rules.legs === 2 && 'leg' in match) label += legSuffix(match.leg);
  } else {
    const competition = career.europe?.competitions?.find((c) => c.id === next.competitionId);
    // If the competition is not in the career, the name carried by the found match serves as
    // label.
    label = competition === undefined ? next.competitionName : euroMatchName(competition, match as Parameters<typeof euroMatchName>[1]);
  }
  // Neutral is true only when the match has the field and it is exactly true; otherwise it is
  // false, not absent.
  return {
    competition: next.type === 'PLAYOFF' ? 'PLAYOFF' : 'EUROPE',
    week: match.week,
    label,
    date: careerWeekDate(career, match.week),
    homeId: match.homeId,
    awayId: match.awayId,
    neutral: 'neutralVenue' in match && match.neutralVenue === true,
  };
}

/** Every coming match of the club in every competition, by week, then friendly, league, cup, continental. */
export function upcomingFixtures(
  career: MatchCentreCareer,
  league: League | undefined,
  club: Pick<Club, 'id'>,
  parkedFixtureId: string | null = null,
): UpcomingMatch[] {
  const coming = career.currentWeek + 1;
  const entries: Entry[] = [];
  entries.push(...friendlyEntries(career, club.id));
  const leagueMatch = league === undefined ? null : leagueEntry(career, league, club.id, parkedFixtureId, coming);
  if (leagueMatch !== null) entries.push(leagueMatch);
  entries.push(...cupEntries(career, club.id, coming));
  const continental = continentalEntry(career, club.id);
  if (continental !== null) entries.push(continental);
  // Week comes first, then competition rank: a league and a cup match both in week 15 show the
  // league first, and a cup match in week 14 precedes both.
  entries.sort((a, b) => a.week - b.week || COMPETITION_ORDER[a.competition] - COMPETITION_ORDER[b.competition]);

  const names = clubNames(career);
  // Pool names fill gaps only, so a name already known for an id is kept.
  for (const entry of career.preseason?.pool ?? []) if (!names.has(entry.id)) names.set(entry.id, entry.name);
  names.set(UNCHOSEN_OPPONENT_ID, UNCHOSEN_OPPONENT_NAME);
  // An id without a known name is shown as the name itself.
  return entries.map((e) => ({
    ...e,
    homeName: names.get(e.homeId) ?? e.homeId,
    awayName: names.get(e.awayId) ?? e.awayId,
    thisWeek: e.week === coming,
  }));
}
