// The logistics page "物流信息": a sample courier, its numbers and three
// tracking entries on the timeline, whose run starts anew at each opening.
import { px, sp } from '../../../../config';
import { AppBar } from '../../../../component/view/app_bar';
import { TimelineComponent, type TimelineModel } from '../../component/timeLine/timeline';
import { colors } from '../../../../component/view/colors';

const TIME = '2019-06-21 10:51';
/**
 * Ordered from the newest event to the oldest: signed for, scanned at the depot, paid. All three
 * share one time, so the order of the array alone carries the sequence.
 */
export const EXPRESS_SAMPLES: TimelineModel[] = [
  { sequence: '1', message: '您已签收本次订单包裹，本次配送完成。感谢您在岚捷购物，祝您生活愉快', time: TIME },
  { sequence: '2', message: '快件在【成都高新区营业部】已操作进站扫描，操作员：【王建国】', time: TIME },
  { sequence: '3', message: '您的订单已提交并支付成功，支付方式为：微信支付app', time: TIME },
];

/**
 * The fixed width, which flex may not shrink, makes the values of all rows start at the same left
 * edge.
 */
const label = { color: colors.grey, width: px(150), flex: 'none' } as const;
const value = { color: '#606266' } as const;

export function ExpressInfo() {
  // The extra style is spread last, so it can override the defaults. The waybill row needs this:
  // it sits in a flex column above the timeline, and flex none keeps its height at px(88) while
  // the timeline takes what remains.
  const line = (name: string, text: string, extra?: object) => (
    <div style={{ display: 'flex', alignItems: 'center', height: px(88), fontSize: sp(28), ...extra }}>
      <span style={label}>{name}</span>
      <span style={value}>{text}</span>
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="物流信息" />
      <div style={{ borderTop: `${px(20)}px solid #F5F7FA`, borderBottom: `${px(20)}px solid #F5F7FA`, padding: `0 ${px(30)}px` }}>
        {line('物流公司', '顺丰快递')}
        {line('物流电话', '9533883300')}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: `0 ${px(30)}px` }}>
        {line('运单编号', '286304115729', { borderBottom: '1px solid #EDEFF2', flex: 'none' })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <TimelineComponent timelineList={EXPRESS_SAMPLES} lineColor="#00D10B" />
        </div>
      </div>
    </div>
  );
}

export default ExpressInfo;
