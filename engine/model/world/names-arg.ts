/*
 * Supplies the frozen ARG name lists, from which names are picked by index.
 */
import { frozenPool } from './name-pool.js';

/**
 * 20 given names and 24 surnames, 480 pairs; adding or reordering one can rename existing players.
 */
export const ARG_NAMES = frozenPool(
  ['Santiago', 'Matías', 'Nicolás', 'Facundo', 'Agustín', 'Joaquín', 'Tomás', 'Franco', 'Lautaro', 'Gonzalo', 'Leandro', 'Emiliano', 'Maximiliano', 'Ezequiel', 'Federico', 'Julián', 'Ignacio', 'Lucas', 'Germán', 'Cristian'],
  ['González', 'Rodríguez', 'Gómez', 'Fernández', 'López', 'Díaz', 'Martínez', 'Pérez', 'Romero', 'Sosa', 'Álvarez', 'Torres', 'Ruiz', 'Ramírez', 'Flores', 'Acosta', 'Benítez', 'Medina', 'Herrera', 'Suárez', 'Aguirre', 'Giménez', 'Gutiérrez', 'Molina'],
);
