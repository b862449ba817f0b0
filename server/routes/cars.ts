/*
 * Serves a fixed list of used cars: filtered pages, one car's details, recommendations, brands and
 * drawn photos. A list request is narrowed by its filters first and cut into a page afterwards, so
 * page numbers count matching cars. Photo addresses carry a car id and a view number, which the
 * picture route reads back out of the file name, so the two must keep the same form. The handlers
 * read the tables below and do not change them.
 */
import type { Hono } from 'hono';
import type { CarDetail } from '../../src/api/cars';
import type { ApiRoutes } from '../context';
import { fail, ok } from '../envelope';
import { escapeXml, picture, svg } from '../picture';
import { BAD_PAGE, pageOf } from '../read';

// Used cars for sale: the list with its filters, a car's details, the brands.
type Car = Omit<CarDetail, 'car_banner'> & { brand_id: number };

interface Brand {
  id: number;
  brand_name: string;
  /**
   * A number or a text: row 7 carries "0" where others carry 0, so a strict comparison with one
   * form misses the other.
   */
  brand_status: number | string;
}

/**
 * The ids are what brand_id in CARS refers to. The whole table goes out as it stands, including
 * the brand with status 1, so any selection by status is left to the client.
 */
const BRANDS: Brand[] = [
  { id: 1, brand_name: '大众', brand_status: 0 },
  { id: 2, brand_name: '丰田', brand_status: 0 },
  { id: 3, brand_name: '本田', brand_status: 0 },
  { id: 4, brand_name: '日产', brand_status: 0 },
  { id: 5, brand_name: '别克', brand_status: 1 },
  { id: 6, brand_name: '宝马', brand_status: 0 },
  { id: 7, brand_name: '长安', brand_status: '0' },
  { id: 8, brand_name: '吉利', brand_status: 0 },
  { id: 9, brand_name: '奥迪', brand_status: 0 },
  { id: 10, brand_name: '哈弗', brand_status: 0 },
  { id: 11, brand_name: '比亚迪', brand_status: 0 },
];

/**
 * Builds a listing's description as HTML, one table row per pair. An empty extra counts as absent
 * because of the ||, and the standard sentence then takes its place.
 */
function report(lines: [string, string][], extra = ''): string {
  const rows = lines.map(([k, v]) => `<tr><td>${k}</td><td>${v}</td></tr>`).join('');
  return `<p><strong>车况说明：</strong>${extra || '车主自用，按时保养，手续齐全，可随时看车。'}</p><table>${rows}</table><p>以上信息由车主提供，看车时请以实车为准。</p>`;
}

// One listing carries what a careless seller might paste into the description.
const UNSAFE_CONTENT =
  '<p><strong>车况说明：</strong>原版原漆，内饰干净，支持第三方检测。</p>' +
  '<script>document.body.innerHTML = "被篡改"</script>' +
  '<style>body { display: none }</style>' +
  '<img src="x" onerror="document.body.innerHTML = \'被篡改\'">' +
  '<p><a href="javascript:alert(document.cookie)">点此查看检测报告</a></p>' +
  '<iframe src="https://example.com/"></iframe>' +
  '<div style="position:fixed;inset:0;background:#f00">全屏广告</div>' +
  '<p onclick="alert(1)">保养记录：每 5000 公里一次，最近一次在 2020 年 2 月。</p>';

/**
 * The order of this array is the order of the list pages. createtime is in seconds and is a number
 * except for car 2, where it is a text; car 14 has a phone number with an extension instead of
 * eleven digits. Ids must stay unique, since lookups take the first match.
 */
export const CARS: Car[] = [
  { id: 1, brand_id: 1, car_title: '大众 朗逸 2018款 1.5L 自动舒适版', car_desc: '一手车 全程4S店保养 无事故无泡水', car_km: 4.2, car_age: 3, car_area: '广州市天河区', car_price: '7.58', car_tax: '12.39', car_tel: '13800138001', createtime: 1583020800, content: report([['排量', '1.5L'], ['变速箱', '6挡手自一体'], ['排放标准', '国五'], ['过户次数', '0次']]) },
  { id: 2, brand_id: 2, car_title: '丰田 卡罗拉 2019款 1.2T S-CVT GL先锋版', car_desc: '准新车 原厂质保期内 油耗低', car_km: 2.8, car_age: 2, car_area: '深圳市南山区', car_price: '10.20', car_tax: '13.98', car_tel: '13800138002', createtime: '1585699200', content: report([['排量', '1.2T'], ['变速箱', 'CVT无级变速'], ['排放标准', '国六'], ['过户次数', '0次']]) },
  { id: 3, brand_id: 3, car_title: '本田 雅阁 2017款 260TURBO 舒适版', car_desc: '车况精品 支持检测 可分期', car_km: 6.5, car_age: 4, car_area: '佛山市禅城区', car_price: '13.80', car_tax: '20.98', car_tel: '13800138003', createtime: 1580515200, content: UNSAFE_CONTENT },
  { id: 4, brand_id: 4, car_title: '日产 轩逸 2020款 1.6L XL CVT悦享版', car_desc: '女士一手 仅跑一万公里 车况如新', car_km: 1.1, car_age: 1, car_area: '东莞市南城区', car_price: '9.68', car_tax: '12.30', car_tel: '13800138004', createtime: 1584316800, content: report([['排量', '1.6L'], ['变速箱', 'CVT无级变速'], ['排放标准', '国六'], ['过户次数', '0次']]) },
  { id: 5, brand_id: 5, car_title: '别克 英朗 2016款 15N 自动精英型', car_desc: '家用代步 空间大 保养便宜', car_km: 8.9, car_age: 5, car_area: '广州市白云区', car_price: '4.35', car_tax: '13.29', car_tel: '13800138005', createtime: 1578931200, content: report([['排量', '1.5L'], ['变速箱', '6挡手自一体'], ['排放标准', '国五'], ['过户次数', '1次']]) },
  { id: 6, brand_id: 1, car_title: '大众 帕萨特 2019款 330TSI 精英版', car_desc: '商务座驾 高配 全景天窗', car_km: 3.6, car_age: 2, car_area: '珠海市香洲区', car_price: '16.80', car_tax: '22.69', car_tel: '13800138006', createtime: 1582300800, content: report([['排量', '2.0T'], ['变速箱', '7挡双离合'], ['排放标准', '国六'], ['过户次数', '0次']]) },
  { id: 7, brand_id: 6, car_title: '宝马 3系 2018款 320Li M运动套装', car_desc: '原版原漆 M套件 操控出色', car_km: 5.2, car_age: 3, car_area: '广州市海珠区', car_price: '22.50', car_tax: '34.99', car_tel: '13800138007', createtime: 1581868800, content: report([['排量', '2.0T'], ['变速箱', '8挡手自一体'], ['排放标准', '国五'], ['过户次数', '1次']]) },
  { id: 8, brand_id: 2, car_title: '丰田 凯美瑞 2018款 2.0G 豪华版', car_desc: '省油耐用 全程保养记录可查', car_km: 4.8, car_age: 3, car_area: '深圳市福田区', car_price: '15.60', car_tax: '21.98', car_tel: '13800138008', createtime: 1583798400, content: report([['排量', '2.0L'], ['变速箱', '6挡手自一体'], ['排放标准', '国五'], ['过户次数', '0次']]) },
  { id: 9, brand_id: 7, car_title: '长安 CS75 2019款 280T 自动精智型', car_desc: 'SUV 空间宽敞 配置丰富', car_km: 3.3, car_age: 2, car_area: '惠州市惠城区', car_price: '7.20', car_tax: '11.59', car_tel: '13800138009', createtime: 1582992000, content: report([['排量', '1.5T'], ['变速箱', '6挡手自一体'], ['排放标准', '国六'], ['过户次数', '0次']]) },
  { id: 10, brand_id: 8, car_title: '吉利 博越 2018款 1.8TD 自动智联型', car_desc: '智能互联 倒车影像 无重大事故', car_km: 6.1, car_age: 4, car_area: '中山市石岐区', car_price: '6.50', car_tax: '12.58', car_tel: '13800138010', createtime: 1577808000, content: report([['排量', '1.8T'], ['变速箱', '6挡手自一体'], ['排放标准', '国五'], ['过户次数', '1次']]) },
  { id: 11, brand_id: 3, car_title: '本田 思域 2019款 220TURBO CVT劲动版', car_desc: '年轻运动 动力强劲 外观个性', car_km: 2.0, car_age: 2, car_area: '广州市番禺区', car_price: '11.90', car_tax: '14.99', car_tel: '13800138011', createtime: 1584835200, content: report([['排量', '1.5T'], ['变速箱', 'CVT无级变速'], ['排放标准', '国六'], ['过户次数', '0次']]) },
  { id: 12, brand_id: 9, car_title: '奥迪 A4L 2017款 40 TFSI 进取型', car_desc: '豪华品牌 车况极佳 随时看车', car_km: 7.5, car_age: 4, car_area: '深圳市宝安区', car_price: '18.80', car_tax: '32.18', car_tel: '13800138012', createtime: 1579017600, content: report([['排量', '2.0T'], ['变速箱', '7挡双离合'], ['排放标准', '国五'], ['过户次数', '1次']]) },
  { id: 13, brand_id: 10, car_title: '哈弗 H6 2017款 红标 运动版 1.5T', car_desc: '国民SUV 皮实耐用', car_km: 9.6, car_age: 5, car_area: '江门市蓬江区', car_price: '5.20', car_tax: '11.68', car_tel: '13800138013', createtime: 1576800000, content: report([['排量', '1.5T'], ['变速箱', '6挡手动'], ['排放标准', '国五'], ['过户次数', '2次']]) },
  { id: 14, brand_id: 11, car_title: '比亚迪 秦Pro 2019款 1.5T 自动豪华型', car_desc: '车主急售 价格可谈', car_km: 1.9, car_age: 1, car_area: '湛江市赤坎区', car_price: '7.90', car_tax: '12.99', car_tel: '0759-8833 6621 转 8', createtime: 1585094400, content: report([['排量', '1.5T'], ['变速箱', '6挡双离合'], ['排放标准', '国六'], ['过户次数', '0次']]) },
];

/** The recommended cars: five, the second with its id as a text. */
const RECOMMENDED: (number | string)[] = [2, '6', 7, 11, 4];

/**
 * Low end, then high end. The first band of each filter starts at -1 so that a value of exactly 0
 * still lies above its exclusive low end. A value on a border belongs to the lower band: car 11
 * with 2.0 falls under km "1", not "2".
 */
type Band = [number, number];
// Option ids of the shipped filter table, as ranges (low exclusive, high inclusive).
const BANDS: Record<string, Record<string, Band>> = {
  price: { '1': [-1, 5], '2': [5, 10], '3': [10, 15], '4': [15, 20], '5': [20, 30], '6': [30, Infinity] },
  age: { '1': [-1, 1], '2': [1, 3], '3': [3, 5], '4': [5, Infinity] },
  km: { '1': [-1, 2], '2': [2, 5], '3': [5, 8], '4': [8, Infinity] },
};

/**
 * Reads the figure that a band is compared with. Every key of BANDS needs an entry here, because
 * filterCars calls it without a check. Number() is needed for car_price, which is a text.
 */
const VALUE: Record<string, (c: Car) => number> = {
  price: (c) => Number(c.car_price),
  age: (c) => Number(c.car_age),
  km: (c) => Number(c.car_km),
};

/** The cars matching every filter key of a "/carList" query; null when a value is not one the server knows. */
function filterCars(cars: Car[], query: Record<string, string>): Car[] | null {
  // Each condition narrows the result of the one before, so conditions combine as "and" and their
  // order does not matter. Without any condition the caller's own array comes back, not a copy.
  let out = cars;
  for (const [key, value] of Object.entries(query)) {
    // Paging keys are no conditions, and "0" stands for no restriction. It must be skipped before
    // the band lookup, which has no "0" entry and would refuse the query.
    if (key === 'page' || key === 'limit' || value === '0') continue;
    if (key === 'brand_id') {
      // Compared as text, since query values are strings. An unknown brand simply matches no car
      // and gives an empty list, unlike an unknown band.
      out = out.filter((c) => String(c.brand_id) === value);
    } else if (BANDS[key]) {
      // A key that is neither brand_id nor in BANDS, such as "color", falls through both branches
      // and has no effect.
      const band = BANDS[key][value];
      // Null reports a bad condition, which the caller must tell apart from an empty array, a
      // valid answer for no match.
      if (!band) return null;
      // With price "2" the band is [5, 10]: car 13 at 5.20 stays, car 5 at 4.35 goes.
      out = out.filter((c) => VALUE[key](c) > band[0] && VALUE[key](c) <= band[1]);
    }
  }
  return out;
}

/**
 * Car 6 gets /img/car/6-1.png to /img/car/6-3.png. The first one also serves as the thumbnail in
 * list rows.
 */
function carPhotos(origin: string, car: Car): string[] {
  return [1, 2, 3].map((n) => `${origin}/img/car/${car.id}-${n}.png`);
}

/**
 * Picks the fields of a list row by name, so brand_id, car_tax, createtime and content stay out,
 * and a field added to Car does not appear in lists until it is named here.
 */
function listRow(origin: string, car: Car) {
  const { id, car_title, car_desc, car_km, car_age, car_area, car_price, car_tel } = car;
  return { id, car_hear: carPhotos(origin, car)[0], car_title, car_desc, car_km, car_age, car_area, car_price, car_tel };
}

/**
 * Scheme, host and port of the request, so that photo addresses lead back to the host the client
 * has used.
 */
const originOf = (url: string) => new URL(url).origin;

export function registerCars(api: ApiRoutes): void {
  api.get('/carList', (c) => {
    const query = c.req.query();
    const found = filterCars(CARS, query);
    // The car list is always asked page by page: no page is a bad request.
    const page = found && query.page !== undefined && pageOf(found, query.page, query.limit);
    // An empty page is an array and therefore truthy, so running past the end does not land here.
    // If found is set, the filters were fine and the paging was at fault; otherwise a condition
    // was unknown, and that refusal carries an empty array as its data.
    if (!page) return c.json(found ? fail(BAD_PAGE) : fail('筛选条件错误', 1, []));
    const origin = originOf(c.req.url);
    return c.json(ok(page.map((car) => listRow(origin, car))));
  });

  api.get('/carInfo', (c) => {
    const id = c.req.query('id');
    // The query value is a text and the ids are numbers, hence String(). A missing id is undefined
    // and matches no car.
    const car = CARS.find((x) => String(x.id) === id);
    if (!car) return c.json(fail('车辆不存在'));
    // Takes brand_id out of the reply; the photo addresses are added in its place as car_banner,
    // which Car itself leaves out.
    const { brand_id: _brand, ...fields } = car;
    return c.json(ok({ ...fields, car_banner: carPhotos(originOf(c.req.url), car) }));
  });

  api.get('/tuiCar', (c) => {
    const origin = originOf(c.req.url);
    const rows = RECOMMENDED.map((id) => {
      // The "!" relies on every entry of RECOMMENDED naming a car in CARS. An id without a car
      // would make listRow throw and fail the whole request.
      const car = CARS.find((x) => String(x.id) === String(id))!;
      // id stands after the spread so that the recommended form wins: the second row keeps the
      // text "6" instead of the number 6.
      return { ...listRow(origin, car), id };
    });
    return c.json(ok(rows));
  });

  api.get('/carBrandList', (c) => c.json(ok(BRANDS)));
}

const PALETTE = ['#3a7bd5', '#e0633a', '#2e9e6b', '#8e5bd6', '#d4a020', '#34495e', '#c0392b'];

/** A car photo: a car drawn on a coloured ground, the model written under it. */
function carPicture(car: Car, view: number): string {
  // Id plus view picks the colour, so a car's three views get three different ones. Car 6 in view
  // 1 gives 7 % 7 = 0, the first colour; view 2 gives the second.
  const color = PALETTE[(Number(String(car.id).replace(/\D/g, '')) + view) % PALETTE.length];
  // The first two words of the title, brand and model for these listings, escaped because they go
  // into the picture's markup.
  const name = escapeXml(car.car_title.split(' ').slice(0, 2).join(' '));
  // View 2 is the mirror image: x becomes 640 - x, which keeps the car inside the 640 wide
  // picture. The transform sits on the car's group alone, so the caption and the "2/3" stay
  // readable.
  const flip = view === 2 ? ' transform="translate(640 0) scale(-1 1)"' : '';
  return svg(
    640,
    480,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef2f6"/><stop offset="1" stop-color="#c9d3dd"/></linearGradient></defs>
<rect width="640" height="480" fill="url(#g)"/><rect y="330" width="640" height="150" fill="#9aa6b2"/>
<g${flip}><path d="M110 310 L150 240 Q170 205 215 200 L400 195 Q450 195 480 230 L520 265 Q570 272 575 300 L578 330 L95 330 Q92 315 110 310 Z" fill="${color}"/>
<path d="M190 245 L220 215 L300 212 L300 250 Z M320 212 L395 210 Q425 212 450 245 L320 250 Z" fill="#dfe9f3"/>
<circle cx="200" cy="330" r="42" fill="#2b2b2b"/><circle cx="200" cy="330" r="18" fill="#bbb"/>
<circle cx="470" cy="330" r="42" fill="#2b2b2b"/><circle cx="470" cy="330" r="18" fill="#bbb"/></g>
<text x="320" y="430" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text>
<text x="600" y="50" font-size="26" text-anchor="end" fill="#606266" font-family="sans-serif">${view}/3</text>`,
  );
}

/**
 * Registered on the app itself and not on the API routes, because carPhotos writes its addresses
 * without the "/api" prefix.
 */
export function registerCarPictures(app: Hono): void {
  app.get('/img/car/:name', (c) => {
    // Splits "14-2.png" into "14" and "2". The view must be 1, 2 or 3, so "14-4.png" does not
    // match and is answered with 404, as is an unknown car.
    const m = /^(.+)-([123])\.png$/.exec(c.req.param('name'));
    const car = m && CARS.find((x) => String(x.id) === m[1]);
    if (!m || !car) return c.text('not found', 404);
    return picture(c, carPicture(car, Number(m[2])));
  });
}
