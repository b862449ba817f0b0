import { buildIptest, startServer } from './lib';

// npm start: build for the stand-in server if needed, then serve both.
const port = Number(process.env.LJ_PORT ?? 3100);
const base = `http://127.0.0.1:${port}`;
buildIptest('dist-iptest', base);
const server = startServer(port, 'dist-iptest');
console.log(`\n  岚捷 app: ${base}/index.html  (open at phone size, e.g. 375 × 667)`);
// The stand-in's stations are all near one point; a desktop browser has no fix there.
console.log(`  at the stand-in's stations: ${base}/index.html?ljFix=30.5725,104.068`);
console.log('  member 13800138000 / password 666888, SMS code 123456, pay password 123456\n');
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
