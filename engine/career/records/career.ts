import type { CompetitionCareer } from '../../competitions/index.js';
import type { StaffMarket } from '../../model/index.js';
import type { Inbox } from '../inbox/index.js';

/** The whole world of one career. */
export interface Career extends CompetitionCareer {
  /** Length in weeks of the running season's preseason. */
  preseasonWeeks?: number;
  /** The user's news. */
  inbox?: Inbox;
  /** Staff candidates offered to the managed club. */
  staffMarket?: StaffMarket;
}
