// "了解岚捷": the fixed company page (introduction, activities, outlook). It
// asks nothing, hears nothing and keeps nothing; the member scrolls and leaves.
import { asset, px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';

const DARK = '#303133';
const GREEN = '#096C47';

/**
 * The first part of the title is dark and the second green, on one line. Without english no second
 * row is drawn, so "关于我们" in Aboutop leaves no gap under its title.
 */
function Heading({ first, second, english }: { first: string; second: string; english?: string }) {
  return (
    <div>
      <div style={{ fontSize: sp(44), fontWeight: 'bold', lineHeight: 1.2 }}>
        <span style={{ color: DARK }}>{first}</span>
        <span style={{ color: GREEN }}>{second}</span>
      </div>
      {english ? <div style={{ marginTop: px(21), fontSize: sp(34), color: '#909399', lineHeight: 1.2 }}>{english}</div> : null}
    </div>
  );
}

/**
 * The name goes in without folder or extension: "travel" loads images/my/about/travel.png.
 * objectFit "fill" stretches the picture to the given box, so a width and height in another ratio
 * than the file's distort it. flex "none" keeps that box from shrinking inside a flex row, as
 * beside the text in Seefuture.
 */
function Picture({ name, width, height }: { name: string; width: number; height: number }) {
  return <img src={asset(`images/my/about/${name}.png`)} alt="" draggable={false} style={{ display: 'block', width: px(width), height: px(height), objectFit: 'fill', flex: 'none' }} />;
}

/**
 * Shared text style, spread first so that later keys win: Aboutop replaces the line height 1.7
 * with 1.5 that way. "as const" keeps textAlign a literal type, which the style prop needs.
 */
const paragraph = { fontSize: sp(28), color: DARK, lineHeight: 1.7, textAlign: 'justify' } as const;

/**
 * Pairs of tile and text, drawn in this order. The tile is also the React key, so it must stay
 * unique. Aboutop aligns the last pair to the top because its long text wraps; a pair added after
 * it would take over that alignment.
 */
const LABELS: [string, string][] = [
  ['岚捷使命', '创造幸福依靠，成就美好生活！'],
  ['岚捷口号', '岚捷岚捷，个个全能！'],
  ['岚捷管理', '公平、公开、公正、高效、实用、人性'],
  ['经营理念', '致力于客户利益最大化，致力于与员工共同成长，致力于为社会做出贡献！'],
];

const INTRODUCTION =
  '岚捷能源集团始终秉承“诚信、专业、共赢”的核心价值观，自创立以来发展迅速，在四川地区树立了良好的口碑与信誉。我们坚持以客户为中心，为广大车主提供安全、便捷、优质的加油与车辆服务，积极履行企业社会责任，目前岚捷会员已超过三万人。今后，岚捷将不断提升服务品质，持续投身公益慈善事业，用实际行动回馈社会，与每一位会员共同成长。';

const FIRE_TRAINING = '为增强全体员工的消防安全意识，公司组织全员开展消防安全培训，特邀消防队员到场讲解消防安全知识，并带领大家进行灭火器使用与紧急疏散演练。';

const OUTLOOK =
  '岚捷能源品牌创立三年以来，始终坚持以优质服务回馈每一位车主，勇于承担社会责任，在四川地区赢得了良好的声誉。展望未来，岚捷将继续深耕能源服务，携手合作伙伴与广大会员，与社会共同成长，共享发展成果，共创美好明天，为区域能源事业的发展贡献岚捷力量。';

/**
 * The card is taken out of the flow and laid over the banner: it starts at 377 while the banner is
 * 537 high, so they overlap by 160 units. Left 30 plus width 690 leaves 30 free on the right of
 * the 750 page. A label row needs 167 + 30 + 390 = 587 units, which fits the 608 left between the
 * side paddings.
 */
function Aboutop() {
  return (
    <div style={{ position: 'absolute', left: px(30), top: px(377), width: px(690), boxSizing: 'border-box', padding: `0 ${px(41)}px ${px(45)}px`, background: '#FCFCFC', borderRadius: px(12) }}>
      <div style={{ marginTop: px(80) }}>
        <Heading first="关于" second="我们" />
      </div>
      <p style={{ ...paragraph, lineHeight: 1.5, margin: `${px(70)}px 0 ${px(47)}px` }}>{INTRODUCTION}</p>
      <Picture name="mosaic1" width={610} height={406} />
      {LABELS.map(([tile, value], i) => (
        <div key={tile} style={{ display: 'flex', alignItems: i === LABELS.length - 1 ? 'flex-start' : 'center', marginTop: px(i === 0 ? 40 : 25) }}>
          <span style={{ width: px(167), height: px(60), flex: 'none', borderRadius: px(8), background: 'linear-gradient(to right, #1AA39A, #8EE0A1)', color: '#fff', fontSize: sp(28), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{tile}</span>
          <span style={{ width: px(390), marginLeft: px(30), fontSize: sp(28), color: DARK, lineHeight: 1.4 }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The two columns share the page width exactly, 272 + 478 = 750, so widening one means narrowing
 * the other. The names on the left are plain text without handlers; they do not switch the picture
 * or the paragraph on the right.
 */
function Enterprise() {
  const names = ['员工旅游', '消防安全培训', '晋升培训', '岚捷义工活动'];
  return (
    <div>
      <div style={{ marginLeft: px(31) }}>
        <Heading first="企业" second="活动" english="Activity" />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: px(40) }}>
        <div style={{ width: px(272), height: px(737), flex: 'none', marginTop: px(37), boxSizing: 'border-box', paddingLeft: px(31), paddingTop: px(36), background: '#F5F7FA' }}>
          {names.map((n, i) => (
            <div key={n} style={{ marginTop: i === 0 ? 0 : px(78), fontSize: sp(28), color: '#909399' }}>
              {n}
            </div>
          ))}
        </div>
        <div style={{ width: px(478) }}>
          <Picture name="travel" width={478} height={717} />
          <p style={{ ...paragraph, margin: `${px(85)}px 0 0`, paddingRight: px(31) }}>{FIRE_TRAINING}</p>
        </div>
      </div>
    </div>
  );
}

/**
 * Text, gap and small picture add up to 333 + 22 + 335 = 690, the width of the large picture
 * above, so both edges line up. A change to one of the three has to be balanced in the others.
 */
function Seefuture() {
  return (
    <div style={{ margin: `${px(66)}px 0 0 ${px(30)}px`, paddingBottom: px(40) }}>
      <Heading first="展望" second="未来" english="Future" />
      <div style={{ marginTop: px(29) }}>
        <Picture name="future" width={690} height={460} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: px(40), gap: px(22) }}>
        <p style={{ ...paragraph, width: px(333), margin: 0 }}>{OUTLOOK}</p>
        <Picture name="future2" width={335} height={503} />
      </div>
    </div>
  );
}

/**
 * Only the inner box scrolls, so the bar stays in place. The relative box around the banner needs
 * its fixed height of 1834, because the absolutely placed card adds none; without it Enterprise
 * would move up behind the card. It also clips, so the card has 1834 - 377 = 1457 units, and a
 * longer introduction needs a larger height.
 */
export function Abouts() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="了解岚捷" bold />
      <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        <div style={{ position: 'relative', width: px(750), height: px(1834), overflow: 'hidden' }}>
          <Picture name="aboutBanner" width={750} height={537} />
          <Aboutop />
        </div>
        <Enterprise />
        <Seefuture />
      </div>
    </div>
  );
}

export default Abouts;
