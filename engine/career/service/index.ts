export { createManagerApi, type ManagerApi, type ManagerApiOptions } from './api.js';
export { INTERNAL_ERROR_TEXT } from './replies.js';
