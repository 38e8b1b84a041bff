/*
 * Supplies the NGA names, 14 given names and 16 surnames, which allow 224 different full names.
 */
import { frozenPool } from './name-pool.js';

export const NGA_NAMES = frozenPool(
  ['Chinedu', 'Emeka', 'Oluwaseun', 'Tunde', 'Ikechukwu', 'Obinna', 'Kelechi', 'Chidi', 'Kwame', 'Kofi', 'Yaw', 'Kwabena', 'Samuel', 'Victor'],
  ['Okafor', 'Okonkwo', 'Eze', 'Nwosu', 'Adeyemi', 'Balogun', 'Ogunleye', 'Chukwu', 'Obi', 'Nwachukwu', 'Mensah', 'Asante', 'Owusu', 'Boateng', 'Appiah', 'Osei'],
);
