export { newCareer } from './newCareer.js';
