import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Control, redactSecrets, type LoggedPart, type Override } from './control';
import { apiRoutes, type ServerContext } from './context';
import { registerFavicon } from './favicon';
import { freshState, type State } from './state';
import { registerShell } from './routes/shell';
import { registerPayment } from './routes/payment';
import { registerAccount } from './routes/account';
import { registerOil } from './routes/oil';
import { registerStation } from './routes/station';
import { registerKpay } from './routes/kpay';
import { registerMember, registerMemberFiles } from './routes/member';
import { registerHome, registerHomeWeb } from './routes/home';
import { registerCarPictures, registerCars } from './routes/cars';
import { registerApply } from './routes/apply';
import { registerAddressStore } from './routes/address_store';
import { registerMallOrder } from './routes/mall_order';
import { registerMemberServices } from './routes/member_services';
import { registerMallOrders } from './routes/mall_orders';
import { registerMall, registerMallPictures } from './routes/mall';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Null means the request was not multipart, an empty list that its form could not be parsed.
 * Reading the form uses up the body, so the caller passes a clone.
 */
async function logParts(req: Request): Promise<LoggedPart[] | null> {
  if (!(req.headers.get('content-type') ?? '').includes('multipart/form-data')) return null;
  try {
    const form = await req.formData();
    const parts: LoggedPart[] = [];
    for (const [name, v] of form.entries()) {
      if (typeof v === 'string') parts.push({ name, filename: null, type: null, size: v.length, value: v });
      else parts.push({ name, filename: v.name, type: v.type || null, size: v.size, value: null });
    }
    return parts;
  } catch {
    return [];
  }
}

function overrideReply(o: Override): Response {
  const body = o.reply === undefined ? '' : o.raw ? String(o.reply) : JSON.stringify(o.reply);
  const headers = { 'content-type': o.contentType ?? (o.raw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8') };
  const status = o.status ?? 200;
  // The Response constructor throws if a 204 or 304 is given a body, even an empty one, hence
  // null.
  if (!o.bodyDelayMs) return new Response(status === 204 || status === 304 ? null : body, { status, headers });
  const bytes = new TextEncoder().encode(body);
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      // The first byte leaves at once so that the client gets its headers before the wait: for
      // {"a":1} it receives "{", then the rest after bodyDelayMs.
      controller.enqueue(bytes.slice(0, 1));
      await sleep(o.bodyDelayMs!);
      controller.enqueue(bytes.slice(1));
      controller.close();
    },
  });
  return new Response(stream, { status, headers });
}

export function createApp(): { app: Hono; ctx: ServerContext; control: Control } {
  // A reset replaces this object, so handlers must call ctx.state() per request; a reference kept
  // from registration would go stale.
  let state = freshState();
  const control = new Control();
  const ctx: ServerContext = {
    state: () => state,
    member(c) {
      const token = c.req.header('token');
      if (!token) return null;
      // An unknown token gives an undefined id, which matches no member and so ends as null.
      const id = state.sessions.get(token);
      return state.members.find((m) => m.id === id) ?? null;
    },
  };

  const app = new Hono();
  // Must stay ahead of the logger: cors answers OPTIONS preflights itself, so they neither fill
  // the log nor use up an override.
  app.use('/api/*', cors({ origin: (o) => o || '*', allowHeaders: ['token', 'content-type'], allowMethods: ['GET', 'POST', 'OPTIONS'] }));

  app.use('/api/*', async (c, next) => {
    const req = c.req.raw;
    const url = new URL(req.url);
    const path = url.pathname.replace(/^\/api/, '') || '/';
    // Reads a clone because the handler behind next() still has to read the body itself.
    const body = req.method === 'GET' ? '' : await req.clone().text();
    control.log.push({
      method: req.method,
      path,
      query: url.search.replace(/^\?/, ''),
      headers: Object.fromEntries(req.headers.entries()),
      body: redactSecrets(body),
      parts: await logParts(req.clone()),
      at: Date.now(),
    });
    // Runs after the log entry is pushed, so overridden requests are logged too. Call it once per
    // request, as each match counts down the override's times.
    const o = control.find(req.method, path, url.searchParams);
    if (o) {
      if (o.delayMs) await sleep(o.delayMs);
      // An override with neither reply nor status, such as { path, delayMs: 500 }, only slows the
      // request; the real handler still answers.
      if (o.reply !== undefined || o.status !== undefined) {
        c.res = overrideReply(o);
        return;
      }
    }
    await next();
  });

  // Test controls, outside /api.
  app.post('/__test/reset', (c) => {
    state = freshState();
    control.reset();
    return c.json({ ok: true });
  });
  app.get('/__test/log', (c) => c.json(control.log));
  app.delete('/__test/log', (c) => {
    control.log = [];
    return c.json({ ok: true });
  });
  app.post('/__test/override', async (c) => {
    const o = await c.req.json<Override>();
    // Put in front because find takes the first match: the newest override wins over older ones
    // for the same path.
    control.overrides.unshift(o);
    return c.json({ ok: true });
  });
  app.delete('/__test/override', (c) => {
    control.overrides = [];
    return c.json({ ok: true });
  });
  app.post('/__test/session', async (c) => {
    const { memberId } = await c.req.json<{ memberId?: number }>();
    const m = state.members.find((x) => x.id === (memberId ?? 1234));
    if (!m) return c.json({ ok: false }, 404);
    const token = `t-${m.id}-${Math.random().toString(36).slice(2)}`;
    state.sessions.set(token, m.id);
    return c.json({ token });
  });
  app.post('/__test/state', async (c) => {
    // Patch fields of the state (for example the version the server offers).
    const patch = await c.req.json<Partial<Pick<State, 'version'>>>();
    // A shallow merge: version fields missing from the patch keep their values.
    if (patch.version) state.version = { ...state.version, ...patch.version };
    return c.json({ ok: true });
  });

  const hono = new Hono();
  const api = apiRoutes(hono);
  registerShell(api, ctx);
  registerPayment(api, ctx);
  registerAccount(api, ctx);
  registerOil(api, ctx);
  registerStation(api, ctx);
  registerKpay(api, ctx);
  registerMember(api, ctx);
  registerHome(api);
  registerCars(api);
  registerApply(api, ctx);
  registerAddressStore(api, ctx);
  registerMallOrder(api, ctx);
  registerMemberServices(api, ctx);
  registerMallOrders(api, ctx);
  registerMall(api, ctx);
  // Hono copies the sub-app's routes at this call, so every area must be registered on it before.
  app.route('/api', hono);
  registerMemberFiles(app, ctx);
  // The company web host's pages and the pictures the replies point at.
  registerHomeWeb(app, ctx);
  registerCarPictures(app);
  registerMallPictures(app, ctx);
  registerFavicon(app);
  // Handlers run in the order they were registered, so this catch-all has to come after the /api
  // routes.
  app.all('/api/*', (c) => c.json({ code: 404, msg: '接口不存在', data: null }, 404));
  return { app, ctx, control };
}
