import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { areaPages } from './scripts/area-pages.ts'

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig({
  plugins: [vue(), areaPages({ table: 'src/page-table.ts' }), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': dir('./src'), '@tests': dir('./tests') } },
  test: {
    restoreMocks: true,
    // Page tests import much of the app; a busy CI machine needs more than the default 5 s.
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
          setupFiles: ['tests/setup.ts'],
          // Vant's components import their style sheets; let Vite handle them.
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        // The stand-in server runs on Node: its tests get Node's globals, not a page's.
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
    ],
  },
})
