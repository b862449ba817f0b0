/*
 * Drives the pager with synthetic touches and checks where it comes to rest. A small host
 * component wires the hook and the view together and prints the selection and the page a drag
 * began on as text, so one string shows both. The setup gives the row a width of 375 px, against
 * which drag distances turn into fractions of a page. Time is real here: the pauses between
 * touches set the release speed, and each gesture ends with a wait that outlasts the settling
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pager, usePager } from './pager';

const LABELS = ['一', '二', '三'];

/**
 * With `strip`, page 0 becomes a box that scrolls sideways, to test touches the pager must leave
 * to its content. The text in `at` reads "selection/drag start", with "-" when no drag is on.
 */
function Pages({ onChange, strip = false }: { onChange?: (i: number) => void; strip?: boolean }) {
  const pager = usePager(LABELS.length, onChange);
  return (
    <>
      <output data-testid="at">{`${pager.index}/${pager.dragFrom ?? '-'}`}</output>
      <button type="button" onClick={() => pager.select(2)}>三</button>
      <Pager
        control={pager}
        labels={LABELS}
        page={(i) =>
          strip && i === 0 ? (
            <div
              data-testid="strip"
              style={{ overflowX: 'auto' }}
              ref={(el) => {
                if (!el) return;
                // The test DOM lays nothing out, so the widths are set by hand: 900 against 300 is
                // what makes the pager see content that overflows sideways.
                Object.defineProperty(el, 'scrollWidth', { configurable: true, value: 900 });
                Object.defineProperty(el, 'clientWidth', { configurable: true, value: 300 });
              }}
            >
              条
            </div>
          ) : (
            <p>第{LABELS[i]}页</p>
          )
        }
      />
    </>
  );
}

function setup(props: { onChange?: (i: number) => void; strip?: boolean } = {}) {
  render(<Pages {...props} />);
  const row = document.querySelector('.lj-pager') as HTMLElement;
  // The pager falls back to `clientWidth` when the measured box is 0 wide. With no width at all it
  // would ignore the touch, and no drag would start.
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: 375 });
  const track = row.firstElementChild as HTMLElement;
  const at = () => screen.getByTestId('at').textContent;
  const point = (x: number, y = 200) => ({ touches: [{ clientX: x, clientY: y }] });
  /** A finger from `from` along `moves` (x, or [x, y]) 5 ms apart; `rest` ms still before it lifts. */
  const finger = async (from: [number, number], moves: (number | [number, number])[], rest: number, on: Element = row) => {
    fireEvent.touchStart(on, point(...from));
    for (const m of moves) {
      await act(() => new Promise((r) => setTimeout(r, 5)));
      fireEvent.touchMove(on, point(...(typeof m === 'number' ? ([m, from[1]] as const) : m)));
    }
    // The lift adds a last sample at the same place, so a pause here lowers the release speed and
    // none leaves a fling.
    if (rest) await act(() => new Promise((r) => setTimeout(r, rest)));
    fireEvent.touchEnd(on, { touches: [] });
    // Settling ends 320 ms after the lift (280 plus 40); only then does `data-moving` go.
    await act(() => new Promise((r) => setTimeout(r, 350)));
  };
  return { row, track, at, finger };
}

describe('Pager', () => {
  it('follows a drag: the page coming into view is made, the selection moves as the drag goes and settles where it rests', async () => {
    const onChange = vi.fn();
    const { row, track, at, finger } = setup({ onChange });
    expect(screen.queryByText('第二页')).toBeNull();
    fireEvent.touchStart(row, { touches: [{ clientX: 300, clientY: 200 }] });
    // 50 of 375 px is 0.13 of a page: both page 0 and page 1 are in view, but rounding still
    // selects 0.
    fireEvent.touchMove(row, { touches: [{ clientX: 250, clientY: 202 }] });
    // The neighbour is made, the page under the finger stays while it drags.
    expect(screen.getByText('第二页')).toBeTruthy();
    expect(at()).toBe('0/0');
    expect(row.hasAttribute('data-moving')).toBe(true);
    // 200 of 375 px is 0.53 of a page, which rounds to 1, so the selection changes before the
    // finger lifts.
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 205 }] });
    expect(at()).toBe('1/0');
    await act(() => new Promise((r) => setTimeout(r, 120)));
    fireEvent.touchEnd(row, { touches: [] });
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(at()).toBe('1/-');
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(row.hasAttribute('data-moving')).toBe(false);
    expect(screen.getAllByRole('tabpanel', { hidden: true }).map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'false', 'true']);
    // The release selects page 1 again, which is no change, so the callback heard it once.
    expect(onChange.mock.calls).toEqual([[1]]);

    // Back by more than half a page, slowly.
    await finger([100, 200], [200, 300], 120);
    // From page 1, 200 px to the right leaves the track at 0.47, which rounds to 0.
    expect(at()).toBe('0/-');
    expect(track.style.transform).toBe('');
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  // The first two rows drag the same 60 px (0.16 of a page): flung, that rounds up to 1; at rest,
  // to the nearest, 0. The third would reach 2.93 but is held to one page from its start, and the
  // last is held at 0.
  it.each([
    ['a quick short fling goes on to the next page', [270, 240], 0, '1/-'],
    ['a slow short drag goes back', [270, 240], 120, '0/-'],
    ['a long drag moves one page at most', [200, 0, -400, -800], 120, '1/-'],
    ['a drag past the first page stays on it', [400, 600], 120, '0/-'],
  ])('%s', async (_name, moves, rest, where) => {
    const { at, finger } = setup();
    await finger([300, 200], moves as number[], rest);
    expect(at()).toBe(where);
  });

  it('leaves a scroll up or down, and a drag of a sideways strip on a page, alone', async () => {
    const onChange = vi.fn();
    const { track, at, finger } = setup({ onChange, strip: true });
    // The first move goes 10 px across and 50 px up, so the touch is given up as vertical and
    // later moves count for nothing.
    await finger([300, 300], [[290, 250], [280, 100]], 0);
    await finger([300, 200], [250, 100], 0, screen.getByTestId('strip'));
    expect(at()).toBe('0/-');
    expect(track.style.transform).toBe('');
    expect(screen.queryByText('第二页')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tab touch moves the track to its page alone', async () => {
    const onChange = vi.fn();
    const { track, at } = setup({ onChange });
    fireEvent.click(screen.getByRole('button', { name: '三' }));
    expect(at()).toBe('2/-');
    expect(track.style.transform).toBe('translateX(-200%)');
    expect(screen.getByText('第三页')).toBeTruthy();
    // The track passes over page 1, yet only the chosen page is made.
    expect(screen.queryByText('第二页')).toBeNull();
    expect(onChange.mock.calls).toEqual([[2]]);
  });
});
