/*
 * Supplies the given names and surnames for people of nationality GER.
 */
import { frozenPool } from './name-pool.js';

/**
 * Taken surnames are compared as exact strings, so Schmidt, Schmitt, Schmitz and Schmid count as
 * four different names. A surname such as von Berg may contain a space, but a given name must be
 * one word.
 */
export const GER_NAMES = frozenPool(
  [
    'Lukas', 'Leon', 'Jonas', 'Felix', 'Maximilian', 'Paul', 'Tim', 'Niklas', 'Jan',
    'Finn', 'Moritz', 'Julian', 'Tobias', 'Florian', 'Sebastian', 'Philipp', 'Daniel', 'Kevin',
    'Marcel', 'Dennis', 'Patrick', 'Stefan', 'Michael', 'Thomas', 'Matthias', 'Christian', 'Jannik',
    'Lennard', 'Marvin', 'Timo', 'Jürgen', 'Dominik', 'Fabian', 'Benedikt', 'Kai', 'Sven',
  ],
  [
    'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Meyer', 'Wagner', 'Becker', 'Schulz',
    'Hoffmann', 'Schäfer', 'Koch', 'Bauer', 'Richter', 'Klein', 'Wolf', 'Schröder',
    'Neumann', 'Schwarz', 'Zimmermann', 'Braun', 'Krüger', 'Hofmann', 'Hartmann', 'Lange',
    'Schmitt', 'Werner', 'Schmitz', 'Krause', 'Meier', 'Lehmann', 'Schmid', 'Schulze',
    'Maier', 'Köhler', 'Herrmann', 'König', 'Walter', 'Mayer', 'Huber', 'Kaiser',
    'Fuchs', 'Peters', 'Lang', 'Scholz', 'Möller', 'Weiß', 'Jung', 'Hahn',
    'von Berg', 'Vogel',
  ],
);
