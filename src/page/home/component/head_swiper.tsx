import { memo, useState } from 'react';
import { get } from '../../../config';
import { useAlive, useInitState } from '../../../component/navigator';
import { isMap, textValue } from '../../../component/package/json';
import { HeadSwiper as Carousel, type BannerRow } from '../../../component/view/head_swiper';


/**
 * The banner carousel of the home and used-car tabs: "/banner" type 2, asked
 * once per instance, the rows used whatever "code" says.
 */
export const HeadSwiper = memo(function HeadSwiper({ marginTop = 0 }: { marginTop?: number }) {
  const alive = useAlive();
  const [rows, setRows] = useState<BannerRow[]>([]);

  useInitState(() => {
    void get('/banner', { type: 2 }).then((res) => {
      const list = isMap(res?.data) ? res.data.banner : undefined;
      if (!alive() || !Array.isArray(list)) return;
      setRows(list.filter(isMap).map((r): BannerRow => ({ banner: textValue(r.banner), jump: textValue(r.jump) })));
    });
  });

  return <Carousel rows={rows} marginTop={marginTop} />;
});
