/*
 * Supplies the NED names; surnames such as van den Berg keep their particles, which surnameOf
 * recovers because the given names are single words.
 */
import { frozenPool } from './name-pool.js';

export const NED_NAMES = frozenPool(
  ['Daan', 'Sem', 'Lars', 'Bram', 'Thijs', 'Jesse', 'Ruben', 'Stijn', 'Joris', 'Luuk', 'Milan', 'Teun', 'Niels', 'Wout', 'Jasper', 'Sander'],
  ['de Jong', 'Jansen', 'de Vries', 'van den Berg', 'van Dijk', 'Bakker', 'Janssen', 'Visser', 'Smit', 'Meijer', 'de Boer', 'Mulder', 'de Groot', 'Bos', 'Vos', 'Peters', 'Hendriks', 'van Leeuwen', 'Dekker', 'Brouwer', 'de Wit', 'Dijkstra'],
);
