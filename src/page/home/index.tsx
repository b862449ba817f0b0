/*
 * Lays out the home tab as a bar with a scan button over a column of independent blocks. The login
 * token is the only state held here: it is read after the first render and passed down to the two
 * entry rows, while the other blocks fetch their own data or need none.
 */
import { lazy, useState } from 'react';
import { px, sp } from '../../config';
import { AppBar } from '../../component/view/app_bar';
import { ImageButton } from '../../component/view/image_button';
import { useAlive, useInitState, useNav } from '../../component/navigator';
import { readToken } from '../../component/package/session';
import { HeadSwiper } from './component/head_swiper';
import { Lifeservice, Nav } from './component/entries';
import { Advertisements, Boutique } from './component/static_blocks';
import { Todayoid, Tradingplatform } from './component/data_blocks';
import { LazyColumn } from '../../component/view/lazy_column';
import './home.css';

/**
 * The scanner's code is loaded when it is first shown, not with the home tab. lazy needs the
 * module's default export.
 */
const Qr = lazy(() => import('./component/qrcode'));

/** The home tab: banners, service entries, notice, today's prices, used cars, featured categories. */
export default function Home() {
  const nav = useNav();
  const alive = useAlive();
  // The login token, read once; absent until the store answers.
  const [token, setToken] = useState<string | null>(null);
  // The read is asynchronous and the tab may be gone when it ends, so the token is stored only
  // while the page is alive. Until then the entry rows are built with null.
  useInitState(() => {
    void readToken().then((t) => {
      if (alive()) setToken(t);
    });
  });

  // The tab has no back arrow, as it is not a pushed page. The build functions are made anew in
  // each render, so the entry rows get the token once it arrives. Blocks appear in array order,
  // and the bottom padding follows a CSS variable that falls back to 0.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar
        title="首页"
        back={false}
        right={
          <ImageButton
            src="images/index/scan.png"
            alt="扫一扫"
            onClick={() => void nav.push(() => <Qr />)}
            style={{ display: 'block', marginLeft: 'auto', marginRight: 8, width: px(44), height: px(44) }}
          />
        }
      />
      <LazyColumn
        style={{ flex: 1, paddingBottom: 'var(--lj-raised, 0px)', background: '#fff' }}
        blocks={[
          { key: 'banner', build: () => <HeadSwiper marginTop={sp(21)} /> },
          { key: 'nav', build: () => <Nav token={token} /> },
          { key: 'life', build: () => <Lifeservice token={token} /> },
          { key: 'notice', build: () => <Advertisements /> },
          { key: 'prices', build: () => <Todayoid /> },
          { key: 'usedcars', build: () => <Tradingplatform /> },
          { key: 'boutique', build: () => <Boutique /> },
        ]}
      />
    </div>
  );
}
