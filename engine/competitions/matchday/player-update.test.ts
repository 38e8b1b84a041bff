/*
 * Checks that the one-copy update of a player after a match stays known sound in the current scope
 * exactly when a full check would accept it. A table of match fields and competitions is run
 * against one starting player, and a case with a refusal must throw that sentence instead.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { ClubPlayer } from '../../model/index.js';
import { inheritsSoundness, validateClubPlayer, withCheckedRecordMemory } from '../../model/index.js';
import { basePlayer } from '../../model/testing/index.js';
import { addMatchToStats } from './player-update.js';

const COUNTS = { minutes: 90, goals: 1, assists: 0, yellowCards: 1, redCards: 0 };
/**
 * `injuredMinutes` is missing, so these keys do not match the full list of seven and the update
 * writes them key by key.
 */
const PLAYED: Partial<ClubPlayer> = { condition: 70, injuredWeeks: 0, yellowCards: 0, sentOff: false, seasonYellowCards: 1, suspensionMatches: 0 };

/** True when a check inside the current scope already knows `player` sound. */
const known = (player: ClubPlayer): boolean => inheritsSoundness(player, player);

test("the matchday's stats copy is known sound exactly when the full check passes it, and refuses a bad match field with its sentence", () => {
  const player = basePlayer('P1', {
    seasonAppearances: 3, seasonMinutes: 200, seasonGoals: 1, seasonAssists: 0,
    seasonCompetitionStats: { LEAGUE: { appearances: 3, minutes: 200, goals: 1, assists: 0, yellowCards: 0, redCards: 0 }, CUP: { appearances: 1, minutes: 90, goals: 0, assists: 0 } },
  });
  const cases: [string, string, Partial<ClubPlayer>, string | undefined][] = [
    ['a league match', 'LEAGUE', PLAYED, undefined],
    ['a first match in a new competition', 'EUROPE', PLAYED, undefined],
    ['a blank competition', ' ', PLAYED, undefined],
    ['a match field the check reads, sound', 'LEAGUE', { ...PLAYED, marketValue: 5 }, undefined],
    ['a match field the check reads, unsound', 'LEAGUE', { ...PLAYED, role: 'XX' as ClubPlayer['role'] }, 'Giocatore P1: ruolo naturale non valido.'],
    ['lines written by the match', 'LEAGUE', { ...PLAYED, seasonCompetitionStats: {} }, undefined],
  ];
  for (const [what, competitionId, applied, refusal] of cases) {
    // A scope per case keeps what one case learned about soundness out of the next; the player is
    // checked first inside it because the copy can only inherit from a record already known.
    withCheckedRecordMemory(() => {
      validateClubPlayer(player);
      if (refusal !== undefined) {
        assert.throws(() => addMatchToStats(player, COUNTS, competitionId, applied), { message: refusal }, what);
        return;
      }
      const after = addMatchToStats(player, COUNTS, competitionId, applied);
      const soundAfter = known(after);
      let fullCheck = true;
      try {
        // A new record is checked in full.
        validateClubPlayer({ ...after });
      } catch {
        fullCheck = false;
      }
      assert.equal(soundAfter, fullCheck, what);
      // 200 + 90 = 290 whatever the competition, since the season totals span them all.
      assert.equal(after.seasonMinutes, 290, what);
    });
  }
});
