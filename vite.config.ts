import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { pageLinks } from './scripts/lib/page-links.mjs'

/** Shared modules that the first pages and nearly every later one load. */
const FRAME_MODULES = ['/src/common/page-base', '/src/common/cacheUtil', '/src/api/user', '/src/api/basic', '/src/config/webUrls', '/src/composables/use-submit-guard', '/src/composables/use-replace-own-page', '/src/components/cu-button/', '/src/components/cu-password-input/', '/src/utils/sign-in', '/static/logo/logo_tran']

const srcDir = fileURLToPath(new URL('./src', import.meta.url))
const publicDir = fileURLToPath(new URL('./public', import.meta.url))

/** `virtual:page-links`: route -> the built routes its page can open, for idle-time preloading. */
function pageLinksModule(): Plugin {
  const id = 'virtual:page-links'
  return {
    name: 'page-links',
    resolveId: (s) => (s === id ? '\0' + id : undefined),
    load(s) {
      if (s !== '\0' + id) return undefined
      const all = pageLinks(srcDir) as Record<string, string[]>
      const built = Object.fromEntries(Object.entries(all).map(([r, to]) => [r, to.filter((t) => t in all)]).filter(([, to]) => to.length))
      return `export default ${JSON.stringify(built)}`
    },
  }
}

/** Pictures in index.html marked data-inline become data: addresses, so the first frame needs no second request. */
function inlineFirstFrame(): Plugin {
  return {
    name: 'inline-first-frame',
    apply: 'build',
    transformIndexHtml: (html) => html.replace(/src="(\/static\/[^"]+\.png)" data-inline/g, (_, path: string) =>
      `src="data:image/png;base64,${readFileSync(publicDir + path).toString('base64')}"`),
  }
}

/**
 * Page and control chunks arrive ahead of use (preloading, in idle time): V8 then compiles them whole at once,
 * rather than function by function on the first tap. The launch's own chunks keep the lazy default.
 */
function compileAhead(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  const launch = /^src\/pages\/(splash|login\/index)\.vue$/
  return {
    name: 'compile-ahead',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry || chunk.name === 'frame' || chunk.name === 'rolldown-runtime') continue
        if (chunk.facadeModuleId && launch.test(chunk.facadeModuleId.slice(process.cwd().length + 1))) continue
        chunk.code = HINT + chunk.code
      }
    },
  }
}

const serverPort = Number(process.env.PORT || 8080)
const webPort = Number(process.env.WEB_PORT || serverPort + 1)
// The dev server's page is not the stand-in's, which would name its web server: name it here.
const devWebDomain = (command: string) =>
  command === 'serve' && !process.env.VITEST && !process.env.VITE_WEB_DOMAIN
    ? { 'import.meta.env.VITE_WEB_DOMAIN': JSON.stringify(`http://127.0.0.1:${webPort}`) }
    : {}

export default defineConfig(({ command }) => ({
  plugins: [
    vue(),
    pageLinksModule(),
    inlineFirstFrame(),
    compileAhead(),
    // Vant is imported per component (with its own style) so the entry chunk stays small.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  // Every component uses setup(): the Options API and production devtools hooks only add weight.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false', ...devWebDomain(command) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/QingliClass': `http://127.0.0.1:${serverPort}`,
      '/__control': `http://127.0.0.1:${serverPort}`,
      '/geo': `http://127.0.0.1:${serverPort}`,
    },
  },
  build: {
    target: 'es2022',
    manifest: true,
    // Every web view the app runs in preloads modules itself; the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        // Small modules that nearly every page needs ride in the entry chunk rather than in a dozen tiny files.
        manualChunks(id: string) {
          if (FRAME_MODULES.some((m) => id.includes(m))) return 'frame'
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
    // Vant's per-component style entries import CSS, which Node cannot load unless Vite transforms them.
    server: { deps: { inline: ['vant'] } },
  },
}))
