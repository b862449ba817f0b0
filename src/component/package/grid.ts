// The layout grid: a 750 × 1334 design grid scaled to the screen width.
export interface LayoutGrid {
  designWidth: number;
  designHeight: number;
  allowFontScaling: boolean;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  bottomInset: number;
  textScaleFactor: number;
}

/** The app never draws wider than a large phone, even in a desktop browser. */
export const MAX_APP_WIDTH = 480;

/**
 * Reads a CSS custom property of the root element as a number of pixels: "24px" gives 24. Text
 * without a leading number parses to NaN and counts as 0, as does running without a document.
 */
function cssInset(name: string): number {
  if (typeof document === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(name);
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

export function measureGrid(): LayoutGrid {
  // A width of 0 falls back to 375 before the cap applies, so 1280 gives 480 and 0 gives 375.
  const w = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, MAX_APP_WIDTH);
  const h = typeof window === 'undefined' ? 667 : window.innerHeight || 667;
  return {
    designWidth: 750,
    designHeight: 1334,
    allowFontScaling: false,
    screenWidth: w,
    screenHeight: h,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    statusBarHeight: cssInset('--lj-inset-top'),
    bottomInset: cssInset('--lj-inset-bottom'),
    textScaleFactor: 1,
  };
}

/**
 * Measured once when the module loads; later window changes show up only after `setGrid`.
 */
let grid: LayoutGrid = measureGrid();

export function currentGrid(): LayoutGrid {
  return grid;
}

export function setGrid(next: LayoutGrid): void {
  grid = next;
}
