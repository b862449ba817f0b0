/*
 * Loads one car by the id in the route's arguments and draws it as a scrolling page with a call
 * button that stays in place above it. Two loads run separately: the car decides whether the page
 * appears at all, while the recommendations fill or fail within their own block. Tapping a
 * recommendation swaps this route for one with that car's id. Fields arrive as unknown values, so
 * figures are turned into text, and the photos and the date are tested for their type first.
 */
import { useRef } from 'react';
import { Swiper } from 'antd-mobile';
import { Config, asset, col, get, px, sp } from '../../../../config';
import { useNav, useRoute } from '../../../../component/navigator';
import { isMap } from '../../../../component/package/json';
import { ImageButton } from '../../../../component/view/image_button';
import { LoadBlock, LoadPage, dataRows, loadedOr, useLoad, type LoadControl } from '../../../../component/view/load_state';
import { SafeHtml } from '../../../../component/view/safe_html';
import { maxLines } from '../../../../component/view/text_style';
import { isAndroid, isIOS } from '../../../../platform/app_info';
import { askToCall, launchPhone } from '../../dial';

type Car = Record<string, unknown>;

const DARK = col('303133');
const GREY = col('909399');
const ORANGE = col('ff8a00');

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

function _HeadSwiper({ car, onBack }: { car: Car; onBack: () => void }) {
  // Anything but an array counts as no photos. The grey box then keeps its full height without a
  // Swiper, so the back button stays where it is.
  const photos = Array.isArray(car.car_banner) ? car.car_banner.map(text) : [];
  return (
    <div style={{ position: 'relative', width: '100%', height: px(560), background: '#f2f3f5', flex: 'none' }}>
      {photos.length > 0 ? (
        <Swiper
          loop
          style={{ '--height': px(560) + 'px', height: '100%' }}
          indicatorProps={{ style: { '--dot-color': 'rgba(255,255,255,0.5)', '--active-dot-color': '#fff' } }}
        >
          {photos.map((src, i) => (
            <Swiper.Item key={i}>
              <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      <ImageButton src="images/cart/back.png" alt="返回" onClick={onBack} style={{ position: 'absolute', left: px(20), top: px(35), width: 32, height: 32, zIndex: 1 }} />
    </div>
  );
}

function _Info({ car, config }: { car: Car; config: Config }) {
  const created = car.createtime;
  // The time may come as a number or as a string of digits; 1583020800 in either form is shown as
  // 2020年03月01日. Other types leave the date blank and never reach config.time.
  const date = typeof created === 'number' || typeof created === 'string' ? config.time(created, 'y年m月d日') : '';
  return (
    <div style={{ padding: `${px(30)}px ${px(30)}px` }}>
      <div style={{ fontSize: sp(36), fontWeight: 'bold', color: DARK }}>{text(car.car_title)}</div>
      <div style={{ marginTop: px(12), fontSize: sp(26), color: col('606266') }}>{text(car.car_desc)}</div>
      <div style={{ marginTop: px(20), display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: sp(24), color: GREY }}>
        <span style={{ flex: 1, minWidth: 0, ...maxLines(1) }}>
          {text(car.car_km)}万公里 | {text(car.car_age)}年车龄 | {text(car.car_area)}
        </span>
        <span style={{ flex: 'none', marginLeft: px(20) }}>发布时间：{date}</span>
      </div>
      <div style={{ marginTop: px(20), display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <span style={{ color: ORANGE }}>
          <span style={{ fontSize: sp(28) }}>￥</span>
          <span style={{ fontSize: sp(48), fontWeight: 'bold' }}>{text(car.car_price)}</span>
          <span style={{ fontSize: sp(28) }}>万</span>
          <span style={{ marginLeft: px(20), fontSize: sp(24), color: GREY }}>含过户费</span>
        </span>
        <span style={{ fontSize: sp(24), color: GREY }}>新车含税价：￥{text(car.car_tax)}万</span>
      </div>
    </div>
  );
}

const _Divider = () => <div style={{ height: px(16), background: '#f2f3f5' }} />;

/**
 * car.content is HTML from the server and is handed over untouched. Keep it going through
 * SafeHtml, which drops script elements, rather than setting it as markup directly.
 */
function _EditBox({ car }: { car: Car }) {
  return (
    <div style={{ padding: `${px(30)}px` }}>
      <div style={{ fontSize: sp(32), fontWeight: 'bold', color: DARK, marginBottom: px(20) }}>车辆信息</div>
      <SafeHtml html={car.content} style={{ fontSize: sp(28), color: DARK, lineHeight: 1.6 }} />
    </div>
  );
}

/**
 * Takes the whole load control, not just rows, so that waiting and failure show inside this block
 * while the car above stays readable. Two cards of 340 and the gap of 10 make 690 design units,
 * the same width as the call button, which gives two cards to a line.
 */
function _Recommend({ list, resetPage }: { list: LoadControl<Car[]>; resetPage: (id: unknown) => void }) {
  return (
    <div style={{ padding: `${px(30)}px` }}>
      <div style={{ fontSize: sp(32), fontWeight: 'bold', color: DARK }}>为你推荐</div>
      <div style={{ marginTop: px(40), display: 'flex', flexWrap: 'wrap', gap: px(10) }}>
        <LoadBlock control={list} failedStyle={{ flex: 1 }}>
          {(rows) =>
            rows.map((row, i) => (
              <div key={i} role="button" tabIndex={0} onClick={() => resetPage(row.id)} style={{ width: px(340), height: px(440), cursor: 'pointer', overflow: 'hidden' }}>
                <img src={text(row.car_hear)} alt="" draggable={false} style={{ width: px(340), height: px(254), objectFit: 'cover', borderRadius: px(8), display: 'block', background: '#f2f3f5' }} />
                <div style={{ marginTop: px(10), fontSize: sp(28), color: DARK, ...maxLines(1) }}>{text(row.car_title)}</div>
                <div style={{ marginTop: px(6), fontSize: sp(24), color: GREY, ...maxLines(2) }}>{text(row.car_desc)}</div>
                <div style={{ marginTop: px(6), fontSize: sp(24), color: GREY }}>
                  参考价：<span style={{ color: ORANGE }}>{text(row.car_price)}万</span>
                </div>
              </div>
            ))
          }
        </LoadBlock>
      </div>
    </div>
  );
}

/** One car for sale: photos, figures, the seller's description, recommendations and a call to the seller. */
export function UsedCarInfo() {
  const nav = useNav();
  const route = useRoute();
  // The ref keeps one Config for as long as the page is mounted, shared by the date and the busy
  // view.
  const config = useRef(new Config()).current;
  // "code" is not looked at: "data" decides.
  const recommend = useLoad(async () => {
    // Called without an id: the recommendations do not depend on which car is open. An absent
    // reply is passed to loadedOr as it is, so its "data" is not read.
    const res = await get('/tuiCar');
    return loadedOr(res && dataRows(res.data));
  });
  const car = useLoad(async () => {
    const res = await get('/carInfo', { id: route.settings.arguments });
    // Only a map can be drawn as a car. With "data" null the page shows the failure text and "重试";
    // a map is shown even when the reply's "code" is 1.
    return loadedOr(isMap(res?.data) ? res.data : null);
  });

  // Replaces instead of pushing, so that browsing recommendations does not pile up detail pages.
  // From list, car 7, a tap on "x9" leaves list, "x9", and back returns to the list.
  const goNewUsedCar = (id: unknown) => void nav.pushReplacementNamed('UsedCarInfo', id);

  const _callCartMan = (c: Car) => {
    // The platform is looked up at the tap. iOS goes straight to the dialler, Android asks in a
    // dialog first, and elsewhere the tap does nothing. A bad or missing number is left to
    // launchPhone, which toasts.
    const call = () => {
      if (isIOS()) void launchPhone(c.car_tel);
      else if (isAndroid()) askToCall(nav, c.car_tel);
    };
    return (
      <button
        type="button"
        onClick={call}
        style={{
          position: 'absolute',
          left: px(30),
          bottom: px(30),
          width: px(690),
          height: px(94),
          border: 0,
          borderRadius: px(47),
          background: col('b28e6b'),
          color: '#fff',
          fontSize: sp(30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
          cursor: 'pointer',
        }}
      >
        <img src={asset('images/cart/phone.png')} alt="" draggable={false} style={{ width: sp(32), height: sp(32), marginRight: px(10) }} />
        {'联系车主 ' + text(c.car_tel)}
      </button>
    );
  };

  // Called with the loaded record, so "car" in here is the data and hides the load control of the
  // same name outside. The outer box does not scroll, which holds the button still while the inner
  // box moves. The button takes up 30 + 94 = 124 units from the bottom; the padding of 140 lets
  // the last content scroll clear of it by 16. Change these numbers together.
  const page = (car: Car) => (
    <div style={{ position: 'relative', height: '100%', background: '#fff' }}>
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: px(140), boxSizing: 'border-box' }}>
        <_HeadSwiper car={car} onBack={() => nav.pop()} />
        <_Info car={car} config={config} />
        <_Divider />
        <_EditBox car={car} />
        <_Divider />
        <_Recommend list={recommend} resetPage={goNewUsedCar} />
      </div>
      {_callCartMan(car)}
    </div>
  );

  // The page function is passed as the child and runs only with a loaded car, so the sections need
  // no check for a missing record.
  return (
    <LoadPage control={car} loading={config.waitdiglog(nav, '加载中...')}>
      {page}
    </LoadPage>
  );
}

export default UsedCarInfo;
