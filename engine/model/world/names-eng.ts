/*
 * Supplies the frozen ENG name lists, from which names are picked by index.
 */
import { frozenPool } from './name-pool.js';

/**
 * 36 given names and 48 surnames, 1,728 pairs. Thomas, James and Lewis stand in both lists, so a
 * given name and a surname can be equal. Clark and Clarke are separate entries.
 */
export const ENG_NAMES = frozenPool(
  [
    'Jack', 'Harry', 'George', 'Oliver', 'Charlie', 'James', 'William', 'Thomas', 'Joshua',
    'Daniel', 'Samuel', 'Joseph', 'Callum', 'Ryan', 'Lewis', 'Jake', 'Connor', 'Luke',
    'Adam', 'Ben', 'Tom', 'Matthew', 'Liam', 'Nathan', 'Kieran', 'Jamie', 'Owen',
    'Reece', 'Aaron', 'Dominic', 'Elliot', 'Mason', 'Tyler', 'Alfie', 'Jordan', 'Ethan',
  ],
  [
    'Smith', 'Jones', 'Williams', 'Taylor', 'Brown', 'Davies', 'Evans', 'Wilson',
    'Thomas', 'Johnson', 'Roberts', 'Robinson', 'Thompson', 'Wright', 'Walker', 'White',
    'Edwards', 'Hughes', 'Green', 'Hall', 'Lewis', 'Harris', 'Clarke', 'Patel',
    'Jackson', 'Wood', 'Turner', 'Martin', 'Cooper', 'Hill', 'Ward', 'Morris',
    'Moore', 'Clark', 'Lee', 'King', 'Baker', 'Harrison', 'Morgan', 'Allen',
    'James', 'Scott', 'Phillips', 'Watson', 'Davis', 'Parker', 'Price', 'Bennett',
  ],
);
