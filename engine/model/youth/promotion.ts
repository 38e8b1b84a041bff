/*
 * Takes a boy out of the academy, by promotion to the first team or by release, and fills his slot
 * in the same step. Both paths check the academy and the boy, log the departure, build a new
 * roster and then scout a successor from that updated state. The club passed in is not modified;
 * callers must keep the returned club, which holds the new roster and academy together.
 */
import { coreAverage } from '../development/index.js';
import { fail, isNonNegativeCents, isStrictDate, roundToNudged } from '../../shared/index.js';
import { calculatePlayerMarketValue } from '../development/index.js';
import type { Club, ClubPlayer } from '../records/index.js';
import { clubPayScale, wageExpectation } from '../wages/index.js';
import type { WageContext } from '../wages/index.js';
import { eventWeek, requireAcademyBoy, requireYouthAcademy, withYouthEvent } from './academy.js';
import { scoutYouthPlayer, successorSlot } from './scouting.js';
import { twoSeasonContractEnd } from './young-player.js';
import type {
  YouthAcademy,
  YouthProfile,
  YouthPromotionContext,
  YouthPromotionResult,
  YouthReleaseResult,
  YouthScoutingContext,
} from './types.js';

/**
 * Copies just the fields scouting uses, so promotion terms such as wage and contract end are not
 * passed on, and absent options stay absent rather than set to undefined.
 */
function scoutingContext(context: YouthScoutingContext): YouthScoutingContext {
  const scouting: YouthScoutingContext = { date: context.date };
  if (context.week !== undefined) scouting.week = context.week;
  if (context.names !== undefined) scouting.names = context.names;
  return scouting;
}

/** A new boy in the departed boy's slot, appended to the roster. */
function refill(club: Club, academy: YouthAcademy, slot: number, context: YouthScoutingContext) {
  // The club and academy given here must already reflect the departure, since the result is built
  // on them.
  const scouted = scoutYouthPlayer(club, academy, successorSlot(club, academy, slot), scoutingContext(context));
  return {
    club: { ...club, roster: [...club.roster, scouted.player], youthAcademy: scouted.academy },
    replacement: scouted.player,
  };
}

function promotionWage(club: Club, boy: ClubPlayer, context: YouthPromotionContext): number {
  // A wage set by the caller is checked but not raised to the boy's current one.
  if (context.weeklyWage !== undefined) {
    if (!isNonNegativeCents(context.weeklyWage)) fail('Ingaggio della promozione non valido.');
    return context.weeklyWage;
  }
  const wageContext: WageContext = {
    date: context.date,
    tier: club.commercialProfile?.leagueTier ?? 1,
    clubId: club.id,
    offeredRole: 'SQUAD',
    firstProContract: true,
    payScale: clubPayScale(club, context.date, context.economyIndex ?? 1),
  };
  if (context.economyIndex !== undefined) wageContext.economyIndex = context.economyIndex;
  // Without a set wage he gets the higher of his youth wage and what he would ask, so promotion
  // cannot cut his pay.
  return Math.max(boy.weeklyWage, wageExpectation(boy, wageContext).target);
}

/**
 * Moves an academy boy into the first team on his first professional
 * contract. He keeps his youth profile, marked as promoted by this club, so
 * that he counts as homegrown here; a new boy takes his slot at once.
 */
export function promoteYouthPlayer(club: Club, playerId: string, context: YouthPromotionContext): YouthPromotionResult {
  const academy = requireYouthAcademy(club);
  const boy = requireAcademyBoy(club, playerId);
  const { date } = context;
  // Checked before the wage and the default contract end, which are both worked out from this
  // date.
  if (!isStrictDate(date)) fail('Data promozione non valida.');
  const weeklyWage = promotionWage(club, boy, context);
  const contractEnd = context.contractEnd ?? twoSeasonContractEnd(date);
  // Strict dates are written year first, so comparing them as text follows calendar order. The end
  // must fall after the promotion day.
  if (!isStrictDate(contractEnd) || contractEnd <= date) fail('Fine contratto della promozione non valida.');

  const development = boy.development as NonNullable<ClubPlayer['development']>;
  const youth = development.youth as YouthProfile;
  // Serves both as a floor for potential and as the level in the event: talent 12 with average
  // 12.35 gives potential 12.35, while the profile keeps talent 12.
  const average = roundToNudged(coreAverage(boy.skills), 2);
  const promoted: ClubPlayer = {
    ...boy,
    squadStatus: 'FIRST_TEAM',
    weeklyWage,
    contractStart: date,
    contractEnd,
    development: {
      ...development,
      potential: Math.max(youth.talent, average),
      youth: { ...youth, promotedAt: date, promotedBy: club.id },
    },
  };
  // Valued last, because the calculation receives the player with his new contract and status.
  promoted.marketValue = calculatePlayerMarketValue(promoted, date, youth.talent);

  // Logged before the refill so that the departure precedes the scouting of the successor.
  const withEvent = withYouthEvent(academy, {
    week: eventWeek(context.week),
    date,
    type: 'PROMOTED',
    playerId: boy.id,
    playerName: boy.name,
    detail: `livello ${average} · potenziale ${youth.talent}`,
  });
  // Matches by object identity and keeps the boy's index in the roster.
  const roster = club.roster.map((p) => (p === boy ? promoted : p));
  const refilled = refill({ ...club, roster }, withEvent, youth.slot, context);
  return { club: refilled.club, promoted, replacement: refilled.replacement };
}

/** Sends an academy boy away; a new boy takes his slot at once. */
export function releaseYouthPlayer(club: Club, playerId: string, context: YouthScoutingContext): YouthReleaseResult {
  const academy = requireYouthAcademy(club);
  const boy = requireAcademyBoy(club, playerId);
  const youth = boy.development?.youth as YouthProfile;
  // The date is not checked here; a bad one is refused by the scouting in refill, before any club
  // is returned.
  const withEvent = withYouthEvent(academy, {
    week: eventWeek(context.week),
    date: context.date,
    type: 'RELEASED',
    playerId: boy.id,
    playerName: boy.name,
  });
  const roster = club.roster.filter((p) => p !== boy);
  const refilled = refill({ ...club, roster }, withEvent, youth.slot, context);
  return { club: refilled.club, released: boy, replacement: refilled.replacement };
}
