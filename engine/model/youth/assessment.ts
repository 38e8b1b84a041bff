import { fail } from '../../shared/index.js';
import type { ClubPlayer } from '../records/index.js';
import { youthTimeline, youthWeeksBeforeChange } from './knowledge.js';

export type YouthChange = 'PROMOTE' | 'RELEASE';

/**
 * Refuses to promote or release a boy while the staff are still assessing
 * him, naming the weeks left (409: the request clashes with the state).
 */
export function requireYouthChangeAllowed(player: Pick<ClubPlayer, 'id' | 'name' | 'development'>, change: YouthChange): void {
  const weeks = youthWeeksBeforeChange(player.development?.youth?.weeks ?? 0, youthTimeline(player.id));
  if (weeks <= 0) return;
  const action = change === 'PROMOTE' ? 'promuoverlo' : 'scartarlo';
  fail(`${player.name} è ancora in valutazione: potrai ${action} tra ${weeks} ${weeks === 1 ? 'settimana' : 'settimane'}.`, 409);
}
