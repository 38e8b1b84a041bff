import type { CompetitionCareer } from '../../records/index.js';
import type { EuroCompetition } from '../competition/index.js';
import type { EuropeEvent } from '../records/index.js';

/** How an elimination reads, by the stage the club went out in. */
export const ELIMINATION_PHRASES: Readonly<Record<string, string>> = Object.freeze({
  PLAYOFF: 'agli spareggi',
  ROUND_OF_16: 'agli ottavi',
  QUARTER_FINAL: 'ai quarti',
  SEMI_FINAL: 'in semifinale',
  FINAL: 'in finale',
});

/** What the news of a change reads of the competition before it, for one club. */
export interface EventFacts {
  stage: EuroCompetition['stage'];
  /** The club was already out. */
  out: boolean;
  championClubId: string | undefined;
}

/** The facts of `before` that `eventsAfter` compares with. */
export function eventFacts(before: EuroCompetition, clubId: string): EventFacts {
  return { stage: before.stage, out: Object.hasOwn(before.eliminated, clubId), championClubId: before.championClubId };
}

/** `europeEvents` for a club of the competition, from the facts of the competition before the change. */
export function eventsAfter(before: EventFacts, after: EuroCompetition, clubId: string, week: number): EuropeEvent[] {
  const name = after.name;
  const base = { week, seasonId: after.seasonId, category: 'EUROPE' as const, competitionName: name, tier: after.tier };
  const out: EuropeEvent[] = [];
  if (before.stage === 'LEAGUE' && after.stage !== 'LEAGUE') {
    const rank = (after.leagueRanking ?? []).indexOf(clubId) + 1;
    if (rank > 0) {
      const [type, tail] =
        rank <= 8 ? ['EURO_ROUND_OF_16', 'direttamente agli ottavi'] : rank <= 24 ? ['EURO_PLAYOFF', 'agli spareggi'] : ['EURO_OUT', 'eliminati'];
      out.push({ ...base, type, rank, text: `${name}: ${rank}º posto nella fase a classifica unica, ${tail}.` });
    }
  }
  const stage = Object.hasOwn(after.eliminated, clubId) ? after.eliminated[clubId] : undefined;
  if (!before.out && stage !== undefined && stage !== 'LEAGUE') {
    const phrase = Object.hasOwn(ELIMINATION_PHRASES, stage) ? ELIMINATION_PHRASES[stage] : undefined;
    out.push({ ...base, type: 'EURO_ELIMINATED', stage, text: phrase === undefined ? `${name}: eliminati.` : `${name}: eliminati ${phrase}.` });
  }
  if (before.championClubId === undefined && after.championClubId === clubId) {
    out.push({ ...base, type: 'EURO_CHAMPION', text: `${name}: la squadra ha vinto la coppa!` });
  }
  return out;
}

/** The managed club's news from one change of one competition: its league-phase place, its exit, its title. */
export function europeEvents(
  before: EuroCompetition,
  after: EuroCompetition,
  career: Pick<CompetitionCareer, 'playerClubId'>,
  week: number,
): EuropeEvent[] {
  const clubId = career.playerClubId;
  if (!after.teams.some((t) => t.id === clubId)) return [];
  return eventsAfter(eventFacts(before, clubId), after, clubId, week);
}
