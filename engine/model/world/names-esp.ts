/*
 * Supplies the frozen ESP name lists, from which names are picked by index.
 */
import { frozenPool } from './name-pool.js';

/**
 * 36 given names and 52 surnames, 1,872 pairs. The last surname has two words, so code that splits
 * a full name must cut at the first space, not the last. The line breaks are layout only; position
 * in the list is what counts.
 */
export const ESP_NAMES = frozenPool(
  [
    'Alejandro', 'Pablo', 'Daniel', 'Javier', 'Sergio', 'Adrián', 'Álvaro', 'David', 'Diego',
    'Carlos', 'Jorge', 'Iván', 'Rubén', 'Raúl', 'Marcos', 'Hugo', 'Mario', 'Íñigo',
    'Unai', 'Aitor', 'Jon', 'Mikel', 'Asier', 'Gorka', 'Jordi', 'Pau', 'Marc',
    'Oriol', 'Arnau', 'Gerard', 'Manuel', 'Antonio', 'Miguel', 'Fernando', 'Alberto', 'Víctor',
  ],
  [
    'García', 'Fernández', 'González', 'Rodríguez', 'López', 'Martínez', 'Sánchez', 'Pérez',
    'Gómez', 'Martín', 'Jiménez', 'Ruiz', 'Hernández', 'Díaz', 'Moreno', 'Muñoz',
    'Álvarez', 'Romero', 'Alonso', 'Gutiérrez', 'Navarro', 'Torres', 'Domínguez', 'Vázquez',
    'Ramos', 'Gil', 'Ramírez', 'Serrano', 'Blanco', 'Molina', 'Morales', 'Suárez',
    'Ortega', 'Delgado', 'Castro', 'Ortiz', 'Rubio', 'Marín', 'Sanz', 'Iglesias',
    'Etxeberria', 'Agirre', 'Goikoetxea', 'Arrieta', 'Uriarte', 'Puig', 'Ferrer', 'Vidal',
    'Soler', 'Pujol', 'Roca', 'Del Río',
  ],
);
