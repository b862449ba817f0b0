/*
 * Runs the HTTP helpers against a real local server instead of a mocked transport. The settings
 * are replaced so that the base address points at that server, which records each request in
 * `seen` and then lets the current `handler` answer. Tests swap the handler to produce a given
 * reply, then check the recorded request, the returned value, and the toast and log spies.
 * Records, handler, spies and the stored token are reset between tests, so `seen[0]` is the first
 * request of the running test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the port its factory uses has to be lifted too. The
 * value lies between 31000 and 50999, which makes a clash with another process or a parallel run
 * unlikely.
 */
const port = vi.hoisted(() => 31000 + Math.floor(Math.random() * 20000));

vi.mock('../../settings', async (load) => {
  // The real settings are loaded and spread, so only the environment and its address differ from
  // what the app uses.
  const real = (await load()) as typeof import('../../settings');
  return { settings: { ...real.settings, env: 'iptest', envUrls: { ...real.settings.envUrls, iptest: `http://127.0.0.1:${port}/api` } } };
});

import { Config } from '../../config';
import { Http, get as typedGet, post as typedPost, requestUrl, type Reply } from './http';
import { removeToken, writeToken } from './token';

// The transport is tested with any path and any keys, past the typed contract.
type AnyRequest = (url: string, data?: unknown) => Promise<Reply | null>;
const get = typedGet as AnyRequest;
const post = typedPost as AnyRequest;

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse, seen: Seen) => void;

let server: Server;
let handler: Handler;
const seen: Seen[] = [];

const json = (res: ServerResponse, body: unknown, status = 200) => {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'token, content-type');
    // The `token` header and a JSON content type make a cross-origin request need a preflight. It
    // is answered here and not recorded, so the indexes into `seen` count real calls only.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let body = '';
    req.on('data', (c) => (body += c));
    // The handler runs only after the whole body has arrived, so `seen` holds the complete text
    // even if a reply fails.
    req.on('end', () => {
      const s = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(s);
      handler(req, res, s);
    });
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

let toast: ReturnType<typeof vi.fn>;
let log: ReturnType<typeof vi.fn>;

beforeEach(() => {
  seen.length = 0;
  handler = (_q, res) => json(res, { code: 0, msg: 'ok', data: { a: 1 } });
  // The spy sits on the prototype, so it also catches toasts from `Config` instances created
  // outside this test.
  toast = vi.spyOn(Config.prototype, 'toast').mockImplementation(() => undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Http.reset();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The stored token would otherwise carry over and break tests that expect no header.
  await removeToken();
});

describe('token header', () => {
  it('is absent without a token and carried by the very next request after one is stored', async () => {
    await get('/memberInfo');
    // Node leaves a header that was not sent out of `headers`, so undefined means absent rather
    // than blank.
    expect(seen[0].headers.token).toBeUndefined();
    await writeToken('tok-123');
    await get('/memberInfo');
    expect(seen[1].headers.token).toBe('tok-123');
    await writeToken('');
    await post('/x');
    expect(seen[2].headers.token).toBe('');
    await removeToken();
    await get('/memberInfo');
    expect(seen[3].headers.token).toBeUndefined();
  });
});

describe('request encoding', () => {
  it('goes under the base address with a bare key for null and text forms for values', async () => {
    const reply = await get('/checkTel', { tel: null, a: 7, b: '7', c: '北京 市' });
    expect(reply).toEqual({ code: 0, msg: 'ok', data: { a: 1 } });
    expect(seen[0].method).toBe('GET');
    // Null leaves the key without an equals sign, the number 7 and the string '7' look alike, and
    // the space must be %20, since `encodeURIComponent` never writes a plus.
    expect(seen[0].url).toBe('/api/checkTel?tel&a=7&b=7&c=' + encodeURIComponent('北京 市'));
    expect(seen[0].body).toBe('');
  });

  it.each([
    ['a lone high surrogate', '单号\uD800', '单号\uFFFD'],
    ['a lone low surrogate', '\uDC00x', '\uFFFDx'],
    ['a high surrogate at the end after a pair', '\uD83D\uDE00\uD83D', '\uD83D\uDE00\uFFFD'],
    ['a well-formed pair, kept', '\uD83D\uDE00', '\uD83D\uDE00'],
  ])('sends %s in a query value without throwing', async (_case, value, sent) => {
    await get('/oilOrderInfo', { order_num: value, ['k\uDFFF']: 1 });
    // `encodeURIComponent` throws a URIError on a lone surrogate, so each one has to become U+FFFD
    // first, in keys as well as values. The valid pair stays untouched.
    expect(seen[0].url).toBe(`/api/oilOrderInfo?order_num=${encodeURIComponent(sent)}&k${encodeURIComponent('\uFFFD')}=1`);
  });

  it.each([
    ['a path under the base', 'http://h/api', '/carList', { page: 2 }, 'http://h/api/carList?page=2'],
    ['one slash between base and path', 'http://h/api/', 'carList', undefined, 'http://h/api/carList'],
    ['no path: the base alone', 'http://h/api', '', { a: 1 }, 'http://h/api?a=1'],
    ['an absolute address as it stands', 'http://h/api', 'https://other/x?y=1', { a: 1 }, 'https://other/x?y=1&a=1'],
    ['a fragment dropped before the query', 'http://h/api', '/p#top', { a: 1 }, 'http://h/api/p?a=1'],
    ['no base', undefined, '/p', {}, '/p'],
  ])('addresses %s', (_case, baseURL, url, params, address) => {
    // No request is sent here. An address that already has a query is extended with an ampersand,
    // so x?y=1 with a = 1 ends in ?y=1&a=1. The fragment goes first because parameters placed
    // after it would belong to the fragment.
    expect(requestUrl({ baseURL, url, params })).toBe(address);
  });

  it('posts {} without data and keeps JSON types of the values', async () => {
    await post('/qiniuToken');
    expect(seen[0].body).toBe('{}');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    await post('/x', { t: '1', n: 2, none: null, list: [1, '2'], map: { k: true } });
    // Unlike in a query, '1' stays a string and 2 a number, and null is sent as a value.
    expect(JSON.parse(seen[1].body)).toEqual({ t: '1', n: 2, none: null, list: [1, '2'], map: { k: true } });
  });

  it('sends a form as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('imgFile', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    await post('/uploadLocal', form);
    // The boundary is generated for each form, so only the prefix can be matched; a server needs
    // it to split the parts.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="imgFile"');
  });

  it('fails the call, without a toast, for data that is not a map', async () => {
    // The cast gets a list past the types. This mistake by the caller rejects, whereas a failed
    // request resolves to null.
    await expect(get('/x', [1, 2] as unknown as Record<string, unknown>)).rejects.toThrow(TypeError);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  it('hands a non-zero code to the caller without a toast', async () => {
    handler = (_q, res) => json(res, { code: 1, msg: '失败', data: null });
    expect(await get('/x')).toEqual({ code: 1, msg: '失败', data: null });
    expect(toast).not.toHaveBeenCalled();
  });

  it('counts 304 as a success', async () => {
    // A 304 lies outside the 2xx range and carries no body, so the test asks only for something
    // other than null.
    handler = (_q, res) => {
      res.writeHead(304);
      res.end();
    };
    expect(await get('/x')).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps a body that is not declared JSON as text', async () => {
    handler = (_q, res) => {
      // The text would fail to parse as JSON, so getting it back unchanged shows that the content
      // type decides.
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('plain');
    };
    expect(await get('/x')).toBe('plain');
  });

  it.each([
    ['status 500 with a valid envelope', (res: ServerResponse) => json(res, { code: 0, msg: 'ok', data: {} }, 500)],
    ['status 404', (res: ServerResponse) => json(res, { code: 404 }, 404)],
    ['a JSON reply that does not parse', (res: ServerResponse) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"code":');
    }],
  ])('turns %s into nothing, one log line pair and one toast', async (_name, reply) => {
    handler = (_q, res) => reply(res);
    // A token is stored so that the request carries one; otherwise the check that the log lines
    // leave it out would prove nothing.
    await writeToken('secret-token');
    expect(await get('/memberInfo')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('服务器请求超时,请重试');
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('请求失败拦截：'))).toBe(true);
    expect(lines.some((l) => l.startsWith('get请求发生错误：'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('logs a failed post as a post', async () => {
    handler = (_q, res) => json(res, {}, 502);
    expect(await post('/x', { password: 'p@ss' })).toBeNull();
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('post请求发生错误：'))).toBe(true);
    // The request body must stay out of the failure log just like the token.
    expect(lines.join('\n')).not.toContain('p@ss');
  });

  it('toasts twice for two failures at once', async () => {
    handler = (_q, res) => json(res, {}, 500);
    expect(await Promise.all([get('/a'), post('/b')])).toEqual([null, null]);
    // Failures are not merged: each failed call shows its own toast, even with the same text.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('yields nothing when the server cannot be reached', async () => {
    const cfg = new Config();
    // This address leads to port 1 instead of the test server, so the call fails without any
    // reply, yet ends like an error status: null and one toast.
    vi.spyOn(Config.prototype, 'baseUrl').mockReturnValue('http://127.0.0.1:1/api');
    Http.reset();
    expect(await get('/x')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(cfg.connectTimeout).toBe(5000);
  });
});

describe('receive time-out', () => {
  it('gives up on a reply that has not begun within 2000 ms', async () => {
    handler = (_q, res) => setTimeout(() => json(res, { code: 0, msg: 'ok', data: null }), 2600);
    const started = Date.now();
    expect(await get('/slow')).toBeNull();
    // The server answers only at 2600 ms, so returning before 2500 shows that the client stopped
    // waiting by itself.
    expect(Date.now() - started).toBeLessThan(2500);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('gives up on a body not received within 2000 ms after the reply began', async () => {
    handler = (_q, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Writing a first piece sends the headers at once, so the wait for the reply to begin is
      // over and only the limit on the body can end this call.
      res.write('{"code":0,');
      setTimeout(() => res.end('"msg":"ok","data":null}'), 2600);
    };
    expect(await get('/slow-body')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('accepts a reply that begins late and ends late, each within its limit', async () => {
    handler = (_q, res) =>
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"code":0,');
        setTimeout(() => res.end('"msg":"ok","data":7}'), 1500);
      }, 1500);
    // The reply begins at about 1500 ms and ends at about 3000. A single 2000 ms limit over the
    // whole call would fail here; two separate waits of 1500 both fit.
    expect(await get('/late')).toEqual({ code: 0, msg: 'ok', data: 7 });
    expect(toast).not.toHaveBeenCalled();
  });
});
