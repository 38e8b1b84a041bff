export type * from './types.js';
export {
  NEWS_CATEGORIES, INBOX_LIMIT, QUIET_NEWS_CATEGORIES, DEFAULT_NEWS_VIEW_LIMIT, isNewsCategory, type NewsCategory,
} from './constants.js';
export { createInbox, ensureInbox } from './store.js';
export { postNews, postNewsBatch, applyInboxLimit } from './post.js';
export { markNewsRead, archiveNews } from './manage.js';
export { listNews, unreadNewsCount, describeNews, isQuietNews } from './view.js';
