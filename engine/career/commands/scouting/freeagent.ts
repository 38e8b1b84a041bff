/*
 * Signs a player from the generated free-agent pool for the managed club. The checks run first,
 * and each one returns a refusal or throws before anything is written. The signing service works
 * between clubs, so the player is lent a temporary club to leave from, which is taken out again
 * afterwards. The career is then replaced, and the pool, watchlist and shortlist in the settings
 * are updated so that he no longer appears there.
 */
import { removeFromWatchlist, signFreeAgent } from '../../../economy/index.js';
import type { Club, WageRole } from '../../../model/index.js';
import { clubPayScale, wageExpectation } from '../../../model/index.js';
import { fail, isNonNegativeCents, isWholeNumber } from '../../../shared/index.js';
import { boardSpendWarning, boardTransferCheck } from '../../extras/index.js';
import {
  clubCalendarFor, moneyText, shortlistFromWatchlist, type CommandContext, type CommandPayload, type CommandRefusal,
} from '../context/index.js';
import { marketBanMessage } from '../negotiations/index.js';
import { dealTime, managedClub, payloadId } from './payload.js';

/**
 * This id ties three steps together: the temporary club, the source of the signing, and the filter
 * that removes the club again.
 */
const POOL_CLUB_ID = 'generated-free-agents';
const POOL_CLUB_NAME = 'Pool svincolati';
const OFFERED_ROLES: readonly WageRole[] = ['KEY_PLAYER', 'FIRST_TEAM', 'SQUAD'];

/**
 * A bonus or commission left out counts 0; any other value must be whole cents, not
 * below 0: a negative one would be paid to the club, a fraction would be dropped.
 */
function optionalCents(payload: CommandPayload, field: string, refusal: string): number {
  // Object.hasOwn ignores inherited properties, so only a field really sent is read.
  const value = Object.hasOwn(payload, field) ? payload[field] : undefined;
  if (value === undefined || value === null) return 0;
  if (!isNonNegativeCents(value)) fail(refusal);
  return value;
}

/** "free-agent-sign": a player of the generated pool joins the managed club. */
export function freeAgentSign(context: CommandContext, payload: CommandPayload): void | CommandRefusal {
  const { career, settings } = context;
  const playerId = payloadId(payload, 'playerId');
  const player = settings.freeAgentPool.players.find((p) => p.id === playerId);
  if (player === undefined) return { status: 404, error: 'Svincolato non più disponibile nel pool.' };
  const boardText = boardTransferCheck(career);
  if (boardText !== null) return { status: 409, error: boardText };

  const club = managedClub(career);
  const { date, week } = dealTime(career);
  const economyIndex = career.economyIndex ?? 1;
  const { weeklyWage, contractYears } = payload;
  // The wage is compared only when both terms are well formed; otherwise this check is skipped and
  // the terms go on to the signing service as sent.
  if (isNonNegativeCents(weeklyWage) && isWholeNumber(contractYears, 1, 5)) {
    // A missing or unknown role counts as FIRST_TEAM. It only shapes the expected wage and is not
    // part of the signing call.
    const role = OFFERED_ROLES.find((r) => r === payload.squadRole) ?? 'FIRST_TEAM';
    const expected = wageExpectation(player, {
      date, tier: club.commercialProfile?.leagueTier ?? 1, economyIndex, offeredRole: role, clubId: club.id,
      payScale: clubPayScale(club, date, economyIndex),
    });
    // The limit is the minimum, but the text quotes the target, or the maximum when the target is
    // 0. With a minimum of 90000 cents and a target of 100000, an offer of 95000 passes and one of
    // 85000 is refused with 100000 quoted.
    if (weeklyWage < expected.min) {
      return { status: 409, error: `${player.name} non firma per questa cifra: chiede circa ${moneyText(expected.target || expected.max)} a settimana.` };
    }
  }
  const signingBonus = optionalCents(payload, 'signingBonus', 'Condizioni contrattuali non valide.');
  const agentCommission = optionalCents(payload, 'agentCommission', 'Commissione agente non valida.');
  // A warning does not stop the deal; it is added to the final message. A bonus of 50000 and a
  // commission of 10000 are weighed as one spend of 60000.
  const warning = boardSpendWarning(career, {
    transfer: signingBonus + agentCommission, weeklyWage: typeof weeklyWage === 'number' && Number.isFinite(weeklyWage) ? weeklyWage : 0,
  });
  const banText = marketBanMessage(career, club, date, { addedWeeklyWage: isNonNegativeCents(weeklyWage) ? weeklyWage : 0 });
  if (banText !== null) return { status: 409, error: banText };

  const account = Object.hasOwn(career.financeByClub, club.id) ? career.financeByClub[club.id] : undefined;
  // A managed club without an account is a broken career and not a user mistake, hence an error
  // instead of a refusal.
  if (account === undefined) throw new Error(`account of ${club.id} is missing`);
  const poolClub: Club = { id: POOL_CLUB_ID, name: POOL_CLUB_NAME, city: '', previousSeason: club.previousSeason, roster: [player] };
  const signed = signFreeAgent({
    clubs: [...career.clubs, poolClub], finance: account, sourceClubId: POOL_CLUB_ID, destinationClubId: club.id, playerId,
    date, week, destinationCalendar: clubCalendarFor(settings, date)(club),
    weeklyWage: weeklyWage as number, contractYears: contractYears as number, signingBonus, agentCommission,
    settlementId: `generated-free-agent-${playerId}-${club.id}`, playerOrigin: 'DOMESTIC',
  });
  context.career = {
    ...career,
    clubs: signed.clubs.filter((c) => c.id !== POOL_CLUB_ID),
    financeByClub: { ...career.financeByClub, [club.id]: signed.finance },
  };
  // Left in the pool, the player would be found again by the next request.
  settings.freeAgentPool = { ...settings.freeAgentPool, players: settings.freeAgentPool.players.filter((p) => p.id !== playerId) };
  settings.scouting = removeFromWatchlist(settings.scouting, playerId);
  // The shortlist is derived from the watchlist, so it must follow the removal.
  settings.shortlistIds = shortlistFromWatchlist(settings);
  const text = `${player.name} ha firmato con ${club.name}: registrazione ${signed.registration.rule}.`;
  context.message = warning !== null ? `${text} ${warning}` : text;
}
