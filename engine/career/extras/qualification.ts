import type { NewsInput } from '../inbox/index.js';
import type { Career } from '../records/index.js';

/** The managed club's continental qualifications of the running season, one message each. */
export function qualificationNews(career: Career): NewsInput[] {
  void career;
  return [];
}
