/*
 * Sends GET and POST requests through one shared axios client and turns transport failures into
 * null. A call goes from get or post to Http.client(), gains its token in the request interceptor,
 * and is sent by xhrAdapter, which builds the address, applies the time limits and parses JSON.
 * Errors made by the adapter carry the TRANSPORT mark: the response interceptor toasts and
 * rethrows them, then get and post log them and return null, while unmarked errors reach the
 * caller. The client and its Config are static, built on first use.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Config } from '../../config';
import { readToken } from './session';
import type { PathOf, Reply, RequestOf } from '../../api';

export type { Reply };
export type RequestData = Record<string, unknown>;

const TRANSPORT = 'lj-transport';

function queryValue(v: unknown): string {
  // Lists and objects travel as JSON text. null also has typeof 'object', but serializeQuery
  // writes it as a bare key before coming here.
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it;
 * encodeURIComponent throws a URIError on either.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encoding that never throws: a lone surrogate goes as U+FFFD. */
function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** Query text: key=value pairs, a null value as the bare key, undefined left out. */
export function serializeQuery(params: RequestData | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  // { a: 1, b: null, c: undefined, d: [1, 2] } gives "a=1&b&d=%5B1%2C2%5D".
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    const key = encode(k);
    parts.push(v === null ? key : `${key}=${encode(queryValue(v))}`);
  }
  return parts.join('&');
}

/**
 * The scheme is optional, so a path starting with "//" also counts as absolute and skips the base
 * address.
 */
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The address of a request as the client has merged it: the path under the
 * base address (an absolute one as it stands), then the query. Worked out
 * here, not by `axios.getUri`, which merges the whole configuration again.
 */
export function requestUrl(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  const path = config.url ?? '';
  // Exactly one slash joins the two: "base/" and "/x" give "base/x". An empty path leaves the base
  // address untouched.
  let url = config.baseURL && !ABSOLUTE.test(path) ? (path ? config.baseURL.replace(/\/?\/$/, '') + '/' + path.replace(/^\/+/, '') : config.baseURL) : path;
  const query = serializeQuery(config.params as RequestData | undefined);
  if (query) {
    // A query after "#" would belong to the fragment, so the fragment goes first: "/a?x=1#top"
    // with { y: 2 } becomes "/a?x=1&y=2". Without a query the fragment stays.
    const hash = url.indexOf('#');
    if (hash !== -1) url = url.slice(0, hash);
    url += (url.includes('?') ? '&' : '?') + query;
  }
  return url;
}

function isPlainMap(v: unknown): v is RequestData {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof FormData);
}

function transportError(message: string, code: string, config: InternalAxiosRequestConfig, request?: XMLHttpRequest, response?: AxiosResponse): AxiosError {
  const err = new AxiosError(message, code, config, request, response);
  // isTransport looks for this mark, so an error built without it is thrown to the caller instead
  // of becoming null.
  Object.assign(err, { [TRANSPORT]: true });
  return err;
}

/**
 * XHR transport with the client's two receive limits: the reply must begin
 * within the receive time-out after the request is sent, and its body must
 * then arrive in full within the receive time-out again.
 */
function xhrAdapter(receiveTimeout: number) {
  return (config: InternalAxiosRequestConfig): Promise<AxiosResponse> =>
    new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open((config.method ?? 'get').toUpperCase(), requestUrl(config), true);
      for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
        if (v == null) continue;
        // The browser must write a form's content type itself, because only it knows the multipart
        // boundary.
        if (k.toLowerCase() === 'content-type' && config.data instanceof FormData) continue;
        xhr.setRequestHeader(k, String(v));
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      let done = false;
      const finish = (fn: () => void) => {
        // The first outcome wins. The flag is set before fn runs, so events that fn itself sets
        // off find the request already settled.
        if (done) return;
        done = true;
        if (timer) clearTimeout(timer);
        fn();
      };
      const expire = (what: string) => () =>
        finish(() => {
          // abort() fires onabort at once; finish ignores it because done is already true, so the
          // caller gets the time-out and not "Request aborted".
          xhr.abort();
          reject(transportError(`receive timeout: ${what} not received within ${receiveTimeout}ms`, AxiosError.ETIMEDOUT, config, xhr));
        });
      // Heard until the reply begins: the body's own limit starts then.
      xhr.onreadystatechange = () => {
        if (xhr.readyState < XMLHttpRequest.HEADERS_RECEIVED) return;
        // Removed after its first use, so later state changes cannot keep restarting the body's
        // limit.
        xhr.onreadystatechange = null;
        // abort() also changes the ready state; without this check a time-out before the headers
        // would start a fresh timer on a settled request.
        if (done) return;
        if (timer) clearTimeout(timer);
        // With a limit of 5000 ms, headers arriving at 4000 move the deadline from 5000 to 9000.
        timer = setTimeout(expire('reply body'), receiveTimeout);
      };
      xhr.onload = () =>
        finish(() => {
          const status = xhr.status;
          const contentType = xhr.getResponseHeader('content-type') ?? '';
          const text = xhr.responseText;
          const response: AxiosResponse = {
            data: text,
            status,
            statusText: xhr.statusText,
            headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
            config,
            request: xhr,
          };
          if (status === 0) {
            reject(transportError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
            return;
          }
          // The error keeps the response, with its body still as unparsed text.
          if (!(config.validateStatus ?? (() => true))(status)) {
            reject(transportError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, xhr, response));
            return;
          }
          // An empty JSON body is not parsed and stays '', so a 304 without a body still resolves.
          if (/json/i.test(contentType) && text !== '') {
            try {
              const parsed: unknown = JSON.parse(text);
              response.data = parsed;
            } catch {
              // Marked like a network failure, so broken JSON also ends as null from get and post.
              reject(transportError('reply is not valid JSON', AxiosError.ERR_BAD_RESPONSE, config, xhr, response));
              return;
            }
          }
          resolve(response);
        });
      xhr.onerror = () => finish(() => reject(transportError('Network Error', AxiosError.ERR_NETWORK, config, xhr)));
      xhr.onabort = () => finish(() => reject(transportError('Request aborted', AxiosError.ECONNABORTED, config, xhr)));
      timer = setTimeout(expire('reply'), receiveTimeout);
      xhr.send((config.data as XMLHttpRequestBodyInit | undefined) ?? null);
    });
}

/**
 * The object check comes first because "in" throws on primitives.
 */
const isTransport = (e: unknown): boolean => typeof e === 'object' && e !== null && TRANSPORT in e;

function describe(e: unknown): string {
  if (e instanceof AxiosError) return `${e.code ?? ''} ${e.message}`.trim();
  return e instanceof Error ? e.message : String(e);
}

// The shared server client; every instance uses the current _client.
export class Http {
  private static _config: Config | undefined;
  private static _client: AxiosInstance | undefined;

  private static get config(): Config {
    if (!Http._config) Http._config = new Config();
    return Http._config;
  }

  _initHttp(): void {
    const config = Http.config;
    const client = axios.create({
      baseURL: config.baseUrl() ?? undefined,
      adapter: xhrAdapter(config.receiveTimeout),
      // 304 is accepted here besides the 2xx range; other statuses make the adapter reject.
      validateStatus: (s) => (s >= 200 && s < 300) || s === 304,
      transformRequest: [(d: unknown) => d],
      transformResponse: [(d: unknown) => d],
      maxRedirects: 5,
    });
    client.interceptors.request.use(async (req) => {
      // Read again for each request, so the client holds no token of its own. If this rejects, the
      // error is unmarked and reaches the caller.
      const token = await readToken();
      if (token != null) req.headers.set('token', token);
      return req;
    });
    client.interceptors.response.use(
      (res) => res,
      (err: unknown) => {
        if (isTransport(err)) {
          console.log('请求失败拦截：' + describe(err));
          Http.config.toast('服务器请求超时,请重试');
        }
        // Rethrown so that get and post can still tell marked errors from others.
        throw err;
      },
    );
    Http._client = client;
  }

  private static client(): AxiosInstance {
    // The instance is thrown away; _initHttp leaves its client in the static field.
    if (!Http._client) new Http()._initHttp();
    return Http._client!;
  }

  async get<P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>): Promise<Reply | null> {
    // undefined means no query, but null, a list or a form is refused before anything is sent.
    if (data !== undefined && !isPlainMap(data)) throw new TypeError('get: data must be a map');
    try {
      const res = await Http.client().request({ method: 'get', url, params: data });
      return res.data as Reply;
    } catch (e) {
      if (!isTransport(e)) throw e;
      console.log('get请求发生错误：' + describe(e));
      return null;
    }
  }

  async post<P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>): Promise<Reply | null> {
    const isForm = data instanceof FormData;
    if (data !== undefined && !isForm && !isPlainMap(data)) throw new TypeError('post: data must be a map or a form');
    try {
      // The body is finished here, since the client's transforms pass data through unchanged: a
      // form as it is, a map as JSON text, no data as "{}".
      const res = await Http.client().request({
        method: 'post',
        url,
        data: isForm ? data : JSON.stringify(data ?? {}),
        headers: isForm ? {} : { 'Content-Type': 'application/json; charset=utf-8' },
      });
      return res.data as Reply;
    } catch (e) {
      if (!isTransport(e)) throw e;
      console.log('post请求发生错误：' + describe(e));
      return null;
    }
  }

  /** For tests: forget the shared client so the next call builds a new one. */
  static reset(): void {
    // ioInstance can stay, because its methods fetch the client through Http.client() on each
    // call.
    Http._client = undefined;
    Http._config = undefined;
  }
}

let ioInstance: Http | undefined;

export function io(): Http {
  if (!ioInstance) {
    ioInstance = new Http();
    ioInstance._initHttp();
  }
  return ioInstance;
}

export function get<P extends PathOf<'GET'>>(url: P, data?: RequestOf<P>): Promise<Reply | null> {
  return io().get(url, data);
}

export function post<P extends PathOf<'POST'>>(url: P, data?: RequestOf<P>): Promise<Reply | null> {
  return io().post(url, data);
}
