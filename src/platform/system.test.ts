/*
 * Checks that fixScaleOnIos extends the viewport tag in the native iOS app and leaves it unchanged
 * in the Android and web rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock moves above the imports; the mock reads these fields at call time, so
 * each row can switch platform.
 */
const platform = vi.hoisted(() => ({ native: true, name: 'ios' as 'android' | 'ios' | 'web' }));
vi.mock('./native', () => ({ isNative: () => platform.native, nativePlatform: () => platform.name }));

import { fixScaleOnIos } from './system';

const ZOOMABLE = 'width=device-width, initial-scale=1.0, viewport-fit=cover';

// The function appends to the tag, so a leftover one would carry its suffix into the next row.
beforeEach(() => {
  document.head.innerHTML = `<meta name="viewport" content="${ZOOMABLE}">`;
});

describe('page scale', () => {
  it.each([
    [true, 'ios', ZOOMABLE + ', maximum-scale=1.0, user-scalable=no'],
    [true, 'android', ZOOMABLE],
    [false, 'web', ZOOMABLE],
  ] as const)('native %s on %s: the viewport reads %s', (native, name, content) => {
    Object.assign(platform, { native, name });
    fixScaleOnIos();
    expect(document.querySelector('meta[name="viewport"]')!.getAttribute('content')).toBe(content);
  });
});
