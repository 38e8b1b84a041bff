/** A club as the screens hand it over: a record of which only `id` and `name` are read, or a plain id. */
export type ClubArg = { id?: unknown; name?: unknown } | string | null | undefined;

export interface ClubIdentity {
  id: string;
  name: string;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The id and name of a club argument; a plain id serves as its own name, a missing club is empty. */
export function identify(club: ClubArg): ClubIdentity {
  if (club === null || club === undefined) return { id: '', name: '' };
  if (typeof club !== 'object') {
    const id = asText(club);
    return { id, name: id };
  }
  const id = asText(club.id);
  return { id, name: club.name === undefined || club.name === null ? id : String(club.name) };
}
