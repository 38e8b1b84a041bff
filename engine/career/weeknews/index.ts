export { weekNews } from './week.js';
