import { preview } from 'vite';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

// A named host for the journeys that must not run on a numeric one (see NAMED_HOST in harness.ts).
const NAMED_HOST = 'pebzo.test';

// Serves the fake-platform build (dist-fake, made by `npm run test:e2e`) with the dev service.
export default async function setup(project: TestProject) {
  if (!existsSync('dist-fake/index.html')) {
    throw new Error('dist-fake is missing: run "npm run test:e2e", which builds it first');
  }
  const server = await preview({
    mode: 'fake',
    build: { outDir: 'dist-fake' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false, allowedHosts: [NAMED_HOST] },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('e2ePort', address.port);
  return async () => {
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2ePort: number;
  }
}
