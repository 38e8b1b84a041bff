import type { MaskedYouthPlayerView } from '../../../model/index.js';
import type { StaffView } from '../../squadviews/index.js';
import type { ApiReply } from '../context/index.js';

/** The parts of the state snapshot the assistant decides on. */
export interface AssistStateView {
  staff?: StaffView;
  finance?: { cash?: number };
  club?: { roster?: readonly { overall: number; status: string }[] };
  youth?: { players: readonly MaskedYouthPlayerView[] } | null;
}

/** The snapshot of a successful state read, as far as the assistant reads it; nothing after a failed one. */
export function stateOf(reply: ApiReply): AssistStateView {
  return reply.status < 400 ? (reply.data as AssistStateView) : {};
}
