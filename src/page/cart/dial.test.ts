/*
 * Checks which numbers become a "tel:" address and what dialling does with the phone's answers. A
 * spy takes the place of the toast and a simulated launcher that of the phone; both are put back
 * to their starting state before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../config', async (load) => {
  const real = (await load()) as typeof import('../../config');
  class Config extends real.Config {
    toast(text: string) {
      toast(text);
    }
  }
  return { ...real, Config };
});

import { installSim } from '../../platform/sim';
import { launchPhone, telAddress } from './dial';

installSim({});
const sim = (window as any).ljSim;

beforeEach(() => {
  toast.mockClear();
  sim.launcher.opened.length = 0;
  sim.launcher.canOpen = () => true;
});

describe('dialling', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86%20138-0013-8000'],
    [13800138000, 'tel:13800138000'],
    ['0759-8833 6621 转 8', null],
    ['138;javascript:x', null],
    ['', null],
    [' - ', null],
    [undefined, null],
  ])('%j → %s', (number, url) => {
    expect(telAddress(number)).toBe(url);
  });

  it('opens the dialler when the phone can, else toasts; a bad number opens nothing', async () => {
    await launchPhone('13800138000');
    expect(sim.launcher.opened).toEqual(['tel:13800138000']);
    sim.launcher.canOpen = () => false;
    await launchPhone('13800138000');
    sim.launcher.canOpen = () => true;
    // canOpen is true again here, so "123#" is stopped by telAddress alone: "#" fails its pattern,
    // nothing new is opened, and the second expected toast comes from this call.
    await launchPhone('123#');
    expect(sim.launcher.opened).toEqual(['tel:13800138000']);
    expect(toast.mock.calls).toEqual([['调起电话失败'], ['调起电话失败']]);
  });
});
