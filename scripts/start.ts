import { buildIptest, startServer } from './lib';

// npm start: build for the stand-in server if needed, then serve both.
const port = Number(process.env.LJ_PORT ?? 3100);
const base = `http://127.0.0.1:${port}`;
buildIptest('dist-iptest', base);
const server = startServer(port, 'dist-iptest');
console.log(`\n  岚捷 app: ${base}/index.html  (open at phone size, e.g. 375 × 667)\n`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
