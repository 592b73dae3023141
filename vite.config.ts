import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { designPx } from './build/postcssDesignPx.ts';
import { compileOnLoad } from './build/compileOnLoad.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const standin = env.STANDIN_URL ?? 'http://127.0.0.1:8787';
  // The version a browser reports is the phone shells' own: the setting, else package.json's.
  const version = env.VITE_APP_VERSION || (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
  return {
    // The browser tests' dev server keeps a cache of its own, apart from `npm start`'s.
    cacheDir: env.DEV_CACHE_DIR || undefined,
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
    plugins: [
      react(),
      // The banquet home's, its entries' and the chart widget's chunks load while idle and then
      // run nearly whole on their first opening. ECharts' own chunk is left out: compiled whole,
      // its code made dragging the map miss more frames. The start-up steps (src/main.tsx) are
      // marked with the shared chunks their code lies in.
      compileOnLoad(
        ['appStart', 'LoginPage', 'HomePage', 'OccupyTablePage', 'PendingNetOrderListPage', 'VelmoraPage', 'EChart', 'BanquetTaskSteamPage', 'BanquetDashboardPage'],
        ['startReact', 'startShell'],
      ),
    ],
    css: { postcss: { plugins: [designPx()] } },
    server: {
      host: '127.0.0.1',
      port: Number(env.PORT ?? 5173),
      strictPort: false,
      proxy: {
        '/api': { target: standin },
        '/bq': { target: standin },
        '/files': { target: standin },
        '/ws': { target: standin.replace(/^http/, 'ws'), ws: true },
      },
    },
    build: {
      target: 'es2020',
      // Lowered class fields become plain assignments, not a defineProperty helper call per field
      // (most of the time of reading 300 desk states); build/classFieldsAsAssignments.test.ts keeps
      // every field one that reads the same either way.
      rolldownOptions: { transform: { assumptions: { setPublicClassFields: true } } },
      // The start-up budget reads which chunks the first page needs from the manifest.
      manifest: true,
      chunkSizeWarningLimit: 1500,
    },
  };
});
