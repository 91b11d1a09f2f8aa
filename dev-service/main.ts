import { resolve } from 'node:path';
import { buildServer } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// The controls are on unless switched off; this service is a local stand-in only.
const controls = process.env.DEV_CONTROLS !== '0';

const appDir = process.env.APP_DIR ? resolve(process.env.APP_DIR) : undefined;
const { app } = await buildServer({ controls, appDir });
await app.listen({ port, host });
console.log(
  `Lumora development service: open http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/ in a phone-sized window`,
);
