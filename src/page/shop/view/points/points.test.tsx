/*
 * Drives the points mall and its category page through a test navigator, touching entries, tabs
 * and cards and checking which page opens. The exchange page is replaced by a stub that prints its
 * props, so a test can read what a card passed along. Tests that open several pages in turn go
 * back after each one, because the next touch needs the mall page again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the pages below already get the stub. String()
// makes a missing id visible as "undefined".
vi.mock('../product/product', () => ({ Product: ({ id, type }: { id?: number | null; type?: number | null }) => <div>{`兑换页 id=${String(id)} type=${String(type)}`}</div> }));

import { names, settle, showPage } from '../../../../test/page';
import { Pointclassification } from './pointclassification';
import { Pointsmall } from './pointsmall';

describe('points mall', () => {
  it('shows the sample figures and opens a category page titled by its entry, or the category browser', async () => {
    // The category browser is a stub route too; only its name is checked at the end.
    const nav = showPage(() => <Pointsmall />, 'Pointsmall', { tabList: () => <div>分类</div> });
    expect(screen.getAllByTestId('points-figure').map((f) => f.textContent)).toEqual(['200', '200', '0']);
    for (const entry of ['零食', '饮料', '日用品']) {
      fireEvent.click(screen.getByText(entry));
      await settle();
      // At least one match is enough, since the entry's word may stand on the page more than once.
      expect(await screen.findAllByText(entry)).not.toHaveLength(0);
      expect(screen.getAllByRole('tab').map((t) => t.textContent).slice(0, 3)).toEqual(['101-200', '201-300', '301-400']);
      nav.pop();
      await settle();
    }
    fireEvent.click(screen.getByText('更多分类'));
    await settle();
    expect(names(nav).at(-1)).toBe('tabList');
  });

  it('opens the exchange page without an id from every popular card', async () => {
    const nav = showPage(() => <Pointsmall />, 'Pointsmall');
    const cards = screen.getAllByTestId('points-card');
    // Comparing the whole list also fixes the number of cards at four.
    expect(cards.map((c) => c.textContent?.endsWith('2000分'))).toEqual([true, true, true, true]);
    for (const card of cards) {
      fireEvent.click(card);
      expect(await screen.findByText('兑换页 id=undefined type=1')).toBeTruthy();
      nav.pop();
      await settle();
    }
  });
});

describe('points category page', () => {
  it('has five tabs, the first chosen; a tab touch chooses another; only the first card acts', async () => {
    const nav = showPage(() => <Pointclassification title="饮料" />, 'page');
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('101-200');
    fireEvent.click(screen.getByRole('tab', { name: '401-500' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('401-500');
    const cards = screen.getAllByTestId('points-card');
    // The last card stands for those that do nothing.
    fireEvent.click(cards[cards.length - 1]);
    await settle();
    // Still two routes, so that touch pushed no page. This has to be checked before the first card
    // is touched, which does open one.
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('points-card')[0]);
    expect(await screen.findByText('兑换页 id=undefined type=1')).toBeTruthy();
  });

  it('keeps working where scrolling a tab into view answers a promise, as current browsers do', async () => {
    // The prototype is shared by every element, so the original is kept and put back in finally,
    // even when an expectation fails.
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = function () {
      return Promise.resolve();
    } as unknown as typeof original;
    try {
      showPage(() => <Pointclassification title="零食" />, 'page');
      // Two choices in a row matter: React runs an effect's clean-up before its next run, so a
      // promise returned as clean-up would show up when the tab changes.
      for (const name of ['301-400', '501-600']) {
        fireEvent.click(screen.getByRole('tab', { name }));
        await settle();
        expect(screen.getByRole('tab', { selected: true }).textContent).toBe(name);
      }
    } finally {
      Element.prototype.scrollIntoView = original;
    }
  });
});
