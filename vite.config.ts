import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, pathToFileURL, URL } from 'node:url'
import type { Plugin } from 'vite'
import { compression } from 'vite-plugin-compression2'
import { pageLinks } from './build/pageLinks.ts'
import { chunkGroups } from './build/chunkGroups.ts'
import { vantIconFile } from './build/iconFont.ts'
import { compileHints } from './build/compileHints.ts'

// Page tests run the stand-in server inside a browser-like environment,
// where `new URL(path, import.meta.url)` would become a web address; its
// modules keep their file addresses.
const serverFileUrls: Plugin = {
  name: 'server-file-urls',
  enforce: 'pre',
  transform(code, id) {
    if (!id.includes('/server/') || !code.includes('import.meta.url')) return undefined
    return code.replaceAll('import.meta.url', JSON.stringify(pathToFileURL(id).href))
  },
}

// Vant widgets are imported per component (script and style) by the resolver,
// so each lazily loaded page pays only for the widgets it places.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    serverFileUrls,
    vantIconFile(),
    pageLinks(),
    compileHints(),
    // Brotli and gzip twins beside every text file, for a server that sends them as they are
    compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 1024, logLevel: 'silent' }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    // the tab bar's icons are files the browser caches, not text in the entry script
    assetsInlineLimit: (file) => (file.includes('/static/image/dbindex/') ? false : undefined),
    chunkSizeWarningLimit: 600,
    // a browser without module preloads fetches the entry's second file once the first has arrived;
    // the polyfill that would fetch it sooner costs every other browser half a kilobyte of the entry
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups() } } },
  },
  test: {
    // Vant's modules import their styles; they go through Vite like the app's own files
    server: { deps: { inline: [/vant/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          exclude: ['src/**/*.jsdom.test.ts', 'src/test/reliability/**'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        // the fault, stored-data and double-action tables mount every page many
        // times: they run once the other tests are done, so no timing of theirs suffers
        extends: true,
        test: {
          name: 'reliability',
          environment: 'happy-dom',
          include: ['src/test/reliability/**/*.test.ts'],
          exclude: ['src/**/*.jsdom.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          sequence: { groupOrder: 1 },
        },
      },
      {
        extends: true,
        test: {
          name: 'sanitize',
          environment: 'jsdom',
          include: ['src/**/*.jsdom.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'build/**/*.test.ts'] },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['tests/e2e/**/*.test.ts'],
          globalSetup: ['tests/e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
})
