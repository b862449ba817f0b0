import { closeBrowser, openApp, loginToken } from '../e2e/harness';

// Screenshot of the app at phone size: tsx scripts/shot.ts OUT.png [route] [--login]
const [out = 'screenshots/app.png', route] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const token = process.argv.includes('--login') ? await loginToken() : null;
const { page } = await openApp({ token });
if (route) await page.evaluate((r) => (window as any).ljSim.open(r), route);
await page.waitForTimeout(800);
await page.screenshot({ path: out });
await closeBrowser();
console.log('saved', out);
