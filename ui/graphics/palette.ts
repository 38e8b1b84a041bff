/** The club colours, each named by one letter. */
export const P = Object.freeze({
  R: '#c8102e', // red
  B: '#141414', // black
  W: '#ffffff', // white
  N: '#1b2a5c', // navy
  L: '#1f4fa3', // blue
  S: '#6cb4e4', // sky blue
  Y: '#f2c200', // yellow
  G: '#1f7a3a', // green
  M: '#7b1e2b', // maroon
  V: '#5b2a86', // violet
  O: '#ee7a1a', // orange
  C: '#7a1f3d', // claret
  P: '#e98bb0', // pink
  A: '#8a8f94', // grey
  K: '#c9a227', // gold
  E: '#a50044', // garnet
  T: '#0e7c86', // teal
  U: '#6b4226', // brown
});

export type PaletteLetter = keyof typeof P;
