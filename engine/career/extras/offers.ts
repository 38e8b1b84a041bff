/*
 * Handles the manager's loss of a job and his move to the next one. Sacking stores a list of
 * offers on the current board and raises the sackings count; accepting looks the chosen club up in
 * that stored list, switches the managed club and replaces the board. The functions return a new
 * career with a news message added, so callers must keep the result.
 */
import { fail } from '../../shared/index.js';
import { chooseJobOffers } from '../board/index.js';
import type { JobOffer } from '../board/index.js';
import { ensureCareerHistory, startManagerStint } from '../history/index.js';
import { postNews } from '../inbox/index.js';
import type { Career } from '../records/index.js';
import { preseasonForManagedClub } from '../preseason/index.js';
import { expectedRanks, leagueOfTier, tierOf, tiersOf } from '../measures/index.js';
import { boardSeasonFor, objectivesNews } from './season.js';

/** The offers a manager sacked by a club receives this week of this season. */
export function jobOffersFor(career: Career, clubId: string): JobOffer[] {
  const tier = tierOf(career, clubId);
  // Every team of every tier found goes in, including the club he is leaving; the choice among
  // them is left to chooseJobOffers.
  const candidates: JobOffer[] = [];
  for (const t of tiersOf(career)) {
    const league = leagueOfTier(career, t);
    if (league === undefined) continue;
    const ranks = expectedRanks(career, t);
    for (const team of league.teams) {
      candidates.push({ clubId: team.id, clubName: team.name, tier: t, expectedRank: ranks.get(team.id) ?? 1, teams: league.teams.length });
    }
  }
  const year = Number(career.seasonId.slice(0, 4));
  // Season and week make the seed, so the same week asks with the same number: season 2026-27 in
  // week 12 gives 2026 * 100 + 12 = 202612. An id without four leading digits falls back to 2026.
  const seed = (Number.isInteger(year) && /^\d{4}/.test(career.seasonId) ? year : 2026) * 100 + career.currentWeek;
  const current = { clubId, tier, expectedRank: expectedRanks(career, tier).get(clubId) ?? 1 };
  return chooseJobOffers(current, candidates, seed, 3);
}

/** The board lets the manager go; he stays at the club, unable to play, until he takes an offer. */
export function sackManager(career: Career): Career {
  const board = career.board;
  if (board === undefined) return career;
  const offers = jobOffersFor(career, career.playerClubId);
  const history = ensureCareerHistory(career.history);
  // A week already recorded as the sacking week is kept.
  const sacked = {
    ...board,
    sacked: true,
    sackedWeek: board.sackedWeek ?? career.currentWeek,
    jobOffers: offers,
  };
  // Each call adds one to sackings, so callers check that the board is not already sacked before
  // coming here.
  const next: Career = {
    ...career,
    board: sacked,
    history: { ...history, manager: { ...history.manager, sackings: history.manager.sackings + 1 } },
  };
  return postNews(next, {
    category: 'BOARD',
    priority: 'HIGH',
    title: 'Sei stato esonerato',
    body: `La dirigenza del ${board.clubName} ha deciso di cambiare allenatore. Hai ricevuto ${offers.length} offerte di lavoro.`,
    week: career.currentWeek,
    seasonId: career.seasonId,
    clubId: career.playerClubId,
    source: 'board',
    action: { tab: 'board' },
    dedupeKey: `board:sacked:${career.seasonId}:${career.currentWeek}`,
  });
}

/** Takes one of the offers: a new club, a board at 55 and a new stint. */
export function acceptJobOffer(career: Career, clubId: string): Career {
  const board = career.board;
  // The code below reads the board as defined, so it relies on fail not returning.
  if (board === undefined || !board.sacked) fail('Nessuna offerta di lavoro da accettare.', 409);
  const offer = (board.jobOffers ?? []).find((o) => o.clubId === clubId);
  if (offer === undefined) fail('Offerta non disponibile.', 409);
  // The club id changes before the preseason step, which therefore works on the new club. The new
  // board is then measured on that result, with the old board handed over as the previous one.
  let next: Career = preseasonForManagedClub({ ...career, playerClubId: offer.clubId });
  const fresh = boardSeasonFor(next, offer.clubId, 55, board);
  // The stint opens as NEW_JOB because sackManager has already counted the sacking; the reason
  // SACKED would add another.
  next = {
    ...next,
    board: fresh,
    history: startManagerStint(ensureCareerHistory(career.history), {
      clubId: offer.clubId,
      clubName: offer.clubName,
      seasonId: career.seasonId,
      week: career.currentWeek,
      reason: 'NEW_JOB',
    }),
  };
  return postNews(next, objectivesNews(next, fresh, `Nuovo incarico: ${offer.clubName}`));
}
