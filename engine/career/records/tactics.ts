import type {
  BuildUpStyle, DefensiveLine, FormationKey, MatchTempo, Mentality, OffensiveStyle, PressingLevel,
} from '../../match/index.js';

/** The user's stored tactics. */
export interface Tactics {
  offensive: OffensiveStyle;
  tempo: MatchTempo;
  formation: FormationKey;
  pressing: PressingLevel;
  defensiveLine: DefensiveLine;
  buildUp: BuildUpStyle;
  mentality: Mentality;
  penaltyTakerId?: string;
  setPieceTakerId?: string;
}

export const DEFAULT_TACTICS: Readonly<Tactics> = Object.freeze({
  offensive: 'EQUILIBRATA',
  tempo: 'NORMALE',
  formation: '433',
  pressing: 'MEDIO',
  defensiveLine: 'MEDIA',
  buildUp: 'MISTA',
  mentality: 'EQUILIBRATA',
});

/** The saved line-up of a club. */
export interface Selection {
  /** Exactly 11 ids; position i is slot i of the formation, 0 the goalkeeper's. */
  starters: string[];
  /** At most 10 ids. */
  bench: string[];
}
