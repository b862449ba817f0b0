import { memo } from 'react';
import { Swiper } from 'antd-mobile';
import { px, sp } from '../../config';
import { useNav } from '../navigator';

// The banner carousel of the home, used-car and mall tabs, drawn from rows
// its owner hands in: one page per row (a row without a picture still takes
// its page, so page i is row i), no turning by itself, wrapping around; a tap
// opens the route the row's "jump" names (a name the table lacks opens nothing).

export interface BannerRow {
  banner?: string;
  jump?: string;
}

const DOT = '#606266';

export function Dots({ total, current }: { total: number; current: number }) {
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

export const HeadSwiper = memo(function HeadSwiper({ rows, marginTop = 0 }: { rows: readonly BannerRow[]; marginTop?: number }) {
  const nav = useNav();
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
            {row.banner ? <img src={row.banner} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} /> : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
