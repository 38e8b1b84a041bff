/** The file operations the console's save needs; paths are the host's own. */
export interface ConsoleFileSystem {
  /** Creates a folder with its parents; an existing folder is fine. */
  makeFolder(path: string): void;
  exists(path: string): boolean;
  readText(path: string): string;
  writeText(path: string, text: string): void;
  /** Moves a file over another, replacing it in one step. */
  rename(from: string, to: string): void;
  remove(path: string): void;
  joinPath(...parts: string[]): string;
}

/** Lines typed by the user; null once the input has ended. */
export interface ConsoleLineReader {
  read(prompt: string): Promise<string | null>;
  close(): void;
}

/** Everything the console takes from the program that runs it. */
export interface ConsoleHost {
  files: ConsoleFileSystem;
  reader: ConsoleLineReader;
  /** The folder that holds "saves". */
  baseFolder: string;
  print(line: string): void;
  printError(line: string): void;
  /** The moment of a save as an ISO date-time. */
  now(): string;
}
