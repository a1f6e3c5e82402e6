import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

// Browser tests: the built app and a stand-in server per worker, driven in Chromium.

// Each worker runs a stand-in and a browser: one per core leaves the machine no room for the
// browsers' own processes, so a core is kept free (the cores this process may use, as taskset
// sets them).
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(16, availableParallelism() - 1))

// The suites that visit every route, and how many groups their routes are spread over.
const EVERY_ROUTE = ['e2e/every-page.e2e.ts', 'e2e/opening-failures.e2e.ts', 'e2e/accessibility.e2e.ts', 'e2e/page-ends.e2e.ts']
const ROUTE_GROUPS = 8

/** The route groups are the longest files: they start first, so no worker waits on one at the end. */
class RouteGroupsFirst extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const first = (f: TestSpecification) => (f.project.name.startsWith('routes') ? 0 : 1)
    return sorted.map((f, i) => [f, i] as const).sort(([a, i], [b, j]) => first(a) - first(b) || i - j).map(([f]) => f)
  }
}

export default defineConfig({
  test: {
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/worker-setup.ts'],
    // A worker keeps its stand-in and browser from file to file; each test resets the stand-in.
    isolate: false,
    fileParallelism: true,
    pool: 'forks',
    maxWorkers: WORKERS,
    testTimeout: 45000,
    hookTimeout: 240000,
    reporters: ['default', './e2e/timing-reporter.ts'],
    sequence: { sequencer: RouteGroupsFirst },
    projects: [
      { extends: true, test: { name: 'e2e', include: ['e2e/**/*.e2e.ts'], exclude: EVERY_ROUTE } },
      ...Array.from({ length: ROUTE_GROUPS }, (_, i) => ({
        extends: true as const,
        test: { name: `routes ${i + 1}/${ROUTE_GROUPS}`, include: EVERY_ROUTE, env: { E2E_SHARD: `${i + 1}/${ROUTE_GROUPS}` } },
      })),
    ],
  },
})
