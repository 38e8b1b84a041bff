/*
 * Supplies the POR names; given name and surname are drawn by separate hashes, so the two lists
 * need not match in length.
 */
import { frozenPool } from './name-pool.js';

export const POR_NAMES = frozenPool(
  ['João', 'Tiago', 'Diogo', 'Rúben', 'Gonçalo', 'Rafael', 'Bruno', 'André', 'Ricardo', 'Nuno', 'Miguel', 'Pedro', 'Rui', 'Hélder', 'Fábio', 'Vasco'],
  ['Silva', 'Santos', 'Ferreira', 'Pereira', 'Oliveira', 'Costa', 'Rodrigues', 'Martins', 'Jesus', 'Sousa', 'Fernandes', 'Gonçalves', 'Gomes', 'Lopes', 'Marques', 'Carvalho', 'Ribeiro', 'Pinto'],
);
