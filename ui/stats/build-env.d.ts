// The statistics' build settings, written into the page at build time; empty unless the build sets them.
interface ImportMetaEnv {
  readonly VITE_STATS_KEY?: string;
  readonly VITE_STATS_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
