/*
 * Drives createPaymentRoad against the simulated WeChat platform and the shared bus. walk builds
 * one road, plays a list of steps on it and returns the order requests, launches and answers it
 * saw. The scenario table runs for both answer sources, so a bus event and a launch's own client
 * must lead to the same results. The simulator's records outlive a single test, so they are
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWeChatClient, deliverMiniProgram, parsePayPagePath, wechatSim } from '../../platform/wechat';
import { bus } from './bus';
import { createPaymentRoad, orderNumberOf, type OrderNumber, type PayAnswer, type PaymentOptions } from './payment';

type Step =
  | 'touch' // a confirmation with an order request (event roads: the sheet's client is made first)
  | 'touch M7' // a confirmation for the held order M7
  | 'reply' // the oldest order request out gets the next number
  | 'refuse' // the oldest order request out is refused
  | 'answer 1'
  | 'answer 0'
  | 'other page' // another page's sheet or client is made: WeChat now answers it
  | 'close'; // the page goes

/**
 * A zero timer fires after the promise callbacks already queued, so the road finishes its awaits
 * before the next step is played.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Kept because beforeEach sets the simulator's own value to null; afterEach puts this one back.
 */
const showMiniProgram = wechatSim.miniProgram;

function walk(kind: 'event' | 'client', again: PaymentOptions['again']) {
  const answers: [PayAnswer, OrderNumber][] = [];
  // Resolvers of the order requests still out, oldest first; a request stays pending until a
  // 'reply' or 'refuse' step takes it.
  const held: ((num: OrderNumber | null) => void)[] = [];
  let alive = true;
  let requests = 0;
  let numbers = 0;
  const road = createPaymentRoad({
    payPath: '/payOrder',
    alive: () => alive,
    source: kind === 'event' ? { event: 'wxpayok', client: createWeChatClient() } : { universalLink: '' },
    again,
    onAnswer: (answer, num) => answers.push([answer, num]),
  });
  const stop = road.listen();
  const request = () => {
    requests++;
    return new Promise<OrderNumber | null>((r) => held.push(r));
  };
  const confirm = (order: Parameters<typeof road.launchPayment>[0]) => {
    // Stands for the sheet opened for this confirmation. The road notes the newest client at
    // launch and drops a bus answer once a newer one exists.
    if (kind === 'event') createWeChatClient();
    // Not awaited: the promise may settle only after a later 'reply' step, so waiting here would
    // block the walk.
    void road.launchPayment(order);
  };
  const steps: Record<Step, () => void> = {
    touch: () => confirm(request),
    'touch M7': () => confirm('M7'),
    // The number goes up only when a request is waiting, and a refusal uses none up: after
    // 'refuse', the next reply is still N1.
    reply: () => held.shift()?.('N' + ++numbers),
    refuse: () => held.shift()?.(null),
    'answer 1': () => (kind === 'event' ? bus.emit('wxpayok', '1') : deliverMiniProgram({ errCode: 0, extMsg: '1' })),
    'answer 0': () => (kind === 'event' ? bus.emit('wxpayok', '0') : deliverMiniProgram({ errCode: 0, extMsg: '0' })),
    'other page': () => void createWeChatClient(),
    close: () => (alive = false),
  };
  return {
    async run(list: Step[]) {
      for (const s of list) {
        steps[s]();
        await flush();
      }
      // The bus is shared, so a listener left on it would hear the answers of later walks.
      stop();
      const launched = wechatSim.launches.map((l) => parsePayPagePath(l.path));
      // Repeated pay paths collapse into one entry, so any launch with a different path would show
      // up as a second one.
      return { requests, launched: launched.map((l) => l?.orderid), urls: [...new Set(launched.map((l) => l?.url))], answers };
    },
  };
}

beforeEach(() => {
  wechatSim.launches.length = 0;
  wechatSim.registrations.length = 0;
  wechatSim.nextExtMsg = null;
  wechatSim.miniProgram = null;
});
afterEach(() => {
  wechatSim.miniProgram = showMiniProgram;
});

describe.each(['event', 'client'] as const)('the payment road answered by %s', (kind) => {
  // In the double touch, the second touch comes while the order request is out and is dropped,
  // leaving one request. After "0", a 'same order' road still holds N1 and launches it without
  // asking, while a 'new order' road asks again and gets N2. With two launches and two answers,
  // the first answer counts for N2 and the second finds that launch settled.
  it.each<[string, PaymentOptions['again'], Step[], number, string[], [PayAnswer, OrderNumber][]]>([
    // label, rule after "0", steps, order requests, launched orders, answers heard
    ['one touch, paid', 'new order', ['touch', 'reply', 'answer 1'], 1, ['N1'], [['paid', 'N1']]],
    ['a double touch', 'new order', ['touch', 'touch', 'reply', 'answer 1'], 1, ['N1'], [['paid', 'N1']]],
    ['touches while the order reply is slow', 'new order', ['touch', 'touch', 'touch', 'touch', 'reply'], 1, ['N1'], []],
    ['"0", then paying again: a new order', 'new order', ['touch', 'reply', 'answer 0', 'touch', 'reply', 'answer 1'], 2, ['N1', 'N2'], [['left', 'N1'], ['paid', 'N2']]],
    ['"0", then paying again: the same order', 'same order', ['touch', 'reply', 'answer 0', 'touch', 'answer 1'], 1, ['N1', 'N1'], [['left', 'N1'], ['paid', 'N1']]],
    ['no answer, then paying again: the same order', 'same order', ['touch', 'reply', 'touch', 'answer 1'], 1, ['N1', 'N1'], [['paid', 'N1']]],
    ['after a paid order the same-order road asks anew', 'same order', ['touch', 'reply', 'answer 1', 'touch', 'reply'], 2, ['N1', 'N2'], [['paid', 'N1']]],
    ['one answer per launch', 'new order', ['touch', 'reply', 'answer 0', 'answer 1'], 1, ['N1'], [['left', 'N1']]],
    ['an answer for an earlier launch is the newer one\'s', 'new order', ['touch', 'reply', 'touch', 'reply', 'answer 1', 'answer 1'], 2, ['N1', 'N2'], [['paid', 'N2']]],
    ['an answer for another page', 'new order', ['touch', 'reply', 'other page', 'answer 1'], 1, ['N1'], []],
    ['an answer before any launch', 'new order', ['answer 1'], 0, [], []],
    ['the page closed before the answer', 'new order', ['touch', 'reply', 'close', 'answer 1'], 1, ['N1'], []],
    ['the page closed while the order is out', 'new order', ['touch', 'close', 'reply'], 1, [], []],
    ['a refused order launches nothing and frees the road', 'new order', ['touch', 'refuse', 'touch', 'reply', 'answer 1'], 2, ['N1'], [['paid', 'N1']]],
    ['a held order, left, then again', 'new order', ['touch M7', 'answer 0', 'touch M7', 'answer 1'], 0, ['M7', 'M7'], [['left', 'M7'], ['paid', 'M7']]],
  ])('%s', async (_label, again, list, requests, launched, answers) => {
    // Each row gets a fresh road and fresh counters, so its order numbers start at N1.
    const result = await walk(kind, again).run(list);
    expect(result).toEqual({ requests, launched, urls: launched.length ? ['/payOrder'] : [], answers });
  });
});

describe('the payment road', () => {
  it('registers a new client per launch with its universal link, and launches through it', async () => {
    const road = createPaymentRoad({ payPath: '/payOrder', alive: () => true, source: { universalLink: '' }, again: 'same order', onAnswer: () => undefined });
    // A given order number is launched directly, with no order request.
    expect(await road.launchPayment('LJ 1&2')).toBe(true);
    expect(await road.launchPayment('LJ 1&2')).toBe(true);
    expect(wechatSim.registrations.map((r) => r.universalLink)).toEqual(['', '']);
    // Two distinct clients, so the second launch did not reuse the first one's.
    expect(new Set(wechatSim.registrations.map((r) => r.client)).size).toBe(2);
    // The order number is percent-encoded, so its "&" becomes %26 and cannot start another
    // parameter; the pay path keeps its slash.
    expect(wechatSim.launches.map((l) => l.path)).toEqual(Array(2).fill('pages/pay/pay?orderid=LJ%201%262&url=/payOrder'));
  });

  it('hears its bus event only while listening', async () => {
    const heard: PayAnswer[] = [];
    const road = createPaymentRoad({
      payPath: '/payRecharge',
      alive: () => true,
      source: { event: 'oilpay', client: createWeChatClient() },
      again: 'new order',
      onAnswer: (a) => heard.push(a),
    });
    const count = () => bus.listenerMap.get('oilpay')?.length ?? 0;
    // Counted relative to what is already there, so listeners from elsewhere do not upset the
    // check.
    const before = count();
    const stop = road.listen();
    expect(count()).toBe(before + 1);
    // Gives the road an awaited launch; without one, answers would be dropped whether it listened
    // or not.
    await road.launchPayment('R1');
    // The next two events belong to other sheets and must not count; the 'oilpay' one is right but
    // comes after stop.
    bus.emit('wxpayok', '1');
    bus.emit('fillin', '1');
    stop();
    bus.emit('oilpay', '1');
    expect(count()).toBe(before);
    expect(heard).toEqual([]);
  });

  // A number stays a number and is not turned into text. A list is refused even though it is an
  // object, because isMap excludes it.
  it.each([
    [{ ordernum: 'A1' }, 'A1'],
    [{ ordernum: 20240101 }, 20240101],
    [{ ordernum: null }, null],
    [{ ordernum: { id: 1 } }, null],
    [['A1'], null],
    [null, null],
  ])('reads the order number of %j as %j', (data, num) => {
    expect(orderNumberOf(data)).toBe(num);
  });
});
