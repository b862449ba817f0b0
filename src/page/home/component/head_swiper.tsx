import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { get, px, sp } from '../../../config';
import { useAlive, useInitState, useNav } from '../../../component/navigator';
import { isMap } from '../../../component/package/json';
import { colors } from '../../../component/view/colors';

type BannerRow = Record<string, unknown>;

const DOT = colors.label;

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' }}>
      {Array.from({ length: total }, (_, i) => {
        const size = i === current ? 10 : sp(12);
        return (
          <span
            key={i}
            data-dot={i === current ? 'current' : 'other'}
            style={{ width: size, height: size, margin: 3, borderRadius: '50%', background: DOT, opacity: i === current ? 1 : 0x4d / 255 }}
          />
        );
      })}
    </div>
  );
}

/**
 * The banner carousel of the home and used-car tabs: "/banner" type 2, asked
 * once per instance; a tap opens the route its row's "jump" names.
 */
export function HeadSwiper({ marginTop = 0 }: { marginTop?: number }) {
  const nav = useNav();
  const alive = useAlive();
  // Filled once per instance: one page per row, its "banner" the picture.
  const [rows, setRows] = useState<BannerRow[]>([]);

  useInitState(() => {
    // The rows are used whatever "code" says.
    void get('/banner', { type: 2 }).then((res) => {
      const list = isMap(res?.data) ? res.data.banner : undefined;
      if (!alive() || !Array.isArray(list)) return;
      setRows((list as unknown[]).filter(isMap));
    });
  });

  const open = (i: number) => {
    const jump = rows[i]?.jump;
    if (typeof jump === 'string' && jump !== '') void nav.pushNamed(jump);
  };

  const box = { width: px(690), height: px(254), margin: `${marginTop}px auto 0`, position: 'relative' as const, flex: 'none' };
  if (rows.length === 0) return <div style={box} data-block="banner" />;
  return (
    <div style={box} data-block="banner">
      <Swiper
        loop
        autoplay={false}
        style={{ '--height': px(254) + 'px', '--width': px(690) + 'px', height: '100%' }}
        indicator={(total, current) => <Dots total={total} current={current} />}
      >
        {rows.map((row, i) => (
          <Swiper.Item key={i} onClick={() => open(i)}>
            <img src={typeof row.banner === 'string' ? row.banner : ''} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
