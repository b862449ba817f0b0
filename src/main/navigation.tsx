import { Suspense, lazy, useLayoutEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { TabBar } from 'antd-mobile';
import { Config, asset, col, px, sp } from '../config';
import { PageErrorBoundary, useAlive, useNav } from '../component/navigator';
import { bus } from '../component/package/bus';
import { taskAfterFrame } from '../component/view/after_frame';
import { currentGrid } from '../component/package/grid';
import type { WeChatClient } from '../platform/wechat';
import { settings } from '../settings';
import type { ContainerHandle } from './startup';
import { firstDrawn } from './first_draw';
import { useRaisedPart } from './raised_button';
import './navigation.css';

// The five pages in slot order; their code is asked for as the start-up work
// begins, so they join as soon as the container's WeChat client is made.
const loaders = [() => import('../page/home'), () => import('../page/shop'), () => import('../page/kpay'), () => import('../page/cart'), () => import('../page/my')];
const [Home, Shop, Kpay, Cart, My] = loaders.map((load) => lazy(load));

const titles = ['首页', '商城', '', '二手车', '我的'];

const icons: [string, string][] = [
  ['images/bottomIcon/icon1.png', 'images/bottomIcon/selectIcon1.png'],
  ['images/bottomIcon/icon2.png', 'images/bottomIcon/selectIcon2.png'],
  ['images/bottomIcon/witch.png', 'images/bottomIcon/selectIcon2.png'],
  ['images/bottomIcon/icon4.png', 'images/bottomIcon/selectIcon4.png'],
  ['images/bottomIcon/icon5.png', 'images/bottomIcon/selectIcon5.png'],
];

// The bar's pictures come inside the first script, so the first frame draws
// them without a request of their own.
const inlined: Record<string, string> = import.meta.glob('../../public/images/bottomIcon/*.png', { eager: true, query: '?inline', import: 'default' });
const picture = (name: string) => inlined['../../public/' + name] ?? asset(name);

function getTabImage(name: string) {
  return <img src={picture(name)} alt="" style={{ height: px(50), objectFit: 'cover' }} draggable={false} />;
}

interface NnavigationState {
  /** Made and registered right after the first frame, before the pages join. */
  wechat: WeChatClient | null;
  config: Config;
}

/** The tab container: five pages side by side behind the bottom bar. */
export function Navigation() {
  const nav = useNav();
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [state] = useState<NnavigationState>(() => ({ wechat: null, config: new Config() }));
  const select = useRef((i: number) => {
    setCurrentIndex(i);
    redraw();
  }).current;

  // The bar draws first: the frame is asked for before that first paint, and
  // the rest waits until it is on the screen. Then the container's WeChat
  // client is made (before any page's), the five pages (loaded per slot)
  // join and the start-up work begins, none of it waiting for another.
  const [pagesShown, showPages] = useState(false);
  useLayoutEffect(() => {
    const onUsedCar = () => select(3);
    bus.on('userdcar', onUsedCar);
    let closed = false;
    const start = () => {
      for (const load of loaders) load().catch(() => undefined);
      const startup = import('./startup');
      void import('../platform/wechat').then(({ createWeChatClient }) => {
        if (closed) return;
        state.wechat = createWeChatClient();
        void state.wechat.register(settings.wechatAppId, settings.universalLink);
        showPages(true);
        const container: ContainerHandle = { nav, onStack: alive, redraw };
        state.config.qiniu();
        void startup.then(({ getVersion, checklogin }) => {
          if (closed) return;
          getVersion(container);
          checklogin(container);
        });
      });
      firstDrawn();
    };
    const cancel = taskAfterFrame(start);
    return () => {
      closed = true;
      cancel();
      bus.off('userdcar', onUsedCar);
    };
  }, [nav, alive, state, select]);

  const tabs = useRef<HTMLDivElement>(null);
  const buttonBottom = px(30) + currentGrid().bottomInset;
  useRaisedPart(tabs, buttonBottom + px(120));

  // initData: a new view object for each slot on every build.
  const pages: ComponentType[] = [Home, Shop, Kpay, Cart, My];
  const getTabIcon = (i: number) => getTabImage(icons[i][i === currentIndex ? 1 : 0]);
  const getTabTitle = (i: number) => (
    <span style={{ fontSize: sp(26), color: i === currentIndex ? '#32383E' : '#909399' }}>{titles[i]}</span>
  );

  return (
    <div className="lj-tabs" ref={tabs}>
      <div className="lj-tabs-body">
        {pages.map((Page, i) => (
          <div key={i} className={'lj-tab-slot' + (i === currentIndex ? '' : ' lj-tab-hidden')} data-slot={i}>
            {pagesShown ? (
              <PageErrorBoundary message="页面出错了，请稍后重试">
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </PageErrorBoundary>
            ) : null}
          </div>
        ))}
      </div>
      <TabBar className="lj-tabbar" activeKey={String(currentIndex)} onChange={(k) => select(Number(k))} safeArea>
        {titles.map((_, i) => (
          <TabBar.Item key={String(i)} icon={getTabIcon(i)} title={i === 2 ? '' : getTabTitle(i)} />
        ))}
      </TabBar>
      <button
        type="button"
        className="lj-float-button"
        aria-label="加油支付"
        onClick={() => select(2)}
        style={{
          width: px(120),
          height: px(120),
          bottom: buttonBottom,
          background: col('06c66e'),
        }}
      >
        <img src={picture('images/bottomIcon/selectIcon3.png')} alt="" style={{ height: px(60), marginLeft: px(5), objectFit: 'cover' }} draggable={false} />
      </button>
    </div>
  );
}
