import { defineConfig, defineProject } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Models, entities, the stand-in and the build helpers run in plain Node; only component tests
// (*.test.tsx, and a .test.ts that says `// @vitest-environment jsdom`) pay for a DOM.
const shared = { testTimeout: 20000, css: false } as const;

// The slowest files (the demo restaurant walked page by page, every lint rule on the tree, a build
// per class-field case, 82,000 lunar days) run in a project of their own: `vitest run` (npm test)
// runs it, watch mode leaves it out.
const SLOW = ['standin/consistency.test.ts', 'src/lintRules.test.ts', 'build/classFieldsAsAssignments.test.ts', 'src/common/lunar_solar/LunarSolarConverter.test.ts'];
const watching = !process.argv.some((a) => a === 'run' || a === '--run') && !process.env.CI;

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      defineProject({
        plugins: [react()],
        test: {
          ...shared,
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
          exclude: SLOW,
          setupFiles: ['src/test/setup.ts'],
        },
      }),
      ...(watching
        ? []
        : [
            defineProject({
              plugins: [react()],
              test: { ...shared, name: 'slow', environment: 'node', include: SLOW, setupFiles: ['src/test/setup.ts'] },
            }),
          ]),
      defineProject({
        plugins: [react()],
        test: {
          ...shared,
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup.ts'],
        },
      }),
    ],
  },
});
