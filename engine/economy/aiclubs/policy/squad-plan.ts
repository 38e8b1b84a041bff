/*
 * Turns the state of a club's squad into one list of recruit, sell and renew actions, highest
 * priority first. The difficulty and the club's strategy together set a target size, and the squad
 * assessment gives the current size and the roles in need. Recruiting follows the needs, selling
 * follows surplus and financial pressure, and renewing follows expiring contracts. The plan only
 * proposes: neither the club nor its players are changed here.
 */
import { clamp, roundHalfUp, stableSorted } from '../../../shared/index.js';
import type { Club, ClubPlayer, ClubStrategy } from '../../../model/index.js';
import { getEffectiveClubStrategy } from '../../../model/index.js';
import { aiFractionalAge, contractEndsBySeasonAfter } from './ages.js';
import { assessAiSquad } from './assessment.js';
import { getAiClubPolicy } from './policy.js';
import type { AiDifficulty, AiSquadAction, AiSquadPlan, AiSquadPlanOptions } from './types.js';

function priority(x: number): number {
  return clamp(roundHalfUp(x), 1, 150);
}

/**
 * Higher means sold sooner. A youthful club that sells to grow, with a preferred limit of 26,
 * gives a man of 30 worth 10,000,000 a score of 30 + 12 + 10 = 52. Market value adds 20 points at
 * most.
 */
function saleScore(player: ClubPlayer, strategy: ClubStrategy, date: string): number {
  const a = aiFractionalAge(player.birthDate, date);
  let score = 0;
  if (strategy.salePolicy === 'SELL_TO_GROW') score += 30;
  if (strategy.ageProfile === 'YOUTHFUL') score += 3 * Math.max(0, a - strategy.maxPreferredAge);
  if (strategy.salePolicy === 'PROTECT_CORE') score -= 15;
  score += Math.min(20, player.marketValue / 1_000_000);
  score -= 0.2 * Math.max(0, strategy.maxPreferredAge - a);
  return score;
}

function sellRationale(strategy: ClubStrategy, pressure: number): string {
  if (strategy.salePolicy === 'SELL_TO_GROW') return 'Possibile plusvalenza per finanziare la crescita della rosa.';
  if (pressure >= 70) return 'Riduzione costi/ricerca liquidità per pressione finanziaria.';
  return 'Riequilibrio della dimensione della rosa.';
}

/** A prioritised list of what a computer-run club should do with its squad. */
export function planAiSquadAdjustments(
  club: Club,
  difficulty: AiDifficulty,
  date: string,
  options: AiSquadPlanOptions = {},
): AiSquadPlan {
  const base = getAiClubPolicy(difficulty);
  const strategy = getEffectiveClubStrategy(club.strategy);
  // The target lies halfway between difficulty and strategy: 25 and 28 give 26.5, rounded to 27.
  // The returned policy carries this adjusted size, not the one in the table.
  const policy = {
    ...base,
    targetSquadSize: clamp(roundHalfUp((base.targetSquadSize + strategy.preferredSquadSize) / 2), 18, 32),
  };
  const objective = options.seasonObjective ?? strategy.ambition;
  const pressure = clamp(options.financialPressure ?? 0, 0, 100);
  // Takes no policy, so the difficulty affects the actions only through the target size.
  const assessment = assessAiSquad(club, date);
  const actions: AiSquadAction[] = [];

  for (const role of assessment.needs) {
    // An empty role starts at 100 and each player already there takes off 10, so a title club with
    // one player in the role gets 90 + 12 = 102.
    let p = 100 - 10 * assessment.roleDepth[role];
    if (strategy.ambition === 'TITLE' || objective === 'TITLE') p += 12;
    if (strategy.ambition === 'SURVIVAL' && role !== 'POR') p -= 8;
    if (strategy.recruitment === 'LOANS_AND_FREES' || strategy.recruitment === 'YOUTH_VALUE') p -= 3;
    actions.push({
      type: 'RECRUIT',
      role,
      priority: priority(p),
      rationale: `Copertura del ruolo ${role}; reclutamento coerente con ${strategy.identity}.`,
    });
  }

  if (assessment.squadSize > policy.targetSquadSize || pressure >= 70) {
    const sellable = club.roster.filter(
      (p) => p.squadStatus !== 'RETIRED' && p.squadStatus !== 'RELEASED' && p.activeLoan === undefined,
    );
    const scored = sellable.map((player) => ({ player, score: saleScore(player, strategy, date) }));
    const ordered = stableSorted(scored, (a, b) => b.score - a.score);
    // Never negative, because slice would read a negative count as "all but the last". Pressure
    // from 85 forces one sale without a surplus; from 70 to 84 only the surplus sets the number.
    const count = Math.max(assessment.squadSize - policy.targetSquadSize, pressure >= 85 ? 1 : 0);
    let p = 48;
    if (strategy.salePolicy === 'SELL_TO_GROW') p += 22;
    if (pressure >= 70) p += pressure / 5;
    const rationale = sellRationale(strategy, pressure);
    for (const { player } of ordered.slice(0, count)) {
      actions.push({ type: 'SELL', playerId: player.id, priority: priority(p), rationale });
    }
  }

  for (const player of club.roster) {
    if (player.squadStatus !== 'FIRST_TEAM' || !contractEndsBySeasonAfter(player.contractEnd, date)) continue;
    // Only a youthful club that does not protect its core turns a player down, and only when he is
    // past its preferred age.
    const eligible =
      strategy.salePolicy === 'PROTECT_CORE' ||
      aiFractionalAge(player.birthDate, date) <= strategy.maxPreferredAge ||
      strategy.ageProfile !== 'YOUTHFUL';
    if (!eligible) continue;
    let p = 70;
    if (strategy.salePolicy === 'PROTECT_CORE') p += 12;
    if (pressure >= 80) p -= 20;
    actions.push({
      type: 'RENEW',
      playerId: player.id,
      priority: priority(p),
      rationale: 'Contratto in scadenza: rinnovo valutato secondo identità e sostenibilità del club.',
    });
  }

  // Equal priorities keep the order of creation: recruit, sell, renew, with sales still by falling
  // sale score.
  return { policy, strategy, assessment, actions: stableSorted(actions, (a, b) => b.priority - a.priority) };
}
