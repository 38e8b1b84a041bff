/*
 * Works through the weekly assistance by sending commands to the context's handle and reacting to
 * the replies. The switched-on steps run one after the other, each awaiting its commands, so a
 * later step sees what an earlier one changed. The market step follows its bid through the
 * negotiation history, while the staff and youth steps decide on a freshly read state snapshot.
 * Settings, spending and log entries live in context.career, which is replaced rather than changed
 * in place, so it must be read again after a change. A refused command is not retried and does not
 * stop the run.
 */
import { addDays } from '../../../shared/index.js';
import type { AutoAssistSettings } from '../../records/index.js';
import { comingWeekDate, moneyText, type ApiReply, type CommandContext } from '../context/index.js';
import { latestNegotiation } from './negotiations.js';
import { autoAssistSettings, logAutoAssist, updateAutoAssist } from './settings.js';
import { stateOf } from './stateView.js';
import { pickAutoMarketTarget } from './target.js';

type Assisted = Pick<CommandContext, 'career' | 'settings' | 'handle'>;

const SWITCHES = ['youth', 'lineup', 'staff', 'market', 'training'] as const;
const STAFF_RENEWAL_DAYS = 70;
const STAFF_SEASONS = 2;
const UPGRADE_MIN_GAIN = 4;
const UPGRADE_SEVERANCE_TIMES = 4;
const YOUTH_BAR_PLACE = 18;
const FIRST_TEAM_FULL = 26;

const ok = (reply: ApiReply): boolean => reply.status < 400;
const errorOf = (reply: ApiReply): string => (typeof reply.data.error === 'string' && reply.data.error !== '' ? reply.data.error : 'errore');

/**
 * Shown messages are collected in an array that the run returns; logged ones go into the career,
 * where settings.ts keeps only the last 30.
 */
interface RunLog {
  readonly messages: string[];
  /** Shown and logged. */
  tell(text: string): void;
  /** Logged only. */
  note(text: string): void;
  /** Shown only. */
  show(text: string): void;
}

/** One run's messages, and the steps that go into the assistant's log as well. */
function runLog(context: Assisted): RunLog {
  const messages: string[] = [];
  const note = (text: string): void => {
    context.career = logAutoAssist(context.career, text);
  };
  return {
    messages,
    tell: (text) => {
      messages.push(text);
      note(text);
    },
    note,
    show: (text) => void messages.push(text),
  };
}

function send(context: Assisted, payload: Record<string, unknown>): Promise<ApiReply> {
  return context.handle('POST', '/api/command', payload);
}

function readState(context: Assisted): Promise<ApiReply> {
  return context.handle('GET', '/api/state');
}

/**
 * Replaces context.career with a new object, so settings read earlier are out of date afterwards.
 */
function store(context: Assisted, fields: Partial<AutoAssistSettings>): void {
  context.career = updateAutoAssist(context.career, fields);
}

async function marketStep(context: Assisted, log: RunLog): Promise<void> {
  const assist = autoAssistSettings(context.career);
  const target = pickAutoMarketTarget(context.career, context.settings, assist);
  if (target === null) return;
  const { player, seller, fee, wage, age } = target;
  // Younger signings get longer contracts: 4 years at 24, 3 at 27, 2 at 30.
  const contractYears = age <= 24 ? 4 : age >= 30 ? 2 : 3;
  // Recorded before the bid goes out, so a player whose talks fail is not picked again this
  // season.
  store(context, { tried: [...assist.tried, player.id] });
  const bid = {
    type: 'market-offer', playerId: player.id, transferFee: fee, upfrontPayment: fee, instalmentCount: 0, intervalWeeks: 4,
    agentCommission: 0, weeklyWage: wage, contractYears, squadRole: 'KEY_PLAYER',
  };
  // Looks the negotiation up again at each call, because a command can add a newer record or
  // change its status.
  const current = () => latestNegotiation(context.settings.negotiationHistory, player.id);

  const offered = ok(await send(context, bid));
  const answer = current();
  const budgetLeft = assist.marketBudget - assist.spent;
  // One counter-offer is met, and only if its fee is a whole number within what is left of the
  // season's budget. With a budget of 100 and 40 spent, a counter of 60 is met and 61 is not.
  if (offered && answer?.status === 'COUNTER' && Number.isSafeInteger(answer.counterFee) && (answer.counterFee as number) <= budgetLeft) {
    const counterFee = answer.counterFee as number;
    await send(context, { ...bid, transferFee: counterFee, upfrontPayment: counterFee, weeklyWage: answer.counterWeeklyWage ?? wage });
  }

  let deal = current();
  const reply = deal?.playerResponse;
  // The club has agreed but the player has not: his own wage demand is met once, if the yearly
  // limit allows it. A yearly limit of 5,200,000 permits 100,000 a week; a limit of 0 means no
  // limit.
  if (deal?.status === 'ACCEPTED' && reply !== undefined && reply !== null && reply.status !== 'ACCEPTED') {
    const asked = reply.counterWeeklyWage ?? reply.wageRange?.target;
    const limit = assist.marketMaxWageYear > 0 ? assist.marketMaxWageYear / 52 : Infinity;
    if (asked !== undefined && asked <= limit) {
      await send(context, {
        type: 'market-player-contract', offerId: deal.id, weeklyWage: asked,
        contractYears: reply.counterContractYears ?? contractYears, squadRole: 'KEY_PLAYER',
      });
      deal = current();
    }
  }

  const agreed = deal?.status === 'ACCEPTED' && deal.completedAt === undefined;
  // A deal without any player response counts as agreed by the player; an open response does not.
  if (deal !== undefined && agreed && (deal.playerResponse == null || deal.playerResponse.status === 'ACCEPTED')) {
    const finalized = await send(context, { type: 'market-finalize-transfer', offerId: deal.id });
    if (ok(finalized)) {
      const paid = current()?.transferFee ?? deal.transferFee ?? fee;
      // Read again after the awaited commands, so the totals are added to the stored ones and not
      // to the copy from the start of the step.
      const now = autoAssistSettings(context.career);
      store(context, { spent: now.spent + paid, signings: now.signings + 1 });
      log.tell(`Mercato automatico: preso ${player.name} da ${seller.name} per ${moneyText(paid)}.`);
    } else {
      log.note(`Mercato automatico: accordo per ${player.name}, ma il tesseramento non è possibile ora (${errorOf(finalized)}).`);
    }
  } else if (deal !== undefined) {
    log.note(`Mercato automatico: trattativa per ${player.name} (${seller.name}) non conclusa.`);
  }
}

async function staffStep(context: Assisted, log: RunLog): Promise<void> {
  const view = stateOf(await readState(context)).staff;
  // Contracts ending up to and including 70 days after the coming week's date are due for renewal.
  const limit = addDays(comingWeekDate(context.career), STAFF_RENEWAL_DAYS);
  for (const role of view?.roles ?? []) {
    const label = role.label.toLowerCase();
    const candidates = [...(view?.candidates ?? [])].filter((c) => c.role === role.role).sort((a, b) => b.quality - a.quality);
    const best = candidates[0];
    for (const member of role.members) {
      if (member.contractEnd > limit) continue;
      // A member is let run out when the best candidate is more than one level better: against a
      // candidate of 62, a 60 is skipped and a 61 is renewed.
      if (best !== undefined && member.quality < best.quality - 1) continue;
      const renewed = await send(context, { type: 'staff-renew', staffId: member.id, seasons: STAFF_SEASONS });
      if (ok(renewed)) log.tell(`Staff automatico: rinnovato ${member.name} (${label}).`);
    }
    // Fills at most one free place per role in a run, since only the best candidate is considered.
    if (role.members.length < role.slots && best !== undefined) {
      const hired = await send(context, { type: 'staff-hire', candidateId: best.id, seasons: STAFF_SEASONS });
      if (ok(hired)) log.tell(`Staff automatico: assunto ${best.name} (${label}, livello ${best.quality}).`);
    }
  }

  // The renewals and hires above can change both the cash and the candidates, so the state is read
  // a second time before any replacement.
  const state = stateOf(await readState(context));
  const cash = state.finance?.cash ?? 0;
  let upgrade: { id: string; name: string; quality: number; replaced: { id: string; name: string }; gain: number } | undefined;
  for (const c of state.staff?.candidates ?? []) {
    const replaced = c.replaces;
    if (c.slotFree || replaced === null) continue;
    // A replacement must bring at least 4 levels, and the cash must exceed four times the
    // severance: with a severance of 50,000, 200,000 is not enough.
    if (c.quality < replaced.quality + UPGRADE_MIN_GAIN || cash <= UPGRADE_SEVERANCE_TIMES * replaced.severance) continue;
    const gain = c.quality - replaced.quality;
    // Only the largest gain is acted on, one replacement per run; on a tie the earlier candidate
    // stays.
    if (upgrade === undefined || gain > upgrade.gain) upgrade = { id: c.id, name: c.name, quality: c.quality, replaced, gain };
  }
  if (upgrade !== undefined) {
    const hired = await send(context, { type: 'staff-hire', candidateId: upgrade.id, replaceStaffId: upgrade.replaced.id, seasons: STAFF_SEASONS });
    if (ok(hired)) log.tell(`Staff automatico: ${upgrade.name} (livello ${upgrade.quality}) al posto di ${upgrade.replaced.name}.`);
  }
}

async function youthStep(context: Assisted, log: RunLog): Promise<void> {
  const state = stateOf(await readState(context));
  const firstTeam = (state.club?.roster ?? []).filter((p) => p.status === 'FIRST_TEAM').map((p) => p.overall).sort((a, b) => b - a);
  // The bar is the 18th best overall of the first team, or the weakest one's when there are fewer
  // than 18. An empty first team gives index -1, hence 0.
  const bar = firstTeam[Math.min(YOUTH_BAR_PLACE, firstTeam.length) - 1] ?? 0;
  // Players are valued by the exact average if known, otherwise by the middle of the range: 60 to
  // 70 counts as 65. With neither, the value is 0.
  const candidates = (state.youth?.players ?? []).filter((p) => p.canChange).map((p) => ({
    player: p,
    value: p.averageExact ?? (p.averageRange !== null ? (p.averageRange.min + p.averageRange.max) / 2 : 0),
  }));

  let promoted: string | undefined;
  if (firstTeam.length < FIRST_TEAM_FULL) {
    let best: (typeof candidates)[number] | undefined;
    for (const c of candidates) if (c.value >= bar - 1 && (best === undefined || c.value > best.value)) best = c;
    if (best !== undefined) {
      // Set before the reply arrives, so a player whose promotion is refused is not released in
      // the same run.
      promoted = best.player.id;
      const reply = await send(context, { type: 'youth-promote', playerId: best.player.id });
      if (ok(reply)) log.tell(`Giovanili automatiche: promosso ${best.player.name} in prima squadra.`);
    }
  }

  let release: (typeof candidates)[number]['player'] | undefined;
  for (const { player } of candidates) {
    const max = player.talentRange?.max;
    // Only a player whose highest possible talent is known and falls short is released: with a bar
    // of 65, a maximum of 63 qualifies and 64 does not. The lowest maximum goes first.
    if (player.id === promoted || max === undefined || max >= bar - 1) continue;
    if (release === undefined || max < (release.talentRange?.max ?? Infinity)) release = player;
  }
  if (release !== undefined) {
    const reply = await send(context, { type: 'youth-release', playerId: release.id });
    if (ok(reply)) log.tell(`Giovanili automatiche: lasciato andare ${release.name}, al suo posto un nuovo ragazzo.`);
  }
}

/**
 * The assistant's run before a week's matches: the market, the staff, the youth
 * academy, the line-up and the training, each when switched on, through the same
 * commands the user would send. Returns the run's messages in order.
 */
export async function runAutoAssist(context: Assisted): Promise<string[]> {
  const settings = autoAssistSettings(context.career);
  if (!SWITCHES.some((key) => settings[key])) return [];
  // Storing without changes writes the settings as read for the current season, so after a season
  // change the reset totals and tried list are in the career before the steps run.
  store(context, {});
  const log = runLog(context);
  if (settings.market) await marketStep(context, log);
  if (settings.staff) await staffStep(context, log);
  if (settings.youth) await youthStep(context, log);
  // Sent after the market and youth steps, which can change the squad. The message is shown but
  // kept out of the log.
  if (settings.lineup && ok(await send(context, { type: 'lineup-auto' }))) log.show('Formazione migliore schierata in automatico.');
  if (settings.training) {
    const reply = await send(context, { type: 'training-auto' });
    if (ok(reply) && typeof reply.data.message === 'string') log.show(reply.data.message);
  }
  return log.messages;
}
