import type { Page } from 'playwright-core';

// What the list benchmarks share beside ./lib: a watch of what a new page
// redraws in a list.

/**
 * What changes in the list from now until `until` is in it, and 300 ms more:
 * the rows by their `attr` ("row 1001"), the rows box, the footer, or other
 * parts; and the longest task since `since`.
 */
export function watchRedraw(page: Page, list: string, attr: string, until: string, since: number): Promise<{ touched: string[]; longest: number }> {
  return page.evaluate(
    async ([listSelector, rowAttr, untilSelector, from]) => {
      const w = window as any;
      const el = document.querySelector(listSelector) as HTMLElement;
      const rowSelector = `[${rowAttr}]`;
      const box = el.querySelector('[data-index]')?.parentElement ?? el.firstElementChild;
      const touched = new Set<string>();
      const where = (n: Node) => {
        const e = n instanceof Element ? n : n.parentElement;
        if (e === box) return 'rows box';
        const row = e?.closest(rowSelector) ?? (e?.matches('[data-index]') ? e.querySelector(rowSelector) : e?.querySelector(':scope > ' + rowSelector));
        if (row) return 'row ' + row.getAttribute(rowAttr);
        if (e?.closest('[data-footer]') || (e && e !== el && e.querySelector('[data-footer]'))) return 'footer';
        return 'other ' + (e?.tagName ?? '?');
      };
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          touched.add(where(r.target));
          r.addedNodes.forEach((n) => touched.add(where(n)));
        }
      });
      observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
      const t0 = performance.now();
      await new Promise<void>((done) => {
        const check = () => (el.querySelector(untilSelector) ? done() : setTimeout(check, 20));
        check();
      });
      await new Promise((r) => setTimeout(r, 300));
      observer.disconnect();
      const longs = (w.ljLong as { start: number; ms: number }[]).filter((l) => l.start >= Math.max(t0, from));
      return { touched: [...touched].sort(), longest: Math.max(0, ...longs.map((l) => l.ms)) };
    },
    [list, attr, until, since] as const,
  );
}
