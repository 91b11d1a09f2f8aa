// Starts the development service and Vite with hot reload, which proxies the service paths to it.
import { spawn } from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '8080';
const env = { ...process.env, PORT: servicePort, SERVICE_PORT: servicePort };
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-service/main.ts'], {
    stdio: 'inherit',
    env,
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', process.env.VITE_PORT ?? '5173'], {
    stdio: 'inherit',
    env,
  }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  }),
);
