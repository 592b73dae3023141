import { defineConfig, defineProject } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Models, entities, the stand-in and the build helpers run in plain Node; only component tests
// (*.test.tsx, and a .test.ts that says `// @vitest-environment jsdom`) pay for a DOM.
const shared = { testTimeout: 20000, css: false } as const;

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
          setupFiles: ['src/test/setup.ts'],
        },
      }),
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
