import { BindingFormPage } from './binding_page';
import type { FormField, FormValues } from './forms';

const FIELDS: FormField[] = [
  { title: '公司名称', hintText: '请输入公司名称', key: 'bing_name' },
  { title: '客户编号', hintText: '请输入客户编号', key: 'card_num' },
];

/** The "/bindCard" body of a company card, keys in the order the server reads them. */
export function businessBody(type: number | null, v: FormValues) {
  return { bind_type: type, bing_name: v.bing_name, card_num: v.card_num };
}

/** Binding a company card: company name and customer number. */
export function BusinessBindingOilCart({ type = null }: { type?: number | null }) {
  return <BindingFormPage type={type} fields={FIELDS} body={businessBody} />;
}

export default BusinessBindingOilCart;
