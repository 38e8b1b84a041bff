/*
 * Pins down which commercial profiles the validator accepts and which sentence it gives for a
 * refusal. A builder makes a sound profile with some fields replaced, and the tests pass the
 * result on: first profiles that must pass, then a table of faults matched by exact message, then
 * a null record. The last test covers the memory of passed profiles, which depends on object
 * identity and on the scope opened by withCheckedRecordMemory.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withCheckedRecordMemory } from '../records/index.js';
import { validateClubCommercialProfile } from './index.js';
import type { CommercialProfile } from './index.js';

/**
 * Overrides are spread last and replace whole fields: a given sponsorContracts list takes the
 * place of the default one, and an explicit undefined blanks the field. The loose parameter type
 * and the cast let wrong types, such as a price given as text, reach the validator. A call builds
 * a new object, which the identity test below relies on.
 */
function profile(over: Record<string, unknown> = {}): CommercialProfile {
  return {
    clubId: 'c',
    fanBase: 50_000,
    stadiumCapacity: 40_000,
    ticketPrice: 3_000,
    referenceTicketPrice: 3_000,
    leagueTier: 1,
    currentForm: 55,
    sponsorContracts: [{ id: 'c-SHIRT-2026', kind: 'SHIRT', annualValue: 1_000, startWeek: 1, endWeek: 156 }],
    ...over,
  } as CommercialProfile;
}

test('a well-formed profile passes, with or without its optional parts', () => {
  validateClubCommercialProfile(profile());
  // Several values sit exactly on their limits: position 20 in a league of 20, sections of 30,000
  // + 10,000 seats in a stadium of 40,000, and segments of 20,000 + 20,000 in a fan base of 50,000
  // less 10,000 holders. A limit made strict by mistake would fail here.
  validateClubCommercialProfile(profile({
    seasonTicketHolders: 10_000,
    seasonTicketAnnualPrice: 50_000,
    leaguePosition: 20,
    leagueSize: 20,
    fanBaseLastProcessedWeek: 3,
    fanBaseLastSeasonId: '2026-27',
    marketingLastProcessedWeek: 1,
    supporterSegments: { loyalFans: 20_000, casualFans: 20_000 },
    rivalries: [{ opponentClubId: 'd', intensity: 5 }],
    stadiumSections: [
      { id: 'a', name: 'Tribuna', capacity: 30_000, ticketPrice: 5_000, salesPriority: 0 },
      { id: 'b', name: 'Curva', capacity: 10_000, ticketPrice: 2_000 },
    ],
    expansionSeats: 4_000,
    sponsorContracts: [],
  }));
});

test('each fault is refused with its sentence, in the order of the checks', () => {
  // Sound as it stands, since a contract may start and end in the same week. The sponsor rows copy
  // it and spoil one thing at a time.
  const shirt = { id: 's', kind: 'SHIRT', annualValue: 1, startWeek: 1, endWeek: 1 };
  // The validator stops at the first broken rule, so a row must satisfy the rules before its own.
  // With 30,000 holders and a fan base of 20,000, the 40,000 seats still suffice, and the fan base
  // rule is the one that answers.
  const cases: [Record<string, unknown>, string][] = [
    [{ clubId: ' ' }, 'ID club commerciale obbligatorio.'],
    [{ fanBase: -1 }, 'fanBase deve essere un intero non negativo.'],
    [{ stadiumCapacity: 1.5 }, 'stadiumCapacity deve essere un intero non negativo.'],
    [{ ticketPrice: '3000' }, 'ticketPrice deve essere un intero non negativo.'],
    [{ referenceTicketPrice: Number.NaN }, 'referenceTicketPrice deve essere un intero non negativo.'],
    [{ seasonTicketHolders: -5 }, 'seasonTicketHolders deve essere un intero non negativo.'],
    [{ seasonTicketAnnualPrice: 2 ** 53 }, 'seasonTicketAnnualPrice deve essere un intero non negativo.'],
    [{ ticketPrice: 0 }, 'Prezzi e capienza devono essere maggiori di zero.'],
    [{ stadiumCapacity: 0 }, 'Prezzi e capienza devono essere maggiori di zero.'],
    [{ seasonTicketHolders: 40_001, fanBase: 90_000 }, 'Gli abbonamenti non possono superare la capienza dello stadio.'],
    [{ seasonTicketHolders: 30_000, fanBase: 20_000 }, 'Gli abbonati non possono superare la fanbase totale.'],
    [{ leagueTier: 0 }, 'Categoria di campionato non valida.'],
    [{ leaguePosition: 3 }, 'Posizione e numero squadre in classifica devono essere indicati insieme.'],
    [{ leaguePosition: 21, leagueSize: 20 }, 'Posizione in classifica non valida.'],
    [{ leaguePosition: 1, leagueSize: 1 }, 'Posizione in classifica non valida.'],
    [{ currentForm: 100.5 }, 'Forma club deve essere 0..100.'],
    [{ fanBaseLastProcessedWeek: 0 }, 'Ultima settimana fanbase non valida.'],
    [{ fanBaseLastSeasonId: '' }, 'ID ultima stagione fanbase non valido.'],
    [{ marketingLastProcessedWeek: 2.5 }, 'Ultima settimana marketing non valida.'],
    [{ supporterSegments: { loyalFans: 30_000, casualFans: 20_001 } }, 'Segmenti tifosi non validi o superiori alla fanbase disponibile.'],
    [{ seasonTicketHolders: 10_000, supporterSegments: { loyalFans: 40_001, casualFans: 0 } }, 'Segmenti tifosi non validi o superiori alla fanbase disponibile.'],
    [{ sponsorContracts: [shirt, { ...shirt }] }, 'Contratto sponsor non valido o ID duplicato.'],
    [{ sponsorContracts: [{ ...shirt, endWeek: 0 }] }, 'Contratto sponsor non valido o ID duplicato.'],
    [{ sponsorContracts: [{ ...shirt, kind: 'KIT' }] }, 'Contratto sponsor non valido o ID duplicato.'],
    [{ sponsorContracts: undefined }, 'Elenco contratti sponsor mancante nel profilo commerciale.'],
    [{ rivalries: [{ opponentClubId: 'c', intensity: 3 }] }, 'Rivalità club non valida o duplicata.'],
    [{ rivalries: [{ opponentClubId: 'd', intensity: 6 }] }, 'Rivalità club non valida o duplicata.'],
    [{ rivalries: [{ opponentClubId: 'd', intensity: 1 }, { opponentClubId: 'd', intensity: 2 }] }, 'Rivalità club non valida o duplicata.'],
    [{ stadiumSections: [{ id: 'a', name: 'A', capacity: 10, ticketPrice: 0 }] }, 'Settore stadio non valido o duplicato.'],
    [{ stadiumSections: [{ id: 'a', name: 'A', capacity: 10, ticketPrice: 1, salesPriority: -1 }] }, 'Settore stadio non valido o duplicato.'],
    [{ stadiumSections: [{ id: 'a', name: 'A', capacity: 10, ticketPrice: 1 }, { id: 'a', name: 'B', capacity: 10, ticketPrice: 1 }] }, 'Settore stadio non valido o duplicato.'],
    [{ stadiumSections: [{ id: 'a', name: 'A', capacity: 30_000, ticketPrice: 1 }, { id: 'b', name: 'B', capacity: 10_001, ticketPrice: 1 }] }, 'La capienza dei settori supera quella dello stadio.'],
  ];
  for (const [over, message] of cases) {
    // The overrides are printed as the label of a failing row. JSON turns NaN into null and drops
    // undefined, which affects the label only, not the profile under test.
    assert.throws(() => validateClubCommercialProfile(profile(over)), { message }, JSON.stringify(over));
  }
});

test('a record that is not an object is refused, not crashed on', () => {
  // A non-object is read as an empty record, so the first rule, the club ID, answers instead of a
  // TypeError from reading a property of null.
  assert.throws(() => validateClubCommercialProfile(null as unknown as CommercialProfile), {
    message: 'ID club commerciale obbligatorio.',
  });
});

test('a profile found sound is not checked again only inside the scope where it passed', () => {
  const sound = profile();
  // Changes the same object instead of making a copy: the memory goes by identity, so a copy would
  // be checked anyway and prove nothing.
  const broken = (p: CommercialProfile): void => {
    (p as { fanBase: number }).fanBase = -1;
  };
  withCheckedRecordMemory(() => {
    validateClubCommercialProfile(sound);
    // Another record with the same content but a fault is its own record.
    assert.throws(() => validateClubCommercialProfile(profile({ currentForm: 101 })), { message: 'Forma club deve essere 0..100.' });
  });
  // Changed in place after the scope ended: the next check sees the change.
  broken(sound);
  assert.throws(() => validateClubCommercialProfile(sound), { message: 'fanBase deve essere un intero non negativo.' });
  // A later scope does not inherit the pass from the earlier one, so the changed profile is
  // refused here as well.
  withCheckedRecordMemory(() => assert.throws(() => validateClubCommercialProfile(sound), { message: 'fanBase deve essere un intero non negativo.' }));
});
