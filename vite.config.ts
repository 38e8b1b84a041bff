import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const SERVICE_WORKER = 'sw.js';
const ENGINE_WORKER = 'engine-worker.js';

// The page's scripts, each its own file so that any of them can be missing without stopping the
// others; index.html loads them in this order.
const PAGE_SCRIPTS: Record<string, string> = {
  crest: 'ui/graphics/index.ts',
  'local-api': 'ui/shell/local-api.ts',
  i18n: 'ui/i18n/index.ts',
  stats: 'ui/stats/index.ts',
  app: 'ui/shell/app.ts',
  setup: 'ui/setup/index.ts',
  lineup: 'ui/shell/lineup/index.ts',
  matchday: 'ui/shell/matchday/index.ts',
  home: 'ui/shell/home/index.ts',
  competitions: 'ui/shell/competitions/index.ts',
  card: 'ui/shell/card/index.ts',
  market: 'ui/screens/market/index.ts',
  deals: 'ui/screens/deals/index.ts',
  squad: 'ui/screens/squad/index.ts',
  staff: 'ui/screens/staff/index.ts',
  finance: 'ui/screens/finance/index.ts',
  youth: 'ui/screens/youth/index.ts',
  news: 'ui/screens/news/index.ts',
};

function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path, root) : [relative(root, path).split(sep).join('/')];
  });
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

/**
 * Writes the offline cache's name and file list in front of the cache worker once the build is on
 * disk. The list is every file of the build but the cache worker itself, plus the page's folder;
 * the build id is a hash of all those files, so a changed file gives a new cache and the old one
 * is dropped when the new worker activates.
 */
function offlineCache(version: string): Plugin {
  let outDir = '';
  let log: (message: string) => void = () => undefined;
  return {
    name: 'veltrano-offline-cache',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
      log = (message) => config.logger.info(message);
    },
    closeBundle() {
      const files = filesUnder(outDir)
        .filter((file) => file !== SERVICE_WORKER && !file.endsWith('.map'))
        .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      const hash = createHash('sha256');
      let workerBytes = 0;
      let pageBytes = 0;
      for (const file of files) {
        const content = readFileSync(join(outDir, file));
        hash.update(file).update(content);
        if (file === ENGINE_WORKER) workerBytes += content.length;
        else pageBytes += content.length;
      }
      const cache = `veltrano-${version}-${hash.digest('hex').slice(0, 10)}`;
      const list = ['./', ...files.map((file) => `./${file}`)];
      const workerPath = join(outDir, SERVICE_WORKER);
      const code = readFileSync(workerPath, 'utf8');
      writeFileSync(workerPath, `const __VELTRANO_CACHE__ = ${JSON.stringify(cache)};\nconst __VELTRANO_FILES__ = ${JSON.stringify(list)};\n${code}`);
      log(`page bundle ${kilobytes(pageBytes)}, engine worker ${kilobytes(workerBytes)}; offline cache ${cache} with ${list.length} entries`);
    },
  };
}

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      input: { index: 'index.html', ...PAGE_SCRIPTS, sw: 'hosts/worker/sw.ts' },
      output: {
        entryFileNames: '[name].js',
        chunkFileNames: 'assets/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
  worker: {
    format: 'es',
    rolldownOptions: { output: { entryFileNames: '[name].js', chunkFileNames: 'assets/[name]-[hash].js' } },
  },
  preview: { host: '127.0.0.1' },
  plugins: [offlineCache(version)],
});
