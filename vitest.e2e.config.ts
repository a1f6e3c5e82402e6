import { defineConfig } from 'vitest/config'

// Browser tests: the built app and the stand-in server, driven in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/worker-setup.ts'],
    // One server holds the state: files run one after the other.
    fileParallelism: false,
    testTimeout: 45000,
    hookTimeout: 240000,
  },
})
