/*
 * Applies one career week to the board: league match, cup progress, cash, wages and transfer
 * spending each move confidence in turn. The warning and the sacking come last, since they judge
 * the total of all those changes. Flags carried in the state keep a match or a cup round from
 * counting twice and most messages from repeating. The work is done on copies, so the result must
 * replace the old board.
 */
import { roundHalfUp } from '../../shared/index.js';
import { adjustConfidence, expectedPoints } from './confidence.js';
import { SACK_GRACE_MATCHES, SACK_THRESHOLD, WAGE_TOLERANCE, WARNING_REARM, WARNING_THRESHOLD } from './constants.js';
import { boardNews } from './news.js';
import type { BoardNews, BoardState, BoardWeekInput } from './types.js';

function matchReason(points: number): string {
  return points === 3 ? 'Vittoria' : points === 1 ? 'Pareggio' : 'Sconfitta';
}

/** The board's verdict on one career week; a sacked board no longer judges. */
export function applyBoardWeek(board: BoardState, w: BoardWeekInput): { board: BoardState; news: BoardNews[]; sacked: boolean } {
  // The sacked result reports a sacking that happens in this call, so it is false here although
  // the board is already sacked.
  if (board.sacked) return { board, news: [], sacked: false };
  // Kept from before the week's changes, to tell later whether confidence crossed the warning
  // line.
  const c0 = board.confidence;
  const target = board.objectives.league.targetPosition;
  const news: BoardNews[] = [];
  let b = board;
  // A copy, because the steps below write to it while the caller's board must stay as it was.
  const flags = { ...board.flags };
  const adjust = (delta: number, reason: string): void => {
    b = adjustConfidence(b, w.week, delta, reason);
  };

  const match = w.leagueMatch;
  if (match !== null && match.week !== flags.lastMatchWeek) {
    // Twice the gap between points won and points expected. Between equal ranks 1.35 points are
    // expected, so a win gives +3.3, a draw -0.7 and a loss -2.7.
    let delta = 2 * (match.points - expectedPoints(match.ownRank, match.opponentRank, match.teams));
    const gd = match.goalsFor - match.goalsAgainst;
    // A defeat by four or more goals costs 2 extra, while a win by as many adds just 1.
    if (gd <= -4) delta -= 2;
    else if (gd >= 4) delta += 1;
    adjust(delta, matchReason(match.points));
    flags.lastMatchWeek = match.week;

    // The table counts after a quarter of the season and at least 4 matches: with 38 matches, from
    // the 10th.
    if (w.matchesPlayed >= Math.max(4, roundHalfUp(w.totalMatches / 4))) {
      const h = w.position - target;
      const g = w.matchesPlayed / Math.max(1, w.totalMatches);
      // One place below target costs nothing, and the penalty grows with the season. Four places
      // below after 19 of 38 matches: 0.25 * 3 * (0.5 + 0.5) = 0.75.
      if (h > 1) adjust(-Math.min(2.5, 0.25 * (h - 1)) * (0.5 + g), "Classifica sotto l'obiettivo");
      else if (h < 0) adjust(Math.min(1.5, 0.2 * -h), "Classifica sopra l'obiettivo");
    }
  }

  const cup = board.objectives.cup;
  // Pays for new rounds since the last credit, so going from 1 to 3 gives +3. The trophy bonus
  // sits inside this block and is therefore paid once.
  if (cup !== null && w.cupRoundsWon > flags.cupRoundsCredited) {
    adjust(1.5 * (w.cupRoundsWon - flags.cupRoundsCredited), 'Turno di coppa superato');
    flags.cupRoundsCredited = w.cupRoundsWon;
    if (w.cupRoundsWon === cup.totalRounds) {
      adjust(10, 'Coppa vinta');
      news.push(
        boardNews(board, w, {
          category: 'BOARD',
          priority: 'HIGH',
          title: 'La dirigenza celebra la coppa',
          body: 'Il presidente si complimenta: la coppa nazionale è nostra.',
          tab: null,
          dedupeKey: `board:cup-win:${w.seasonId}`,
        }),
      );
    }
  }

  // The flag is set even when the target was met, so an elimination is looked at once.
  if (cup !== null && w.cupEliminated && !flags.cupFailed) {
    flags.cupFailed = true;
    if (w.cupRoundsWon < cup.targetRoundsWon) {
      adjust(-6, "Eliminazione dalla coppa prima dell'obiettivo");
      news.push(
        boardNews(board, w, {
          category: 'BOARD',
          priority: 'NORMAL',
          title: "Delusione per l'uscita dalla coppa",
          body: `La dirigenza si aspettava di più: obiettivo "${cup.label}".`,
          tab: null,
          dedupeKey: `board:cup-fail:${w.seasonId}`,
        }),
      );
    }
  }

  if (w.cash < 0) {
    flags.overdraftWeeks += 1;
    const limit = w.overdraftLimit || 0;
    // With a limit of 100,000, cash of -60,000 costs 2 and -100,001 costs 3. Without a limit any
    // overdraft costs 1.
    if (limit > 0 && w.cash < -limit) adjust(-3, 'Oltre il limite di scoperto');
    else if (limit > 0 && w.cash < -limit / 2) adjust(-2, 'Scoperto pesante');
    else adjust(-1, 'Cassa in rosso');
    if (flags.overdraftWeeks === 1) {
      news.push(
        boardNews(board, w, {
          category: 'FINANCE',
          priority: 'HIGH',
          title: 'Cassa in rosso',
          body: 'La dirigenza chiede di rientrare: sullo scoperto paghi interessi e la fiducia cala ogni settimana. Vendi o riduci gli ingaggi.',
          tab: 'market',
          dedupeKey: `board:overdraft:${w.seasonId}:${w.week}`,
        }),
      );
    }
  }

  // A wage budget of 0 switches this check off. The 0.5 is lost in every week over the tolerance,
  // but the message goes out once.
  if (board.wageBudget > 0 && w.weeklyWageBill > board.wageBudget * WAGE_TOLERANCE) {
    adjust(-0.5, 'Monte ingaggi oltre il budget');
    if (!flags.wageWarned) {
      flags.wageWarned = true;
      news.push(
        boardNews(board, w, {
          category: 'BOARD',
          priority: 'NORMAL',
          title: 'Monte ingaggi oltre il budget',
          body: 'Gli stipendi superano il budget concordato con la dirigenza.',
          tab: 'market',
          dedupeKey: `board:wages:${w.seasonId}`,
        }),
      );
    }
  }

  if (w.remainingTransferBudget < 0) adjust(-0.5, 'Budget trasferimenti sforato');

  // Needs a fall through 30 within this week; a board that began the week below 30 sends nothing.
  if (b.confidence < WARNING_THRESHOLD && c0 >= WARNING_THRESHOLD && !flags.warned) {
    flags.warned = true;
    news.push(
      boardNews(board, w, {
        category: 'BOARD',
        priority: 'HIGH',
        title: 'Ultimatum della dirigenza',
        body: `La fiducia è scesa a ${roundHalfUp(b.confidence)}/100. Servono risultati subito.`,
        tab: 'board',
        dedupeKey: `board:warning:${w.seasonId}:${w.week}`,
      }),
    );
  }
  // The gap between 30 and 45 keeps confidence hovering around 30 from sending an ultimatum again
  // and again.
  if (b.confidence >= WARNING_REARM && flags.warned) flags.warned = false;

  let sacked = false;
  let sackedWeek = b.sackedWeek;
  // In the first five matches confidence can sink to 12 or less without a sacking.
  if (b.confidence <= SACK_THRESHOLD && w.matchesPlayed >= SACK_GRACE_MATCHES) {
    sacked = true;
    sackedWeek = w.week;
  }
  // The flags must come after the spread, since b still carries the ones the week started with.
  return { board: { ...b, flags, sacked: b.sacked || sacked, sackedWeek }, news, sacked };
}
