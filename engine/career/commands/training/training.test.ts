/*
 * Drives the training, facility, stadium and youth commands through a command harness and checks
 * status, sentence and stored career, then tests the two load functions directly. Tables of
 * payloads run in order on one harness, so an accepted row sets the scene for later ones. Expected
 * names, prices and waiting times are read from the career or computed with the model's own
 * functions before the commands run. Where a case needs a special state, the career is changed
 * first and loaded into a new harness.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ClubPlayer } from '../../../model/index.js';
import { quoteTrainingFacilityUpgrade, stadiumSeatCost, youthTimeline } from '../../../model/index.js';
import type { Career, Selection } from '../../records/index.js';
import { currencyText } from '../context/index.js';
import { careerHarness, managedOf, newCareerHarness, runTable, withPlayers, type CommandHarness } from '../testing/index.js';
import { reservesIntensity, startersIntensity } from './plans.js';

/**
 * plans.ts keeps its own copy of this sentence unexported, so a change of wording there must be
 * repeated here or the rows fail.
 */
const PLAN_BAD = 'Scegli fino a 3 caratteristiche diverse.';
const NO_FACILITY = 'Struttura sconosciuta.';
const BAD_BLOCK = 'Ampliamento non valido: da 2000 a 10000 posti, a blocchi di 500.';
const NOT_IN_ACADEMY = 'Giocatore non presente nel settore giovanile.';

async function careerOf(h: CommandHarness): Promise<Career> {
  return (await h.state()).career as Career;
}

/** The same career in a fresh service, changed first. */
async function reloaded(h: CommandHarness, change: (career: Career) => Career): Promise<CommandHarness> {
  // The change is applied to the current career of h, and the result starts a separate harness; h
  // itself receives no command.
  return careerHarness(change(await careerOf(h)));
}

describe('training, facility, stadium and youth commands', () => {
  it('answers each payload with its status and sentence', async () => {
    const h = await newCareerHarness();
    const career = await careerOf(h);
    const club = managedOf(career);
    const keeper = club.roster.find((p) => p.squadStatus === 'FIRST_TEAM' && p.role === 'POR') as ClubPlayer;
    // The same test as the command's own: FIRST_TEAM status and a role of the ATT group. Forwards
    // with another status must not be in the count the message reports.
    const forwards = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && ['AS', 'AD', 'ATT'].includes(p.role)).length;
    const keepers = club.roster.filter((p) => p.squadStatus === 'FIRST_TEAM' && p.role === 'POR').length;
    const boy = club.roster.find((p) => p.squadStatus === 'YOUTH') as ClubPlayer;
    // Taken before the table runs, because the accepted upgrade changes the club and a later quote
    // would no longer describe the works that were paid for.
    const quote = quoteTrainingFacilityUpgrade(club, 'technical');
    const fitness = club.trainingFacilities?.fitness as number;
    // Priced for the 2500 seats of the one accepted expansion; a career without an economy index
    // counts as 1, so the expected price has a value either way.
    const seatCost = stadiumSeatCost(2500, career.economyIndex ?? 1);
    // The boy has served none of his assessment yet, so both refusals must name the full span.
    const waitWeeks = youthTimeline(boy.id).pot;
    // Order matters in this table. The second technical upgrade and the technical downgrade are
    // refused only because the row before them started the works, and the second 2500-seat request
    // only because the first was accepted. The refused expansions come before the accepted one, so
    // they are turned down for their size: 1500 is too few, 10500 too many, 2600 no multiple of
    // 500, and an object is no number. The keeper's plan is set, cleared by the non-array 'PAR',
    // then set again through the GK group.
    await runTable(h, [
      [{ type: 'training-plan', playerId: keeper.id, attributes: ['PAR', 'PAR'] }, 400, PLAN_BAD],
      [{ type: 'training-plan', playerId: keeper.id, attributes: ['PAR', 'DIF', 'REG', 'PAS'] }, 400, PLAN_BAD],
      [{ type: 'training-plan', playerId: keeper.id, attributes: ['XYZ'] }, 400, PLAN_BAD],
      [{ type: 'training-plan', playerId: 'nessuno', attributes: ['PAR'] }, 400, 'Giocatore non disponibile.'],
      [{ type: 'training-plan', playerId: keeper.id, attributes: ['PAR', 'TES'] }, 200, `${keeper.name} allena: Parate, Testa.`],
      [{ type: 'training-plan', playerId: boy.id, attributes: [] }, 200, `${boy.name}: allenamento automatico per ruolo.`],
      [{ type: 'training-plan', playerId: keeper.id, attributes: 'PAR' }, 200, `${keeper.name}: allenamento automatico per ruolo.`],
      [{ type: 'training-plan-group', group: 'XX', attributes: [] }, 400, 'Reparto non valido.'],
      [{ type: 'training-plan-group', group: '__proto__', attributes: [] }, 400, 'Reparto non valido.'],
      [{ type: 'training-plan-group', group: 'GK', attributes: ['PAR', 'PIA', 'PIA'] }, 400, PLAN_BAD],
      [{ type: 'training-plan-group', group: 'GK', attributes: ['PAR', 'PIA'] }, 200, `Piano applicato a ${keepers} giocatori: Parate, Piazzati.`],
      [{ type: 'training-plan-group', group: 'ATT' }, 200, `Allenamento automatico per ruolo per ${forwards} giocatori.`],
      [{ type: 'training-intensity', intensity: 'MAX' }, 400, 'Intensità di allenamento non valida.'],
      [{ type: 'training-intensity', intensity: 'LIGHT', group: 'RESERVES' }, 200, 'Allenamento delle riserve: intensità leggera.'],
      [{ type: 'training-intensity', intensity: 'HIGH', group: 'reserves' }, 200, 'Allenamento dei titolari: intensità intensa.'],
      [{ type: 'facility-upgrade', facility: 'piscina' }, 400, NO_FACILITY],
      [{ type: 'facility-downgrade', facility: '__proto__' }, 400, NO_FACILITY],
      [{ type: 'facility-upgrade', facility: 'technical' }, 200,
        `Campo tecnico: lavori avviati per il livello ${quote.targetLevel} (${currencyText(quote.buildCost)}, ${quote.constructionWeeks} settimane).`],
      [{ type: 'facility-upgrade', facility: 'technical' }, 409, 'Lavori già in corso su questa struttura.'],
      [{ type: 'facility-downgrade', facility: 'technical' }, 409, 'Lavori in corso: impossibile ridimensionare ora.'],
      [{ type: 'facility-downgrade', facility: 'fitness' }, 200,
        `Palestra e recupero ridimensionato al livello ${fitness - 1}: manutenzione più bassa, nessun rimborso.`],
      [{ type: 'stadium-expand', seats: 1500 }, 409, BAD_BLOCK],
      [{ type: 'stadium-expand', seats: 10500 }, 409, BAD_BLOCK],
      [{ type: 'stadium-expand', seats: 2600 }, 409, BAD_BLOCK],
      [{ type: 'stadium-expand', seats: { n: 2500 } }, 409, BAD_BLOCK],
      [{ type: 'stadium-expand', seats: 2500 }, 200,
        `Stadio: lavori avviati per 2.500 posti (${currencyText(seatCost)}), pronti dalla stagione 2027-28.`],
      [{ type: 'stadium-expand', seats: 2500 }, 409, "C'è già un ampliamento dello stadio in corso."],
      [{ type: 'youth-promote', playerId: boy.id }, 409, `${boy.name} è ancora in valutazione: potrai promuoverlo tra ${waitWeeks} settimane.`],
      [{ type: 'youth-release', playerId: boy.id }, 409, `${boy.name} è ancora in valutazione: potrai scartarlo tra ${waitWeeks} settimane.`],
      [{ type: 'youth-release', playerId: 'nessuno' }, 400, NOT_IN_ACADEMY],
      [{ type: 'youth-promote', playerId: keeper.id }, 400, NOT_IN_ACADEMY],
      [{ type: 'youth-level', level: 0 }, 400, 'Livello vivaio non valido (1..20).'],
      [{ type: 'youth-level', level: 9 }, 200, 'Investimento nelle giovanili portato al livello 9.'],
      [{ type: 'youth-formation', formation: '433' }, 400, 'Modulo giovanile non valido.'],
      [{ type: 'youth-formation', formation: '3-5-2' }, 200, 'Modulo delle giovanili: 3-5-2.'],
    ]);

    const after = await careerOf(h);
    const saved = managedOf(after);
    // HIGH came from the row with the group 'reserves' in small letters: only the exact 'RESERVES'
    // addresses the reserves, so that row changed the starters.
    assert.equal(saved.trainingIntensity, 'HIGH');
    assert.equal(saved.trainingIntensityReserves, 'LIGHT', 'the reserves keep their own load');
    // The group plan was the last one written for the keeper, so it replaces what his own rows
    // left.
    assert.deepEqual(saved.roster.find((p) => p.id === keeper.id)?.development?.trainingPlan, ['PAR', 'PIA']);
    const cash = career.financeByClub[club.id]?.cash as number;
    // The exact difference also shows that nothing else in the table moved the cash: neither the
    // refused rows, nor the fitness downgrade, nor the new youth level.
    assert.equal(after.financeByClub[club.id]?.cash, cash - (quote.buildCost as number) - seatCost, 'both works paid at once');
  });

  it('refuses works the cash cannot pay in full, stores both loads from a single change, and plans an empty department', async () => {
    const h = await newCareerHarness();
    const forward = (p: ClubPlayer): boolean => ['AS', 'AD', 'ATT'].includes(p.role);
    // Two conditions are set at once: the managed club has only 100 in cash, too little for either
    // of the works, and its first-team forwards become reserves, which leaves the ATT department
    // empty. The other clubs' finances are carried over as they are.
    const broke = await reloaded(h, (c) => withPlayers({
      ...c, financeByClub: { ...c.financeByClub, [c.playerClubId]: { ...c.financeByClub[c.playerClubId]!, cash: 100 } },
    }, (p) => (forward(p) && p.squadStatus === 'FIRST_TEAM' ? { ...p, squadStatus: 'RESERVE' } : p)));
    await runTable(broke, [
      [{ type: 'training-plan-group', group: 'ATT', attributes: ['FIN'] }, 200, 'Piano applicato a 0 giocatori: Finalizzazione.'],
      [{ type: 'facility-upgrade', facility: 'fitness' }, 409, "Cassa insufficiente: i lavori vanno pagati per intero all'avvio, senza usare lo scoperto."],
      [{ type: 'stadium-expand', seats: 2000 }, 409, "Cassa insufficiente per l'ampliamento dello stadio."],
      [{ type: 'training-intensity', intensity: 'LIGHT' }, 200, 'Allenamento dei titolari: intensità leggera.'],
    ]);
    const club = managedOf(await careerOf(broke));
    // Only the starters' load was sent, yet the reserves' load is stored too, as NORMAL.
    assert.deepEqual([club.trainingIntensity, club.trainingIntensityReserves], ['LIGHT', 'NORMAL']);
    // The same single change also records who the eleven starters are.
    assert.equal(club.trainingStarterIds?.length, 11);
  });

  it('promotes or releases a boy only once he is assessed, and saves a line-up for the first team he joins', async () => {
    const h = await newCareerHarness();
    // The three boys get different parts below, so the academy must hold at least three.
    const boys = managedOf(await careerOf(h)).roster.filter((p) => p.squadStatus === 'YOUTH').slice(0, 3);
    const [almost, ready, leaving] = boys as [ClubPlayer, ClubPlayer, ClubPlayer];
    // Copies each level down to weeks, leaving the base career's objects unchanged; it needs a
    // player who already has youth development data.
    const weeksIn = (p: ClubPlayer, weeks: number): ClubPlayer =>
      ({ ...p, development: { ...p.development!, youth: { ...p.development!.youth!, weeks } } });
    // One boy stops a week short of his own assessment span and two get 60 weeks, enough to be let
    // go. The rest of the roster stays as it was.
    const assessed = await reloaded(h, (c) => withPlayers(c, (p) =>
      p.id === almost.id ? weeksIn(p, youthTimeline(p.id).pot - 1) : p.id === ready.id || p.id === leaving.id ? weeksIn(p, 60) : p));
    const before = await assessed.state();
    // With no line-up saved beforehand, the one found after the promotion must have been stored by
    // the promotion itself.
    assert.deepEqual(before.managerSettings?.selections, {});

    const promote = await assessed.send({ type: 'youth-promote', playerId: ready.id });
    // The error text is passed as the assertion message, so a refusal shows its reason and not
    // just a different status.
    assert.equal(promote.status, 200, String(promote.data.error));
    const after = await assessed.state();
    const club = managedOf(after.career);
    // The new boy is recognised by an id that no club had before the command; being in the academy
    // is not enough, since the other boys are there too.
    const replacement = club.roster.find((p) => p.squadStatus === 'YOUTH' && !before.career?.clubs.some((c) => c.roster.some((q) => q.id === p.id)));
    assert.ok(replacement !== undefined, 'a new boy joins the academy');
    assert.equal(promote.data.message,
      `${ready.name} promosso in prima squadra. Lo scouting ha trovato ${replacement.name} (${replacement.role}): lo conoscerai meglio tra qualche settimana.`);
    assert.equal(club.roster.find((p) => p.id === ready.id)?.squadStatus, 'FIRST_TEAM');
    // Selections are keyed by club id, and the eleven starters show that a full line-up was saved.
    const selection = (after.managerSettings?.selections as Record<string, Selection>)[club.id];
    assert.equal(selection?.starters.length, 11);

    // With pot - 1 weeks served, one is left, which also checks the singular 'settimana'.
    await runTable(assessed, [
      [{ type: 'youth-promote', playerId: almost.id }, 409, `${almost.name} è ancora in valutazione: potrai promuoverlo tra 1 settimana.`],
    ]);
    const release = await assessed.send({ type: 'youth-release', playerId: leaving.id });
    assert.equal(release.status, 200, String(release.data.error));
    // The replacement is not looked up here, so the pattern accepts any name and any role code in
    // the brackets.
    assert.match(String(release.data.message), new RegExp(`^${leaving.name} lascia le giovanili\\. Lo scouting ha trovato .+ \\(\\w+\\): lo conoscerai meglio tra qualche settimana\\.$`));
    // A released boy leaves the roster altogether; he does not stay on with another status.
    assert.equal(managedOf((await assessed.state()).career).roster.some((p) => p.id === leaving.id), false);
  });

  it('fits a plan to each player and sets the loads from the condition of starters and reserves', async () => {
    const h = await newCareerHarness();
    const base = await careerOf(h);
    // Repeats the statuses of PLANNED_ALL, which is not exported. It equals the command's count as
    // long as none of these players has an active loan, since the command skips those.
    const planned = managedOf(base).roster.filter((p) => ['FIRST_TEAM', 'YOUTH', 'TRANSFER_LIST', 'LOAN_LIST'].includes(p.squadStatus)).length;
    // The preseason has no league match: the week's count is 0.
    for (const [condition, starters, reserves, text] of [
      [70, 'LIGHT', 'NORMAL', 'titolari leggera, riserve media'],
      [100, 'HIGH', 'HIGH', 'titolari intensa, riserve intensa'],
    ] as const) {
      // Every player gets the same condition, so both means equal it whatever the line-up. At 70
      // the starters fall below 78 and train LIGHT, the reserves below 80 and train NORMAL; at 100
      // with no match both groups reach HIGH. Each round starts again from the same base.
      const service = careerHarness(withPlayers(base, (p) => ({ ...p, condition })));
      await runTable(service, [[{ type: 'training-auto' }, 200, `Allenamento ottimizzato: piano su misura per ${planned} giocatori; ${text}.`]]);
      const trained = managedOf((await service.state()).career);
      assert.deepEqual([trained.trainingIntensity, trained.trainingIntensityReserves], [starters, reserves]);
      assert.equal(trained.trainingStarterIds?.length, 11);
      // Checks the first team only; each plan must use all three places.
      assert.ok(trained.roster.filter((p) => p.squadStatus === 'FIRST_TEAM').every((p) => p.development?.trainingPlan?.length === 3));
    }
  });

  it('weighs the loads by condition and by the matches of the week', () => {
    // The values sit on both sides of each limit: 87.9 and 88 with two matches, 77.9 and 78 for
    // the general light limit, 92.9 and 93 for the high one. The pair 93 with two matches shows
    // that a full week rules out HIGH.
    const cases: [number, number, string][] = [
      [85, 2, 'LIGHT'], [87.9, 2, 'LIGHT'], [88, 2, 'NORMAL'], [93, 2, 'NORMAL'],
      [77.9, 0, 'LIGHT'], [78, 0, 'NORMAL'], [92.9, 1, 'NORMAL'], [93, 1, 'HIGH'], [95, 0, 'HIGH'],
    ];
    for (const [condition, matches, intensity] of cases) assert.equal(startersIntensity(condition, matches), intensity, `${condition} ${matches}`);
    // map also passes the index, which reservesIntensity ignores as it takes one parameter;
    // startersIntensity would read it as the number of matches.
    assert.deepEqual([79, 79.99, 80, 100].map(reservesIntensity), ['NORMAL', 'NORMAL', 'HIGH', 'HIGH']);
  });
});
