import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const serverPort = Number(process.env.PORT || 8080)

export default defineConfig({
  plugins: [
    vue(),
    // Vant is imported per component (with its own style) so the entry chunk stays small.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/QingliClass': `http://127.0.0.1:${serverPort}`,
      '/app': `http://127.0.0.1:${serverPort}`,
      '/images': `http://127.0.0.1:${serverPort}`,
      '/videos': `http://127.0.0.1:${serverPort}`,
      '/courseware': `http://127.0.0.1:${serverPort}`,
      '/__control': `http://127.0.0.1:${serverPort}`,
      '/geo': `http://127.0.0.1:${serverPort}`,
    },
  },
  build: { target: 'es2022', manifest: true, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
    // Vant's per-component style entries import CSS, which Node cannot load unless Vite transforms them.
    server: { deps: { inline: ['vant'] } },
  },
})
