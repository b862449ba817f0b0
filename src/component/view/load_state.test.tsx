/*
 * Checks how a reply becomes an outcome, and how that outcome reaches the screen. `loaded` is
 * tested as a plain function. `useLoad` is tested through small components whose requests stay
 * open until the test answers them by index, which lets it look at the wait, reorder replies or
 * close the page in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showPage, settle } from '../../test/page';
import { LoadBlock, LoadPage, loaded, useLoad, type LoadOptions, type Loaded } from './load_state';

/**
 * Gives null for anything without a text `name`, which `loaded` turns into the default failure.
 */
const readName = (d: unknown) => (typeof d === 'object' && d !== null && typeof (d as { name?: unknown }).name === 'string' ? (d as { name: string }).name : null);

describe('loaded', () => {
  it.each([
    ['a failed request', null, { failed: '加载失败' }],
    ['a refusal with its msg', { code: 1, msg: '订单不存在' }, { failed: '订单不存在' }],
    ['a refusal without a msg', { code: 500 }, { failed: '加载失败' }],
    ['code 0 without data', { code: 0, msg: '' }, { failed: '加载失败' }],
    // "code" as text is no success
    ['code "0"', { code: '0', data: { name: '张三' } }, { failed: '加载失败' }],
    ['good data', { code: 0, data: { name: '张三' } }, { data: '张三' }],
  ])('%s', (_, reply, want) => {
    // The code is judged before the reader runs, so 500 fails without its data being looked at,
    // while code 0 without data reaches `readName` as undefined and fails there.
    expect(loaded(reply, readName)).toEqual(want);
  });
});

function Page({ fetch }: { fetch: () => Promise<Loaded<string>> }) {
  const control = useLoad(fetch);
  return (
    <LoadPage control={control} title="订单详情">
      {(name) => <p>名字：{name}</p>}
    </LoadPage>
  );
}

/**
 * Each request leaves its resolver in `answers`, in the order asked. A promise runs its executor
 * at once, so the array's length is the number of requests so far, even before any is answered.
 */
function held() {
  const answers: ((l: Loaded<string>) => void)[] = [];
  const fetch = () => new Promise<Loaded<string>>((r) => answers.push(r));
  return { answers, fetch };
}

describe('LoadPage', () => {
  it('waits under its bar, fails with the text and "重试", then shows the data once asked again', async () => {
    const { answers, fetch } = held();
    showPage(() => <Page fetch={fetch} />);
    expect(answers).toHaveLength(1);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(document.querySelector('[data-load="loading"]')).toBeTruthy();

    await act(async () => answers[0]({ failed: '订单不存在' }));
    expect(screen.getByRole('alert').textContent).toContain('订单不存在');
    await settle();
    // A failure does not ask again by itself; the count moves only with the tap below.
    expect(answers).toHaveLength(1);

    fireEvent.click(screen.getByText('重试'));
    expect(answers).toHaveLength(2);
    // A reload from a failure goes back to the wait, unlike one from shown data, which keeps the
    // data on screen.
    expect(document.querySelector('[data-load="loading"]')).toBeTruthy();
    await act(async () => answers[1]({ data: '张三' }));
    expect(screen.getByText('名字：张三')).toBeTruthy();
  });

  it('ends the wait when the fetch throws', async () => {
    // The rejection becomes the default text; the error's own message "x" is not shown.
    showPage(() => <Page fetch={() => Promise.reject(new Error('x'))} />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('加载失败');
  });

  it('drops a reply that comes after the page closed', async () => {
    const { answers, fetch } = held();
    const nav = showPage(() => <Page fetch={fetch} />);
    // `void` discards what `pop` returns, so `act` runs as a plain synchronous call.
    act(() => void nav.pop());
    await act(async () => answers[0]({ data: '张三' }));
    expect(screen.queryByText('名字：张三')).toBeNull();
  });
});

/**
 * Shows one control twice, as raw state text and through `LoadBlock`, so a test can compare what
 * the hook holds with what a block draws from it.
 */
function Probe({ fetch, options }: { fetch: () => Promise<Loaded<string>>; options?: LoadOptions }) {
  const control = useLoad(fetch, options);
  const { load } = control;
  return (
    <div>
      <p data-testid="state">{load.state === 'shown' ? 'shown:' + load.data : load.state === 'failed' ? 'failed:' + load.msg : 'loading'}</p>
      <button type="button" onClick={control.reload}>再来</button>
      <button type="button" onClick={control.restart}>换一个</button>
      <LoadBlock control={control} loading={<i>块等待</i>}>
        {(name) => <b>块：{name}</b>}
      </LoadBlock>
    </div>
  );
}

describe('useLoad', () => {
  const state = () => screen.getByTestId('state').textContent;

  it('a reload keeps what is shown until its reply, and after a failure; a restart drops it at once', async () => {
    const { answers, fetch } = held();
    showPage(() => <Probe fetch={fetch} />);
    await act(async () => answers[0]({ data: '张三' }));
    fireEvent.click(screen.getByText('再来'));
    expect(state()).toBe('shown:张三');
    await act(async () => answers[1]({ failed: '加载失败' }));
    // The failed reply finds the state still "shown" and leaves it alone, so the failure text is
    // lost on purpose here.
    expect(state()).toBe('shown:张三');
    fireEvent.click(screen.getByText('换一个'));
    expect(state()).toBe('loading');
    expect(screen.getByText('块等待')).toBeTruthy();
    // The same kind of reply as the failed reload, but the restart had already dropped the data,
    // so this time the failure shows.
    await act(async () => answers[2]({ failed: '网络不好' }));
    expect(state()).toBe('failed:网络不好');
    // The block says so in its place, and its "重试" asks once.
    expect(screen.getByRole('alert').textContent).toBe('网络不好重试');
    fireEvent.click(screen.getByText('重试'));
    // Four requests: the opening one, the reload, the restart and this retry.
    expect(answers).toHaveLength(4);
  });

  it('without `auto` asks nothing until the first reload', async () => {
    const { answers, fetch } = held();
    showPage(() => <Probe fetch={fetch} options={{ auto: false }} />);
    await settle();
    expect(answers).toHaveLength(0);
    // The state starts as "loading" even when nothing has been asked, so a page using `auto:
    // false` shows its wait until the first reload.
    expect(state()).toBe('loading');
    fireEvent.click(screen.getByText('再来'));
    await act(async () => answers[0]({ data: '李四' }));
    expect(state()).toBe('shown:李四');
  });

  it.each([
    ['only the newest load counts', {}, 'shown:新'],
    ['in arrival order an older reply after a newer one counts too', { inArrivalOrder: true }, 'shown:旧'],
  ])('%s', async (_label, options, want) => {
    const { answers, fetch } = held();
    showPage(() => <Probe fetch={fetch} options={options} />);
    // The opening request is still unanswered, so two are now open. The second is answered first;
    // the first then belongs to an older generation and is dropped, unless replies count in
    // arrival order.
    fireEvent.click(screen.getByText('再来'));
    await act(async () => answers[1]({ data: '新' }));
    await act(async () => answers[0]({ data: '旧' }));
    expect(state()).toBe(want);
  });

  it('a page with its own first look shows it while it waits, and the bar with the failure after', async () => {
    const { answers, fetch } = held();
    function Own() {
      const control = useLoad(fetch);
      return (
        <LoadPage control={control} title="商品" firstLook={<p>暂无商品名</p>}>
          {(name) => <p>{name}</p>}
        </LoadPage>
      );
    }
    showPage(() => <Own />);
    expect(screen.getByText('暂无商品名')).toBeTruthy();
    // `getByText` and `queryByText` match an element's whole text, so the first look "暂无商品名" does
    // not count as the title "商品".
    expect(screen.queryByText('商品')).toBeNull();
    await act(async () => answers[0]({ failed: '加载失败' }));
    // The first look stands in for the bar only during the wait; the failure brings back the bar
    // and its way back.
    expect(screen.getByText('商品')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('加载失败重试');
  });
});
