import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';

// Service paths that the dev server hands to the development service.
const servicePort = Number(process.env.SERVICE_PORT ?? 8080);
const proxied = ['/v1_1_4', '/h5', '/pictures', '/__dev', '/__standin', '/area', '/outside'];

export default defineConfig({
  plugins: [
    react(),
    firstScreenPreload({
      always: [/@capacitor\/preferences\/dist\/esm\/web\.js$/],
      firstLaunch: [/src\/page\/guide\/user_auth_agreement\.tsx$/],
      laterLaunch: [
        /src\/page\/base\/base_tab_bar\.tsx$/,
        // The store home's model and view: start-up asks for them at once on a later launch.
        /src\/page\/games\/page\/store_home_loader\.ts$/,
        /src\/page\/games\/page\/store_home_deps\.ts$/,
        /src\/page\/games\/page\/store_home_view\.tsx$/,
      ],
      markKey: 'CapacitorStorage.firstKey',
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
  server: {
    proxy: Object.fromEntries(proxied.map((p) => [p, `http://127.0.0.1:${servicePort}`])),
  },
  build: {
    target: 'es2020',
    modulePreload: {
      // Module preloads are native in the app's web views; a browser without them only loses the head start.
      polyfill: false,
      // A lazily loaded chunk brings its own imports; only its style sheets are listed, to be applied
      // before it shows. Listing every script too grew the entry with each page and cost the main
      // thread a preload element per script when a page's code was asked for.
      // The store home's code is the exception: it follows the first screen at once, and its chunks
      // asked all together arrive in one round instead of one level of imports after another.
      resolveDependencies: (file, deps) =>
        /store_home_(view|deps)-/.test(file) ? deps : deps.filter((d) => d.endsWith('.css')),
    },
    sourcemap: false,
  },
  test: {
    restoreMocks: true,
    // No retries: a timing fault must fail. Waits are for conditions (fake clocks, awaited stand-ins);
    // the time limits are only ceilings for a loaded machine, never something a test waits out.
    retry: 0,
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          environment: 'node',
          include: ['dev-service/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
