/*
 * Supplies the frozen BRA name lists, from which names are picked by index.
 */
import { frozenPool } from './name-pool.js';

/**
 * 24 given names and 28 surnames, 672 pairs; the golden squad test includes a BRA player, so edits
 * can break it.
 */
export const BRA_NAMES = frozenPool(
  ['Gabriel', 'Lucas', 'Matheus', 'Pedro', 'Guilherme', 'Rafael', 'Felipe', 'Bruno', 'Thiago', 'Vinícius', 'Rodrigo', 'Gustavo', 'Leonardo', 'Diego', 'Caio', 'Vitor', 'Igor', 'Renan', 'Anderson', 'Wesley', 'Everton', 'Danilo', 'Willian', 'João'],
  ['Silva', 'Santos', 'Oliveira', 'Souza', 'Rodrigues', 'Ferreira', 'Alves', 'Pereira', 'Lima', 'Gomes', 'Ribeiro', 'Carvalho', 'Almeida', 'Lopes', 'Soares', 'Fernandes', 'Vieira', 'Barbosa', 'Rocha', 'Dias', 'Nascimento', 'Andrade', 'Moreira', 'Nunes', 'Marques', 'Machado', 'Mendes', 'Freitas'],
);
