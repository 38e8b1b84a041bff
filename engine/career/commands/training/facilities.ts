/*
 * Carries out the building commands of the managed club: training facilities up or down a level,
 * and new stadium seats. Each handler works out the new club, and where money is due the new
 * account, before it assigns context.career, so a refusal thrown on the way leaves the career as
 * it was. The message and the request to save come last.
 */
import { postTrainingFacilityInvestment, startStadiumExpansion } from '../../../economy/index.js';
import { downgradeTrainingFacility, isTrainingFacilityKey, startTrainingFacilityUpgrade, type TrainingFacilityKey } from '../../../model/index.js';
import { fail, italianWholeNumber } from '../../../shared/index.js';
import { FACILITY_LABELS } from '../../clubviews/index.js';
import { currencyText, replaceClub, type CommandContext, type CommandPayload } from '../context/index.js';
import { managedAccount, managedClub, postingWeek, withAccount } from '../managed/index.js';
import { refusedWith } from './refusals.js';

/**
 * The key is checked here before it is used to index labels or levels; fail does not return, which
 * is what narrows the type for the last line.
 */
function facilityOf(payload: CommandPayload): TrainingFacilityKey {
  const { facility } = payload;
  if (!isTrainingFacilityKey(facility)) fail('Struttura sconosciuta.');
  return facility;
}

/** "facility-upgrade": works for the next level, paid in full from the cash at hand. */
export function facilityUpgradeCommand(context: CommandContext, payload: CommandPayload): void {
  const facility = facilityOf(payload);
  const { career } = context;
  const club = managedClub(context);
  const account = managedAccount(career);
  // The cash at hand goes in with the request, so the works can be refused before anything is
  // posted.
  const started = refusedWith(409, () => startTrainingFacilityUpgrade(club, facility, career.currentWeek, account.cash));
  const { targetLevel, cost, weeksRemaining } = started.project;
  const label = FACILITY_LABELS[facility];
  // The id is built from club, facility, target level, season and week, so works for level 3 and
  // level 4 of one facility get different ids even in the same week.
  const paid = refusedWith(undefined, () => postTrainingFacilityInvestment(account, {
    settlementId: `facility-${club.id}-${facility}-${targetLevel}-${career.seasonId}-w${career.currentWeek}`,
    week: postingWeek(career),
    amount: cost,
    description: `${label}: lavori per il livello ${targetLevel}`,
  }));
  // Club and account go into the career in one assignment, so the works never appear without their
  // payment.
  context.career = withAccount(replaceClub(career, started.club), paid);
  context.message = `${label}: lavori avviati per il livello ${targetLevel} (${currencyText(cost)}, ${weeksRemaining} settimane).`;
  context.saveWhenDone();
}

/** "facility-downgrade": one level less at once, for lower upkeep; nothing comes back. */
export function facilityDowngradeCommand(context: CommandContext, payload: CommandPayload): void {
  const facility = facilityOf(payload);
  const club = refusedWith(409, () => downgradeTrainingFacility(managedClub(context), facility));
  context.career = replaceClub(context.career, club);
  const level = club.trainingFacilities?.[facility] ?? 0;
  context.message = `${FACILITY_LABELS[facility]} ridimensionato al livello ${level}: manutenzione più bassa, nessun rimborso.`;
  context.saveWhenDone();
}

/** A seat count as sent: a number, or a text of one; anything else is no count. */
function seatsOf(x: unknown): number {
  // '500' gives 500 and 'abc' gives NaN, but an empty text gives 0; the range is left to
  // startStadiumExpansion.
  return typeof x === 'number' || typeof x === 'string' ? Number(x) : Number.NaN;
}

/** "stadium-expand": new seats paid now, open from the next season. */
export function stadiumExpandCommand(context: CommandContext, payload: CommandPayload): void {
  const { career } = context;
  // A career without an economy index is priced at 1.
  const expansion = refusedWith(409, () => startStadiumExpansion(managedClub(context), managedAccount(career), {
    seats: seatsOf(payload.seats),
    seasonId: career.seasonId,
    week: postingWeek(career),
    economyIndex: career.economyIndex ?? 1,
  }));
  context.career = withAccount(replaceClub(career, expansion.club), expansion.finance);
  const { seats, cost, readySeasonId } = expansion.project;
  context.message = `Stadio: lavori avviati per ${italianWholeNumber(seats)} posti (${currencyText(cost)}), pronti dalla stagione ${readySeasonId}.`;
  context.saveWhenDone();
}
