import { frozenPool } from './name-pool.js';

// The first 24 of each list are also the built-in lists of the provisional name pick.
export const ITA_NAMES = frozenPool(
  [
    'Marco', 'Luca', 'Andrea', 'Matteo', 'Alessandro', 'Davide', 'Simone', 'Federico',
    'Lorenzo', 'Stefano', 'Giuseppe', 'Francesco', 'Antonio', 'Giovanni', 'Roberto', 'Sergio',
    'Riccardo', 'Daniele', 'Fabio', 'Nicola', 'Gabriele', 'Tommaso', 'Emanuele', 'Michele',
    'Salvatore', 'Vincenzo', 'Pietro', 'Filippo', 'Giorgio', 'Alberto', 'Massimo', 'Claudio',
    'Enrico', 'Leonardo', 'Edoardo', 'Samuele', 'Mattia', 'Jacopo', 'Diego', 'Cristian',
    'Manuel', 'Raffaele', 'Domenico', 'Gianluca', 'Valerio', 'Luigi', 'Carlo', 'Niccolò',
  ],
  [
    'Rossi', 'Russo', 'Ferrari', 'Esposito', 'Bianchi', 'Romano', 'Colombo', 'Ricci',
    'Marino', 'Greco', 'Bruno', 'Gallo', 'Cocco', 'De Luca', 'Tosi', 'Costa',
    'Giordano', 'Rizzo', 'Lombardi', 'Moretti', 'Barbieri', 'Fontana', 'Santoro', 'Mariani',
    'Rinaldi', 'Caruso', 'Ferrara', 'Fumagalli', 'Martini', 'Leone', 'Longo', 'Gentile',
    'Martinelli', 'Vitale', 'Lombardo', 'Serra', 'Coppola', 'De Santis', "D'Angelo", 'Marchetti',
    'Parisi', 'Villa', 'Bassi', 'Ferraro', 'Ferri', 'Fabbri', 'Bianco', 'Marini',
    'Grasso', 'Valentini', 'Messina', 'Sala', 'De Angelis', 'Negri', 'Orsini', 'Palumbo',
    'Sanna', 'Farina', 'Rizzi', 'Monti', 'Cattaneo', 'Morelli', 'Amato', 'Silvestri',
    'Mazza', 'Testa', 'Grassi', 'Pellegrino', 'Carbone', 'Giuliani', 'Benedetti', 'Barone',
    'Rossetti', 'Caputo', 'Montanari', 'Guerra', 'Palmieri', 'Bernardi', 'Martino', 'Fiore',
    'De Rosa', 'Ferretti', 'Bellini', 'Basile', 'Riva', 'Donati', 'Piras', 'Vitali',
    'Battaglia', 'Sartori', 'Neri', 'Costantini', 'Milani', 'Pagano', 'Ruggiero', 'Sorrentino',
    "D'Amico", 'Orlando', 'Cirillo', 'Lo Russo',
  ],
);
