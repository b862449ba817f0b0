import { createApp } from './app';

// A member's client of the stand-in for its tests: a session for the member,
// then GET with query values and POST with a JSON body, all with its token.
export async function memberClient(memberId = 1234, made = createApp()) {
  const { app, ctx } = made;
  const res = await app.request('/__test/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ memberId }) });
  const { token } = (await res.json()) as { token: string };
  const headers = { token, 'content-type': 'application/json' };
  const get = async (path: string, q: Record<string, string | number> = {}) => {
    const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();
    return (await app.request('/api' + path + (qs ? '?' + qs : ''), { headers })).json();
  };
  const post = async (path: string, body: unknown) => (await app.request('/api' + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  return { app, ctx, made, get, post, as: (id: number) => memberClient(id, made) };
}
