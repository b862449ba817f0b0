/*
 * Checks the page shown after the merchant fee is paid: the two values it takes from settings, and
 * how it is left. The settings are mocked for the whole file, and showPage supplies a navigator
 * with the page on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The two merchant values are fixed so the texts can be compared exactly; the other settings stay
// real.
vi.mock('../../../../settings', async (load) => {
  const real = (await load()) as typeof import('../../../../settings');
  return { settings: { ...real.settings, merchantAdminUrl: 'https://shop.example.cn/merchant/login', merchantInitialPassword: '5820461' } };
});

import { names, showPage } from '../../../../test/page';
import { Payment } from './audit';

describe('fee paid page', () => {
  it('shows the back-office address and initial password as set, as plain text', () => {
    showPage(() => <Payment />, 'Payment');
    // The value is expected in the element right after its label.
    expect(screen.getByText('商户后台链接').nextElementSibling!.textContent).toBe('https://shop.example.cn/merchant/login');
    expect(screen.getByText('初始登录密码').nextElementSibling!.textContent).toBe('5820461');
    expect(screen.queryByRole('link')).toBeNull();
    expect([screen.getByText('支付成功'), screen.getByText('请保存以下信息,并通过链接进入商户后台')]).toBeTruthy();
  });

  it('has no back arrow, yet system back closes it; "返回首页" opens the entry form on top', () => {
    const nav = showPage(() => <Payment />, 'Payment', { Enter: () => <p>商户入驻表单</p> });
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
    fireEvent.click(screen.getByText('返回首页'));
    expect(names(nav)).toEqual(['/', 'Payment', 'Enter']);
    // The first back closes Enter, the second closes Payment despite its missing arrow.
    act(() => void nav.handleBack());
    act(() => void nav.handleBack());
    expect(names(nav)).toEqual(['/']);
  });
});
