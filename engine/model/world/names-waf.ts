/*
 * Supplies the WAF names, the origin with the largest weight for clubs in FRA, where 4 of the 18
 * weight units lead here.
 */
import { frozenPool } from './name-pool.js';

export const WAF_NAMES = frozenPool(
  ['Moussa', 'Mamadou', 'Ibrahima', 'Cheikh', 'Abdoulaye', 'Ousmane', 'Seydou', 'Amadou', 'Boubacar', 'Lamine', 'Souleymane', 'Youssouf', 'Malick', 'Modibo', 'Bakary', 'Sékou', 'Aliou', 'Pape', 'Kalidou', 'Adama'],
  ['Diallo', 'Diop', 'Ndiaye', 'Camara', 'Sow', 'Ba', 'Cissé', 'Fall', 'Sarr', 'Faye', 'Mbaye', 'Diatta', 'Touré', 'Bamba', 'Koné', 'Ouattara', 'Sanogo', 'Kanouté', 'Diarra', 'Sylla', 'Tall', 'Seck'],
);
