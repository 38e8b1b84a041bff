import type { CompetitionCareer } from '../../competitions/index.js';
import type { BoardState } from '../board/index.js';

/** The whole world of one career. */
export interface Career extends CompetitionCareer {
  /** Length in weeks of the running season's preseason. */
  preseasonWeeks?: number;
  /** The managed club's board. */
  board?: BoardState;
}
