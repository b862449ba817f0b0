/*
 * Runs two child processes, the second given the first's API address, and ends both on a signal or
 * when Vite exits.
 */
import { spawn } from 'node:child_process';
import { root, startServer } from './lib';

// npm run dev: the stand-in server plus Vite with reload.
const port = Number(process.env.LJ_PORT ?? 3100);
const server = startServer(port);
const vite = spawn('npx', ['vite', '--mode', 'iptest'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_LJ_URL_IPTEST: `http://127.0.0.1:${port}/api` },
});
const stop = () => {
  server.kill('SIGTERM');
  vite.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Without this the server would outlive Vite.
vite.on('exit', stop);
