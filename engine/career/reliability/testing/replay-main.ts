// Plays the replay command list in a process of its own and writes the saved text to standard output.
import { replaySave } from './replay.js';

process.stdout.write(await replaySave());
