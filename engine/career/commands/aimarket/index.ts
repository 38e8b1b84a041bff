export { runAiMarketWeek } from './weekly.js';
export { postMarketNews } from './news.js';
export { trimAiOffers } from './trim.js';
