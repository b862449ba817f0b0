import { BindingFormPage } from './binding_page';
import type { FormField, FormValues } from './forms';

const FIELDS: FormField[] = [
  { title: '油卡卡号', hintText: '请输入油卡卡号', key: 'card_num' },
  { title: '姓名', hintText: '请输入持卡人姓名', key: 'bing_name' },
  { title: '电话号码', hintText: '请输入开卡时登记的电话号码', key: 'bind_tel' },
];

/** The "/bindCard" body of a personal card, keys in the order the server reads them. */
export function personalBody(type: number | null, v: FormValues) {
  return { bind_type: type, card_num: v.card_num, bing_name: v.bing_name, bind_tel: v.bind_tel };
}

/** Binding a private person's card: number, holder, phone. */
export function UserBindingOilCart({ type = null }: { type?: number | null }) {
  return <BindingFormPage type={type} fields={FIELDS} body={personalBody} />;
}

export default UserBindingOilCart;
