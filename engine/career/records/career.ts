import type { CompetitionCareer } from '../../competitions/index.js';
import type { StaffMarket } from '../../model/index.js';
import type { BoardState } from '../board/index.js';
import type { Inbox } from '../inbox/index.js';
import type { Preseason } from '../preseason/records/index.js';
import type { CareerHistory } from '../history/index.js';
import type { AutoAssistSettings } from './autoAssist.js';

/** The whole world of one career. */
export interface Career extends CompetitionCareer {
  /** Length in weeks of the running season's preseason. */
  preseasonWeeks?: number;
  /** The managed club's board. */
  board?: BoardState;
  /** The career's archive. */
  history?: CareerHistory;
  /** The season's friendlies and their opponents. */
  preseason?: Preseason;
  /** The user's news. */
  inbox?: Inbox;
  /** Staff candidates offered to the managed club. */
  staffMarket?: StaffMarket;
  /** The automatic assistant's settings and log; absent until first stored. */
  autoAssist?: AutoAssistSettings;
}
