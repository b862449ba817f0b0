// The order detail's status table, and how the list's numbering meets it:
// the list's 1 (unpaid) is the table's 0, 2 to 4 are the same on both; any
// other value is no status. Each row names only what it sets.

export type DetailAction = 'payType' | 'cancel' | 'receipt' | 'commentForm' | 'afterSaleProductList';
export interface DetailButton {
  text: string;
  action: DetailAction;
}
export interface DetailLook {
  statusText: string;
  hideTracking: boolean;
  button1: DetailButton | null;
  button2: DetailButton | null;
}

const START: DetailLook = { statusText: '', hideTracking: false, button1: null, button2: null };

const TABLE: Record<number, Partial<DetailLook>> = {
  0: { statusText: '待付款', button1: { text: '选择支付方式', action: 'payType' }, button2: { text: '取消订单', action: 'cancel' }, hideTracking: true },
  1: { statusText: '订单已关闭' },
  2: { statusText: '付款成功 待收货', button1: { text: '确认收货', action: 'receipt' } },
  3: { statusText: '已收货', button1: { text: '发表评论', action: 'commentForm' }, button2: { text: '申请售后', action: 'afterSaleProductList' } },
  4: { statusText: '售后' },
};

/** The look of a status of the table (0 to 4); the start look for any other. */
export function init(status: number): DetailLook {
  return { ...START, ...(TABLE[status] ?? {}) };
}

/** The table's status for an "order_status" in the list's numbering, or null. */
export function detailStatus(listStatus: unknown): number | null {
  if (listStatus === 1) return 0;
  if (listStatus === 2 || listStatus === 3 || listStatus === 4) return listStatus;
  return null;
}
