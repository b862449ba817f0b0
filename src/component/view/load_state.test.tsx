import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showPage, settle } from '../../test/page';
import { LoadPage, loaded, useLoad, type Loaded } from './load_state';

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
    expect(answers).toHaveLength(1);

    fireEvent.click(screen.getByText('重试'));
    expect(answers).toHaveLength(2);
    expect(document.querySelector('[data-load="loading"]')).toBeTruthy();
    await act(async () => answers[1]({ data: '张三' }));
    expect(screen.getByText('名字：张三')).toBeTruthy();
  });

  it('ends the wait when the fetch throws', async () => {
    showPage(() => <Page fetch={() => Promise.reject(new Error('x'))} />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('加载失败');
  });

  it('drops a reply that comes after the page closed', async () => {
    const { answers, fetch } = held();
    const nav = showPage(() => <Page fetch={fetch} />);
    act(() => void nav.pop());
    await act(async () => answers[0]({ data: '张三' }));
    expect(screen.queryByText('名字：张三')).toBeNull();
  });
});
