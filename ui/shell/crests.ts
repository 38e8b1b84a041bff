import { pageObject } from './page.js';
import { shell } from './state.js';

/** The club's crest from the crest module; nothing when that module is missing. */
export function crestHtml(id: unknown, name: unknown): string {
  const crests = pageObject<{ svg?: (club: { id: unknown; name: unknown }) => string }>('VTCrest');
  return typeof crests?.svg === 'function' ? crests.svg({ id, name }) : '';
}

/** The crest of the first club of the snapshot with exactly that name. */
export function crestByName(name: unknown): string {
  const club = shell.state?.clubs?.find((entry) => entry.name === name);
  return club ? crestHtml(club.id, club.name) : '';
}
