import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.node.test.ts', 'mock-server/**/*.node.test.ts', 'scripts/**/*.node.test.ts'], setupFiles: ['src/test_setup_node.ts'] },
      },
      {
        extends: true,
        // Screens walked against a real server take a few seconds each on a loaded machine. A hook that
        // loads screen code waits on the module loader, which one process serves for every worker.
        test: { name: 'dom', environment: 'jsdom', testTimeout: 20_000, hookTimeout: 60_000, include: ['src/**/*.dom.test.tsx'], setupFiles: ['src/test_setup_dom.ts'] },
      },
    ],
  },
});
