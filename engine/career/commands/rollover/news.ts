/*
 * Reports the clubs sanctioned for the finished season in one message, which turns into a
 * detailed, high-priority notice when the managed club is among them.
 */
import type { Career } from '../../records/index.js';
import { postNews } from '../../inbox/index.js';
import { roundHalfUp } from '../../../shared/index.js';
import { moneyText } from '../context/index.js';

/** The fair-play verdicts of the finished season, told once the new one has begun. */
export function postFairPlayNews(career: Career, finishedSeasonId: string): Career {
  // Sanctions from other seasons are left out by comparing season ids.
  const sanctioned = career.clubs.filter((c) => c.ffpSanction?.seasonId === finishedSeasonId);
  if (sanctioned.length === 0) return career;
  const own = sanctioned.find((c) => c.id === career.playerClubId)?.ffpSanction;
  const names = `Club sanzionati: ${sanctioned.map((c) => c.name).join(', ')}.`;
  // The ratio is a fraction of revenue: 0.82 is shown as 82%.
  const body = own === undefined
    ? names
    : `Ingaggi e ammortamenti al ${roundHalfUp(own.ratio * 100)}% dei ricavi (massimo 70%): multa di ${moneyText(own.fine)} e mercato in entrata bloccato fino al ${own.banUntil}. Puoi solo vendere.\n${names}`;
  // The message belongs to the current season, while its dedupe key names the finished one.
  return postNews(career, {
    category: 'FINANCE',
    priority: own === undefined ? 'NORMAL' : 'HIGH',
    title: own === undefined ? 'Fair play: club sanzionati' : 'Sanzione del fair play finanziario',
    body,
    week: career.currentWeek,
    seasonId: career.seasonId,
    clubId: career.playerClubId,
    source: 'board',
    action: { tab: 'finance' },
    dedupeKey: `ffp:${finishedSeasonId}`,
  });
}
