/*
 * Sends career commands through the manager API, on an in-memory repository and a fixed clock, and
 * checks the status, sentence and data of the replies. The tests start from one shared preseason
 * career, some after sacking its manager, so they rely on the API leaving the career it is given
 * unchanged. Within a test, commands sent to the same service build on one another, and their
 * order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  createDemoCareer, createManagerApi, ensureCareerExtras, friendlyPool, sackManager, setFriendly, startPreseason,
  type ApiReply, type Career, type PreseasonDescription,
} from '../../index.js';
import { FIXED_CLOCK, memoryRepository } from '../testing/index.js';

/**
 * The returned function keeps using one API instance, so a later command sees what an earlier one
 * did; a new call starts again from the given career.
 */
function serviceOf(career: Career) {
  const api = createManagerApi({ career, repository: memoryRepository().repository, clock: FIXED_CLOCK });
  return (payload: unknown): Promise<ApiReply> => api.handle('POST', '/api/command', payload);
}

/**
 * The preseason is started here because the friendly tests need its pool of opponents and its
 * slots.
 */
const base = startPreseason(createDemoCareer(undefined, { countryId: 'TEST' }));
const other = base.clubs.find((c) => c.id !== base.playerClubId);
// Stops the file before any test is registered if the career has a single club, and narrows the
// type for the tests below.
assert.ok(other !== undefined);

describe('career commands of the handler', () => {
  it('opens and closes another club\'s sheet and marks the news read', async () => {
    const send = serviceOf(base);
    // The sheet is opened twice so that both the managed club's id and a missing id meet an open
    // sheet and have to close it.
    const cases: [unknown, boolean][] = [
      [other.id, true], [base.playerClubId, false], ['nessuno', false], [null, false], [other.id, true], [undefined, false],
    ];
    for (const [clubId, open] of cases) {
      const reply = await send({ type: 'team-view', clubId });
      assert.equal(reply.data.message, '');
      assert.equal(reply.data.teamView !== null, open, String(clubId));
    }
    await send({ type: 'next' });
    const read = await send({ type: 'news-read', all: true });
    assert.equal(read.data.message, 'Tutte le notizie segnate come lette.');
    assert.equal((read.data.news as { unread: number }).unread, 0);
  });

  it('changes club, and refuses one the career does not hold', async () => {
    const send = serviceOf(base);
    const refused = await send({ type: 'club', clubId: 'nessuno' });
    // A `fail` without a status answers 400, unlike the 409 that a refused job offer gets.
    assert.deepEqual([refused.status, refused.data.error], [400, 'Club non disponibile.']);
    const moved = await send({ type: 'club', clubId: other.id });
    assert.equal(moved.data.message, `Ora gestisci ${other.name}.`);
    assert.equal((moved.data.club as { id: string }).id, other.id);
  });

  it('lets a sacked manager take an offer and play on', async () => {
    // Both refusals in this test are 409, so the sentence is what tells a manager who still has
    // his job from one who names a club that made no offer.
    const notSacked = await serviceOf(base)({ type: 'job-accept', clubId: other.id });
    assert.deepEqual([notSacked.status, notSacked.data.error], [409, 'Nessuna offerta di lavoro da accettare.']);

    const sacked = sackManager(ensureCareerExtras(base));
    const offer = sacked.board?.jobOffers?.[0];
    assert.ok(offer !== undefined);
    const send = serviceOf(sacked);
    const wrong = await send({ type: 'job-accept', clubId: 'nessuno' });
    assert.deepEqual([wrong.status, wrong.data.error], [409, 'Offerta non disponibile.']);
    // The same service refused a wrong club just before, so this also shows that a refusal leaves
    // the offers open.
    const taken = await send({ type: 'job-accept', clubId: offer.clubId });
    assert.equal(taken.data.message, `Nuovo incarico: ora alleni ${offer.clubName}.`);
    assert.equal((taken.data.club as { id: string }).id, offer.clubId);
    assert.equal((await send({ type: 'next' })).status, 200);
  });

  it('chooses a friendly opponent or refuses a slot that does not exist', async () => {
    const send = serviceOf(base);
    const opponent = base.preseason?.pool[0];
    assert.ok(opponent !== undefined);
    // Slots count from 0 and the sentence counts from 1: slot 1 is answered as "Amichevole 2".
    const chosen = await send({ type: 'friendly-set', slot: 1, opponentId: opponent.id });
    assert.equal(chosen.data.message, `Amichevole 2: contro ${opponent.name}.`);
    const automatic = await send({ type: 'friendly-set', slot: 0 });
    assert.equal(automatic.data.message, 'Amichevole 1: avversaria scelta in automatico.');
    const missing = await send({ type: 'friendly-set', slot: 7 });
    assert.deepEqual([missing.status, missing.data.error], [404, 'Amichevole non trovata.']);
  });

  it('gives a club taken over in the preseason its own friendlies, never against itself', async () => {
    const sacked = sackManager(ensureCareerExtras(base));
    // The club must be in the friendly pool, or it could not be set as an opponent and then taken
    // over.
    const offer = sacked.board?.jobOffers?.find((o) => base.preseason?.pool.some((p) => p.id === o.clubId));
    assert.ok(offer !== undefined, 'an offer from a club of the friendly pool');
    // In both cases the club about to be taken over is already the opponent in slot 2, so keeping
    // the old friendlies would make it play itself.
    const cases: [string, Career, unknown][] = [
      ['job-accept', setFriendly(sacked, 2, offer.clubId), { type: 'job-accept', clubId: offer.clubId }],
      ['club', setFriendly(base, 2, offer.clubId), { type: 'club', clubId: offer.clubId }],
    ];
    for (const [label, career, command] of cases) {
      const send = serviceOf(career);
      const moved = await send(command);
      assert.equal(moved.status, 200, label);
      const preseason = moved.data.preseason as PreseasonDescription;
      // The expected pool is worked out from the career as it was, with just the managed club
      // changed.
      const pool = friendlyPool({ ...career, playerClubId: offer.clubId });
      assert.deepEqual(preseason.pool.map((p) => p.id), pool.map((p) => p.id), label);
      assert.ok(!preseason.pool.some((p) => p.id === offer.clubId), label);
      // All three slots are back to no chosen opponent and not played, so the choice made for slot
      // 2 is gone too.
      assert.deepEqual(preseason.friendlies.map((f) => [f.opponentId, f.played]), [[null, false], [null, false], [null, false]], label);
      for (let week = 0; week < 6; week += 1) {
        const reply = await send({ type: 'next' });
        // The reply's error goes into the assertion text, so a refused week shows its cause.
        assert.equal(reply.status, 200, `${label}: ${String(reply.data.error)}`);
      }
      const after = await send({ type: 'next' });
      assert.equal(after.status, 200, label);
    }
  });
});
