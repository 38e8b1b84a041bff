/*
 * Supplies the URU names, with 10 given names the shortest such list among the pools.
 */
import { frozenPool } from './name-pool.js';

export const URU_NAMES = frozenPool(
  ['Sebastián', 'Martín', 'Rodrigo', 'Gastón', 'Facundo', 'Nahuel', 'Santiago', 'Maximiliano', 'Bruno', 'Mathías'],
  ['Pereira', 'Rodríguez', 'Fernández', 'Silva', 'Sosa', 'Méndez', 'Núñez', 'Cabrera', 'Olivera', 'Píriz', 'De los Santos', 'Techera', 'Acosta', 'Viera'],
);
