/*
 * Carries out the staff commands on the managed club: hiring from the market, dismissing and
 * renewing. Each handler returns the next career with its sentence, or a refusal; what the model
 * throws passes through to `handleStaffCommand`. Firing and hiring in someone's place share
 * `dismiss`, so severance is posted the same way in both.
 */
import { postStaffSeverance, staffSeveranceSettlementId } from '../../../economy/index.js';
import type { Club, StaffMember, StaffRole } from '../../../model/index.js';
import { STAFF_ROLE_LABELS, fireStaff, hireStaff, renewStaff } from '../../../model/index.js';
import { isWholeNumber } from '../../../shared/index.js';
import type { Career } from '../../records/index.js';
import { currencyText, replaceClub } from '../context/index.js';
import { managedAccount, managedClub, postingWeek, withAccount } from '../managed/index.js';
import type { StaffCommandResult, StaffWork } from './types.js';

/**
 * A role without a label is shown as it stands; the own-property check keeps inherited names from
 * passing as labels.
 */
function roleLabel(role: StaffRole): string {
  return Object.hasOwn(STAFF_ROLE_LABELS, role) ? STAFF_ROLE_LABELS[role] : role;
}

/** Dismisses a member of the managed club and posts what he is owed. */
function dismiss(career: Career, staffId: string, date: string): { career: Career; member: StaffMember; severance: number } {
  // The dismissal comes first because it yields the severance to post; the returned career then
  // takes both the changed club and the changed account.
  const fired = fireStaff(managedClub({ career }), staffId, date);
  const { member, severance } = fired;
  const paid = postStaffSeverance(managedAccount(career), {
    settlementId: staffSeveranceSettlementId(member.id, career.seasonId, career.currentWeek),
    week: postingWeek(career),
    amount: severance,
    description: `Buonuscita: ${member.name} (${roleLabel(member.role)})`,
  });
  return { career: withAccount(replaceClub(career, fired.club), paid), member, severance };
}

/** "staff-hire": a candidate of the market joins, in a free slot or in place of a member of his role. */
export function staffHire({ career, payload, date }: StaffWork): StaffCommandResult {
  const market = career.staffMarket;
  // A market drawn up for another club counts as none, so its candidates are answered with 404.
  const candidate = market?.clubId === career.playerClubId
    ? market.candidates.find((c) => c.id === payload.candidateId)
    : undefined;
  if (market === undefined || candidate === undefined) return { status: 404, error: 'Candidato non più disponibile.' };
  let next = career;
  let replacement = '';
  const { replaceStaffId } = payload;
  if (replaceStaffId !== undefined && replaceStaffId !== null) {
    const member = (managedClub({ career }).staff ?? []).find((m) => m.id === replaceStaffId);
    // Checked before anyone is dismissed, so a wrong choice costs nobody his post.
    if (member === undefined || member.role !== candidate.role) {
      return { status: 400, error: 'Si può sostituire solo una persona dello stesso ruolo.' };
    }
    const dismissed = dismiss(next, member.id, date);
    next = dismissed.career;
    replacement = ` al posto di ${member.name} (buonuscita ${currencyText(dismissed.severance)})`;
  }
  // Anything but a whole number from 1 to 4 falls back on the candidate's own term: 5 or '3' is
  // ignored, not refused.
  const seasons = isWholeNumber(payload.seasons, 1, 4) ? payload.seasons : candidate.seasons;
  // The club must come from `next`: taken from `career`, it would bring the replaced member back.
  const club: Club = hireStaff(managedClub({ career: next }), { ...candidate, seasons }, {
    date, idSuffix: `${career.seasonId}W${career.currentWeek}`,
  });
  next = {
    ...replaceClub(next, club),
    staffMarket: { ...market, candidates: market.candidates.filter((c) => c !== candidate) },
  };
  return {
    career: next,
    message: `${candidate.name} assunto come ${roleLabel(candidate.role).toLowerCase()}${replacement} (livello ${candidate.quality}, ${currencyText(candidate.weeklyWage)}/sett.).`,
  };
}

/** "staff-fire": the member leaves at once and is paid off. */
export function staffFire({ career, payload, date }: StaffWork): StaffCommandResult {
  const dismissed = dismiss(career, String(payload.staffId), date);
  return { career: dismissed.career, message: `${dismissed.member.name} licenziato: buonuscita ${currencyText(dismissed.severance)}.` };
}

/** "staff-renew": a new contract to 30 June, 1 to 4 seasons on (2 when none is said), at the wage his level earns. */
export function staffRenew({ career, payload, date }: StaffWork): StaffCommandResult {
  // '3' is read as 3, while '', 0, null and 'abc' all end as 2 seasons; other numbers, such as 7,
  // go on to `renewStaff` as they are.
  const asked = typeof payload.seasons === 'number' || typeof payload.seasons === 'string' ? Number(payload.seasons) : Number.NaN;
  const seasons = Number.isNaN(asked) || asked === 0 ? 2 : asked;
  const staffId = String(payload.staffId);
  const club = renewStaff(managedClub({ career }), staffId, { date, seasons });
  // The cast relies on `renewStaff` having refused an id that no member has.
  const member = (club.staff ?? []).find((m) => m.id === staffId) as StaffMember;
  return {
    career: replaceClub(career, club),
    message: `${member.name} rinnovato fino al ${member.contractEnd} (${currencyText(member.weeklyWage)}/sett.).`,
  };
}
