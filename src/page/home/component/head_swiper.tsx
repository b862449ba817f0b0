import { memo } from 'react';
import { get, px } from '../../../config';
import { isMap, textValue } from '../../../component/package/json';
import { HeadSwiper as Carousel, type BannerRow } from '../../../component/view/head_swiper';
import { LoadBlock, loadedOr, useLoad } from '../../../component/view/load_state';

/** The "/banner" rows, whatever "code" says; null without a "banner" list. */
async function bannerRows(): Promise<BannerRow[] | null> {
  const res = await get('/banner', { type: 2 });
  const list = isMap(res?.data) ? res.data.banner : undefined;
  return Array.isArray(list) ? list.filter(isMap).map((r): BannerRow => ({ banner: textValue(r.banner), jump: textValue(r.jump) })) : null;
}

/**
 * The banner carousel of the home and used-car tabs: "/banner" type 2, asked
 * once per instance, the rows used whatever "code" says; without rows the
 * carousel's place says it failed, asked again on "重试".
 */
export const HeadSwiper = memo(function HeadSwiper({ marginTop = 0 }: { marginTop?: number }) {
  const control = useLoad(async () => loadedOr(await bannerRows()));
  return (
    <LoadBlock control={control} loading={<Carousel rows={[]} marginTop={marginTop} />} failedStyle={{ width: px(690), height: px(254), margin: `${marginTop}px auto 0` }}>
      {(rows) => <Carousel rows={rows} marginTop={marginTop} />}
    </LoadBlock>
  );
});
