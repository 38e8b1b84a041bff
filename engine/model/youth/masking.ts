/*
 * Turns the full record of an academy boy into the view shown to the user, hiding what the staff
 * cannot know yet. The boy's id fixes his timeline, and his weeks in the academy are measured
 * against it to choose range widths and unlock exact values. Nothing is stored, so the same player
 * always gives the same view.
 */
import { EXTRA_SKILL_KEYS, SKILL_KEYS } from '../../match/vocabulary/index.js';
import { roundHalfUp, roundTo } from '../../shared/index.js';
import type { ClubPlayerSkills } from '../records/index.js';
import {
  youthKnowledge,
  youthOvrWidth,
  youthPotentialWidth,
  youthTimeline,
  youthWeeksBeforeChange,
  youthWeeksToNextReport,
  youthWidthRange,
} from './knowledge.js';
import type { MaskedYouthPlayerView, YouthPlayerView } from './types.js';

function roundedSkills(skills: ClubPlayerSkills): ClubPlayerSkills {
  const shown = {} as ClubPlayerSkills;
  for (const key of SKILL_KEYS) shown[key] = roundHalfUp(skills[key]);
  // Extra skills may be absent; they are skipped so that the copy has no NaN entries.
  for (const key of EXTRA_SKILL_KEYS) {
    const value = skills[key];
    if (value !== undefined) shown[key] = roundHalfUp(value);
  }
  return shown;
}

/** What the user may see of an academy boy after his weeks in the academy: ranges until he is known. */
export function maskYouthPlayerView(player: YouthPlayerView): MaskedYouthPlayerView {
  const timeline = youthTimeline(player.id);
  const weeks = player.weeksInAcademy;
  const knowledge = youthKnowledge(weeks, timeline);
  const weeksBeforeChange = youthWeeksBeforeChange(weeks, timeline);
  // With hint 10, ovr 15 and pot 30, week 12 gives a level width of 3 and a talent width of 8.
  const ovrWidth = youthOvrWidth(weeks, timeline);
  const potWidth = youthPotentialWidth(weeks, timeline);
  // Unlocks the exact average, skills and market value, while talent remains a range even after
  // its own week.
  const clear = knowledge === 'CLEAR';
  return {
    id: player.id,
    name: player.name,
    role: player.role,
    line: player.line,
    slot: player.slot,
    age: player.age,
    weeksInAcademy: weeks,
    contractEnd: player.contractEnd,
    weeklyWage: player.weeklyWage,
    knowledge,
    weeksToNextReport: youthWeeksToNextReport(weeks, timeline),
    weeksToClearOvr: Math.max(0, timeline.ovr - weeks),
    weeksBeforeChange,
    canChange: weeksBeforeChange === 0,
    averageRange: ovrWidth === null ? null : youthWidthRange(player.average, ovrWidth, `${player.id}:ovr`),
    averageExact: clear ? roundTo(player.average, 1) : null,
    talentRange: potWidth === null ? null : youthWidthRange(player.talent, potWidth, `${player.id}:pot`),
    skills: clear ? roundedSkills(player.skills) : null,
    marketValue: clear ? player.marketValue : null,
  };
}
