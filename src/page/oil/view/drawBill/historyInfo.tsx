/*
 * Draws one invoice as a short status block and two tables of label and value pairs.
 * KeyAndValTable holds the layout, and HistoryInfo feeds it DETAILS and RECEIVING, which are
 * constants of the module, so the page reads no argument and keeps no state.
 */
import { px, sp } from '../../../../config';
import { BillPage, DARK, GREY, Heading } from './bill_page';

/**
 * Both parts are finished text, so an amount carries its unit, as in 100元.
 */
export interface KeyAndVal {
  key: string;
  val: string;
}

/** Label and value rows. */
export function KeyAndValTable({ list }: { list: KeyAndVal[] }) {
  // The label column has a fixed width and the value takes the rest, cut with an ellipsis on one
  // line; minWidth 0 lets the flex item shrink below its text's width. Rows are keyed by index, so
  // labels may repeat.
  return (
    <div style={{ width: px(690), margin: '0 auto' }}>
      {list.map((r, i) => (
        <div key={i} style={{ height: px(86), background: '#fff', display: 'flex', alignItems: 'center', fontSize: sp(28) }}>
          <span style={{ width: px(220), flex: 'none', boxSizing: 'border-box', padding: `0 ${px(20)}px`, color: '#bfc2cc' }}>{r.key}</span>
          <span style={{ flex: 1, minWidth: 0, color: DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{r.val}</span>
        </div>
      ))}
    </div>
  );
}

const DETAILS: KeyAndVal[] = [
  { key: '发票抬头', val: '成都岚捷能源有限公司' },
  { key: '纳税人识别号', val: '1234123412341234' },
  { key: '发票内容', val: '加油费用' },
  { key: '发票金额', val: '100元' },
  { key: '申请时间', val: '2018-04-21 10:51' },
];

const RECEIVING: KeyAndVal[] = [{ key: '电子邮箱', val: 'fapiao@lanjie.example.com' }];

/** "开票详情" of an issued electronic invoice (sample data). */
export function HistoryInfo() {
  return (
    <BillPage title="开票详情">
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ width: px(690), margin: `${px(20)}px auto 0`, boxSizing: 'border-box', padding: `${px(20)}px ${px(23)}px`, background: '#fff' }}>
          <div style={{ fontSize: sp(28), color: DARK }}>电子发票已开票</div>
          <div style={{ marginTop: px(8), fontSize: sp(24), color: GREY }}>2018-04-21 10:51</div>
        </div>
        <Heading text="发票详情" />
        <KeyAndValTable list={DETAILS} />
        <Heading text="接收方式" />
        <KeyAndValTable list={RECEIVING} />
      </main>
    </BillPage>
  );
}

export default HistoryInfo;
