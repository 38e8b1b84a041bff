/*
 * Repairs a career step by step and returns early once the board is settled. Each step replaces
 * the career with a copy only if something was missing or out of date, so a career in step comes
 * back as the same object. The order matters: the history must exist before a new stint can be
 * added to it, and the inbox is created before the objectives are posted, which leaves them above
 * the welcome.
 */
import { ensureClubAttributes, renameCareerCompetitions } from '../../model/index.js';
import { normalizeBoardObjectives } from '../board/index.js';
import { createCareerHistory, startManagerStint } from '../history/index.js';
import { createInbox, postNews, postNewsBatch } from '../inbox/index.js';
import type { Career } from '../records/index.js';
import { findClub } from '../measures/index.js';
import { qualificationNews } from './qualification.js';
import { boardSeasonFor, objectivesNews } from './season.js';
import { carryOverConfidence } from '../board/index.js';

/** The club attributes completed; the same list when no club changed. */
function completedClubs(career: Career): Career['clubs'] {
  // Identity is the signal for change: a club counts as completed only if a different object came
  // back, and the old list is returned otherwise.
  let changed = false;
  const clubs = career.clubs.map((club) => {
    const completed = ensureClubAttributes(club);
    if (completed !== club) changed = true;
    return completed;
  });
  return changed ? clubs : career.clubs;
}

/**
 * Brings the career-level records in step with the career: history and inbox
 * when missing, a board for the managed club and its season. Runs before every
 * request, so it changes nothing on a career already in step.
 */
export function ensureCareerExtras(given: Career): Career {
  if (!Array.isArray(given.clubs) || given.clubs.length === 0 || !given.playerClubId) return given;
  let career = renameCareerCompetitions(given);
  const clubs = completedClubs(career);
  if (clubs !== career.clubs) career = { ...career, clubs };

  const club = findClub(career, career.playerClubId);
  // An unknown managed club returns the career exactly as given, dropping even the renaming and
  // club completion done above.
  if (club === undefined) return given;

  if (career.history === undefined || career.history === null) {
    const history = startManagerStint(createCareerHistory(), {
      clubId: club.id,
      clubName: club.name,
      seasonId: career.seasonId,
      week: career.currentWeek,
      reason: 'START',
    });
    career = { ...career, history };
  }

  if (career.inbox === undefined || career.inbox === null) {
    career = postNews(
      { ...career, inbox: createInbox() },
      {
        category: 'GENERAL',
        title: `Benvenuto al ${club.name}`,
        body: 'Qui arrivano risultati, infortuni, offerte e messaggi della dirigenza.',
        week: career.currentWeek,
        seasonId: career.seasonId,
        clubId: club.id,
        source: 'game',
        dedupeKey: `welcome:${club.id}`,
      },
    );
    career = postNewsBatch(career, qualificationNews(career));
  }

  const stored = career.board;
  if (stored !== undefined && stored !== null) {
    const normal = normalizeBoardObjectives(stored);
    if (normal !== stored) career = { ...career, board: normal };
  }
  const board = career.board;
  // A sacked manager's board is kept as it is, even if its season or club no longer matches, so no
  // new objectives appear before a new job is taken.
  if (board?.sacked) return career;

  if (board === undefined || board === null || board.clubId !== club.id) {
    // A board for another club means the manager has moved: confidence starts at 55 and a new
    // stint opens. With no board at all, the default confidence applies and no stint is added
    // here.
    const hadBoard = board !== undefined && board !== null;
    const next = boardSeasonFor(career, club.id, hadBoard ? 55 : undefined, board ?? undefined);
    career = { ...career, board: next };
    if (hadBoard) {
      career = {
        ...career,
        history: startManagerStint(career.history!, {
          clubId: club.id,
          clubName: club.name,
          seasonId: career.seasonId,
          week: career.currentWeek,
          reason: 'NEW_JOB',
        }),
      };
    }
    return postNews(career, objectivesNews(career, next, 'Gli obiettivi della dirigenza'));
  }
  // Same club, new season: the confidence is carried over in part, for example 90 becomes 75.
  if (board.seasonId !== career.seasonId) {
    const next = boardSeasonFor(career, club.id, carryOverConfidence(board.confidence), board);
    career = { ...career, board: next };
    return postNews(career, objectivesNews(career, next, 'Gli obiettivi della nuova stagione'));
  }
  return career;
}
