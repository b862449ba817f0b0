/*
 * Asks for an SMS code with a valid, an empty and a ten-digit phone number, each on its own app.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

describe('SMS code', () => {
  it.each([
    ['13800138000', 0],
    ['', 1],
    ['1380013800', 1],
  ])('"/pwdCode" for %j answers code %i', async (tel, code) => {
    const { app } = createApp();
    const reply = await (await app.request('/api/pwdCode?tel=' + tel)).json();
    expect(reply.code).toBe(code);
    expect(typeof reply.msg).toBe('string');
  });
});
