/*
 * Configures Vite's dev server, preview server and production build from one function of mode and
 * command. Environment values choose the backend that a single proxy table, shared by dev and
 * preview, forwards to. The home route's source list goes to both a chunking plugin and the
 * preload plugin, and the first-screen sets pass from one plugin to another through a variable in
 * the closure.
 */
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { vantTemplateDeps } from './scripts/vant-deps.ts'
import { precompress } from './scripts/precompress.ts'
import { quietProxyResets } from './scripts/quiet-proxy-resets.ts'
import { firstRoutePreload } from './scripts/first-route-preload.ts'
import { firstRouteChunk } from './scripts/first-route-chunk.ts'
import { pageChunks } from './scripts/page-chunks.ts'
import { chunkStyles } from './scripts/chunk-styles.ts'
import { areaPages } from './scripts/area-pages.ts'
import { earlyFix } from './scripts/early-fix-script.ts'
import { appShell } from './scripts/app-shell.ts'
import { DEEP_LINKS, HOME_FIRST_SOURCES, HOME_ROUTE_PATH } from './scripts/home-assets.mjs'
import { paneRoutes } from './src/core/app-shell.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

// Each component from its own folder rather than the library's index, so that a module's static
// imports name only what it uses.
function vantDirect(r: ReturnType<typeof VantResolver>): ReturnType<typeof VantResolver> {
  return {
    ...r,
    resolve(name: string) {
      const hit = r.resolve(name)
      // With `vant/es/button/style/index` as the side effect, `dir` is `button` and the import
      // comes from `vant/es/button`. A hit without such a style path is returned unchanged, and a
      // name that isn't resolved stays unresolved.
      const dir = hit?.sideEffects && /^vant\/es\/([a-z-]+)\/style/.exec(String(hit.sideEffects))?.[1]
      return hit && dir ? { ...hit, from: `vant/es/${dir}` } : hit
    },
  }
}

export default defineConfig(({ mode, command }) => {
  // The empty prefix loads variables of every name; by default only `VITE_` ones come through, and
  // `API_PROXY_TARGET` would be missing.
  const env = loadEnv(mode, process.cwd(), '')
  // Empty until `firstRouteChunk` hands over its sets. `pageChunks` gets a function, not the
  // object, because the callback replaces the object and a copy taken here would stay empty.
  let firstScreen: { taken: ReadonlySet<string>; shared: ReadonlySet<string> } = { taken: new Set(), shared: new Set() }
  // The stand-in server (or any backend) that "/api" is forwarded to in dev and preview.
  const apiTarget = env.API_PROXY_TARGET || 'http://127.0.0.1:8787'
  const proxy = {
    '/api': { target: apiTarget, changeOrigin: false },
    '/mqtt': { target: apiTarget.replace(/^http/, 'ws'), ws: true },
    '/store': { target: apiTarget },
    '/site': { target: apiTarget },
    '/__standin': { target: apiTarget },
  }
  return {
    base: './',
    customLogger: quietProxyResets(),
    plugins: [
      vantIconFont(),
      vue(),
      areaPages({ table: 'src/page-table.ts' }),
      Components({ resolvers: [command === 'build' ? vantDirect(VantResolver()) : VantResolver()], dts: false }),
      earlyFix({ root: here, siteBaseUrl: env.VITE_SITE_BASE_URL ?? '', route: HOME_ROUTE_PATH }),
      appShell({ root: here, styles: 'src/styles.css', barStyles: 'src/features/discovery/pages/tab-bar.css' }),
      firstRouteChunk({ name: 'home', sources: HOME_FIRST_SOURCES, taken: (sets) => (firstScreen = sets) }),
      pageChunks({ table: 'src/page-table.ts', first: () => firstScreen }),
      chunkStyles(),
      firstRoutePreload({ route: HOME_ROUTE_PATH, sources: HOME_FIRST_SOURCES, direct: DEEP_LINKS.map((l) => l.path), table: 'src/page-table.ts', paneRoutes: paneRoutes() }),
      precompress(),
    ],
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    optimizeDeps: { include: vantTemplateDeps(fileURLToPath(new URL('./src', import.meta.url)), fileURLToPath(new URL('./node_modules/vant', import.meta.url))) },
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    build: { target: 'es2020', chunkSizeWarningLimit: 1000, manifest: true },
  }
})
