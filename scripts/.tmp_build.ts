/*
 * Builds the app, then the e2e entries, both against one local server.
 */
import { buildIptest, run } from './lib';
process.env.LJ_FORCE_BUILD = '1';
buildIptest('dist-e2e', 'http://127.0.0.1:3205');
run('npx', ['vite', 'build', '-c', 'e2e/entries/vite.config.ts', '--logLevel', 'warn'], { VITE_LJ_URL_IPTEST: 'http://127.0.0.1:3205/api' });
