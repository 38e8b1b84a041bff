/*
 * Drives the staff and squad commands through a whole game service held in memory, and checks the
 * replies as well as the career read back from its save. The expected sums, dates and wages come
 * from the same model functions the game exports, so the tests pin which inputs reach them and not
 * the formulas. The rows of a table run in order against one service, so each row sees what the
 * earlier ones left behind. The last test calls the dispatcher directly, without a service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { StaffCandidate, StaffMember } from '../../../model/index.js';
import { newStaffContractEnd, renewedStaffContractEnd, staffRenewalWage, staffSeverance } from '../../../model/index.js';
import type { Career } from '../../records/index.js';
import { comingWeekDate, currencyText } from '../context/index.js';
import { careerHarness, managedOf, newCareerHarness, runTable, type CommandHarness } from '../testing/index.js';
import { handleStaffCommand } from './index.js';

const NO_CANDIDATE = 'Candidato non più disponibile.';
const SAME_ROLE = 'Si può sostituire solo una persona dello stesso ruolo.';
const NO_MEMBER = 'Membro dello staff non trovato.';
const NO_REQUEST = 'Richiesta non trovata o già chiusa.';

/** A new career whose staff are all under contract already at the first deal date, so that full roles are full. */
async function staffedCareer(): Promise<{ h: CommandHarness; career: Career }> {
  // The first harness serves only to generate a career. Its managed club's staff are then redated,
  // and a second service starts from the edited copy, so the returned career is the state before
  // any command.
  const start = (await (await newCareerHarness()).state()).career as Career;
  const career: Career = {
    ...start,
    clubs: start.clubs.map((c) => (c.id === start.playerClubId
      ? { ...c, staff: (c.staff ?? []).map((m) => ({ ...m, contractStart: '2026-06-01' })) }
      : c)),
  };
  return { h: careerHarness(career), career };
}

function member(career: Career, test: (m: StaffMember) => boolean): StaffMember {
  // The cast hides a failed search: with no match the test breaks later, where a field of
  // undefined is read.
  return (managedOf(career).staff ?? []).find(test) as StaffMember;
}

function candidate(career: Career, role: string): StaffCandidate {
  return career.staffMarket?.candidates.find((c) => c.role === role) as StaffCandidate;
}

describe('staff and squad-role commands', () => {
  it('answers each staff payload with its status and sentence, and pays the severance', async () => {
    const { h, career } = await staffedCareer();
    // Severance and contract ends depend on the deal date, so the expected values must use the
    // date worked out from this same career.
    const date = comingWeekDate(career);
    const physio = candidate(career, 'PHYSIO');
    // Two physios are needed, because the table replaces the second and dismisses the first.
    const [firstPhysio, secondPhysio] = (managedOf(career).staff ?? []).filter((m) => m.role === 'PHYSIO') as [StaffMember, StaffMember];
    const coach = member(career, (m) => m.role === 'COACH');
    const scouts = (managedOf(career).staff ?? []).filter((m) => m.role === 'SCOUT');
    const [scoutA, scoutB] = scouts as [StaffMember, StaffMember];
    const club = managedOf(career);
    // The order matters. The refused hires must leave the candidate on the market for the one that
    // succeeds, and the same hire sent again then gets 404 because he has been taken. In the
    // renewals, 0 seasons is expected to give 2 and 9 to give 4.
    await runTable(h, [
      [{ type: 'staff-hire', candidateId: 'nessuno' }, 404, NO_CANDIDATE],
      [{ type: 'staff-hire', candidateId: physio.id }, 409, 'Nessun posto libero per il ruolo Medico e fisioterapista: licenzia prima qualcuno.'],
      [{ type: 'staff-hire', candidateId: physio.id, replaceStaffId: coach.id }, 400, SAME_ROLE],
      [{ type: 'staff-hire', candidateId: physio.id, replaceStaffId: 'nessuno' }, 400, SAME_ROLE],
      [{ type: 'staff-hire', candidateId: physio.id, replaceStaffId: secondPhysio.id, seasons: 5 }, 200,
        `${physio.name} assunto come medico e fisioterapista al posto di ${secondPhysio.name} (buonuscita ${currencyText(staffSeverance(secondPhysio, date))}) (livello ${physio.quality}, ${currencyText(physio.weeklyWage)}/sett.).`],
      [{ type: 'staff-hire', candidateId: physio.id }, 404, NO_CANDIDATE],
      [{ type: 'staff-fire', staffId: 'nessuno' }, 409, NO_MEMBER],
      [{ type: 'staff-fire', staffId: firstPhysio.id }, 200, `${firstPhysio.name} licenziato: buonuscita ${currencyText(staffSeverance(firstPhysio, date))}.`],
      [{ type: 'staff-renew', staffId: 'nessuno' }, 409, NO_MEMBER],
      [{ type: 'staff-renew', staffId: scoutA.id, seasons: 0 }, 200,
        `${scoutA.name} rinnovato fino al ${renewedStaffContractEnd(scoutA, date, 2)} (${currencyText(staffRenewalWage(club, scoutA))}/sett.).`],
      [{ type: 'staff-renew', staffId: scoutB.id, seasons: 9 }, 200,
        `${scoutB.name} rinnovato fino al ${renewedStaffContractEnd(scoutB, date, 4)} (${currencyText(staffRenewalWage(club, scoutB))}/sett.).`],
    ]);
    const after = (await h.state()).career as Career;
    // Both earlier physios have left by now, so the first one found should be the new man.
    const hired = member(after, (m) => m.role === 'PHYSIO');
    assert.equal(hired.name, physio.name);
    assert.equal(hired.contractEnd, newStaffContractEnd(date, physio.seasons), 'seasons above 4: the candidate’s own length');
    assert.equal(after.staffMarket?.candidates.some((c) => c.id === physio.id), false);
    const paid = staffSeverance(firstPhysio, date) + staffSeverance(secondPhysio, date);
    // The exact difference also shows that neither the hire nor the renewals took anything from
    // the cash.
    assert.equal(after.financeByClub[club.id]?.cash, (career.financeByClub[club.id]?.cash as number) - paid);
  });

  it('hires for the length asked from 1 to 4 seasons', async () => {
    const { h, career } = await staffedCareer();
    const date = comingWeekDate(career);
    const scout = candidate(career, 'SCOUT');
    const gone = member(career, (m) => m.role === 'SCOUT');
    // Naming the scout who leaves makes room for the new one. Four is the longest length taken as
    // asked; the test above sends 5 and gets the candidate's own.
    const reply = await h.send({ type: 'staff-hire', candidateId: scout.id, replaceStaffId: gone.id, seasons: 4 });
    assert.equal(reply.status, 200, String(reply.data.error));
    const hired = member((await h.state()).career as Career, (m) => m.name === scout.name && m.role === 'SCOUT');
    assert.equal(hired.contractEnd, newStaffContractEnd(date, 4));
  });

  it('sets squad roles, opens renewal talks once and answers a request', async () => {
    const { h, career } = await staffedCareer();
    const players = managedOf(career).roster;
    // Two different first-team players are taken, the fourth and the fifth, so the role change on
    // one cannot disturb the renewal of the other.
    const [talker, other] = players.filter((p) => p.squadStatus === 'FIRST_TEAM').slice(3, 5) as [typeof players[number], typeof players[number]];
    const boy = players.find((p) => p.squadStatus === 'YOUTH') as typeof players[number];
    const talks = `${talker.name} è disposto a parlare del rinnovo.`;
    // The youth player is refused although the role itself is valid, and renewal-start is sent
    // twice to show that the repeat answers the same sentence.
    await runTable(h, [
      [{ type: 'squad-role', playerId: other.id, role: 'CAPTAIN' }, 400, 'Ruolo in rosa non valido.'],
      [{ type: 'squad-role', playerId: boy.id, role: 'KEY' }, 409, 'Giocatore non trovato in prima squadra.'],
      [{ type: 'squad-role', playerId: other.id, role: 'BACKUP' }, 200, `${other.name}: ruolo in rosa riserva.`],
      [{ type: 'renewal-start', playerId: 'nessuno' }, 409, 'Giocatore non disponibile per un rinnovo.'],
      [{ type: 'renewal-start', playerId: talker.id }, 200, talks],
      [{ type: 'renewal-start', playerId: talker.id }, 200, talks],
      [{ type: 'squad-request', requestId: 'nessuna', accept: true }, 404, NO_REQUEST],
    ]);
    let requests = ((await h.state()).career as Career).squadRequests ?? [];
    assert.equal(requests.length, 1, 'the same talks, not a second request');
    const first = requests[0]?.id as string;
    // The text 'true' is not the boolean, so this reply closes the talks. The real acceptance that
    // follows finds nothing pending, and only then does renewal-start open new talks.
    await runTable(h, [
      [{ type: 'squad-request', requestId: first, accept: 'true' }, 200, `Trattativa per il rinnovo di ${talker.name} chiusa: puoi riaprirla quando vuoi.`],
      [{ type: 'squad-request', requestId: first, accept: true }, 404, NO_REQUEST],
      [{ type: 'renewal-start', playerId: talker.id }, 200, talks],
    ]);
    requests = ((await h.state()).career as Career).squadRequests ?? [];
    const reopened = requests.find((r) => r.status === 'PENDING');
    assert.ok(reopened !== undefined && reopened.id !== first);
    // Both refusals must leave the request pending, since the acceptance below uses the same id.
    await runTable(h, [
      [{ type: 'squad-request', requestId: reopened.id, accept: true, seasons: 9 }, 409, 'Durata non valida: da 1 a 5 stagioni.'],
      [{ type: 'squad-request', requestId: reopened.id, accept: true, wage: 1 }, 409, 'Il giocatore rifiuta: per queste condizioni chiede di più.'],
    ]);
    // An empty wage counts as not given, so the renewal goes through without a figure from the
    // user, where the wage of 1 was refused.
    const accepted = await h.send({ type: 'squad-request', requestId: reopened.id, accept: true, seasons: 3, wage: '' });
    assert.equal(accepted.status, 200, String(accepted.data.error));
    const renewed = managedOf((await h.state()).career).roster.find((p) => p.id === talker.id);
    assert.ok(renewed !== undefined && renewed.weeklyWage !== talker.weeklyWage);
    // Only the beginning is compared, because a warning from the board may follow when the wage
    // goes up.
    assert.ok(String(accepted.data.message).startsWith(
      `Richiesta di rinnovo di ${talker.name} accettata. Nuovo stipendio: ${currencyText(renewed.weeklyWage)} a settimana. Contratto fino al ${renewed.contractEnd}.`,
    ), String(accepted.data.message));
  });

  it('refuses a type it does not serve', () => {
    // This career has no clubs, so the refusal must come before the managed club is looked up.
    const career = { playerClubId: 'x' } as Career;
    assert.deepEqual(handleStaffCommand(career, { type: 'next' }, '2026-08-10', { boardWarning: () => null }), {
      status: 400, error: 'Comando non riconosciuto.',
    });
  });
});
