import { attributeJitterOf, headingJitterOf, paceJitterOf } from '../ratings/index.js';
import { identityShare } from './profile.js';
import { sampleRetirementAge } from './retirement.js';

/**
 * What the default profile of a player and his derived attributes read of his id alone:
 * hashes of the id, the same for every record of him, worked out once.
 */
export interface PlayerIdentity {
  /** `identityShare` of the id. */
  share: number;
  /** `sampleRetirementAge(id, 1)`. */
  retirementAge: number;
  /** Jitter terms of a derived heading and pace (`headingJitterOf`, `paceJitterOf`). */
  headingJitter: number;
  paceJitter: number;
  /** Jitter terms of the derived ceilings (`attributeJitterOf`). */
  ceilingJitter: Float64Array;
}

/** Bounded: cleared whole when full, since any entry can be worked out again. */
const IDENTITIES = new Map<string, PlayerIdentity>();
const IDENTITY_LIMIT = 50_000;

/** The identity of a player of that id; refused as `sampleRetirementAge` refuses a blank id. */
export function playerIdentityOf(id: string): PlayerIdentity {
  let identity = IDENTITIES.get(id);
  if (identity === undefined) {
    const retirementAge = sampleRetirementAge(id, 1);
    identity = {
      share: identityShare(id),
      retirementAge,
      headingJitter: headingJitterOf(id),
      paceJitter: paceJitterOf(id),
      ceilingJitter: attributeJitterOf(id),
    };
    if (IDENTITIES.size >= IDENTITY_LIMIT) IDENTITIES.clear();
    IDENTITIES.set(id, identity);
  }
  return identity;
}
