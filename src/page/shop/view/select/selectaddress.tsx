// The address choice of an order: the member's addresses with the default one
// preselected, "新增" to the add-address page, and "确认" returning the choice
// as JSON text (back returns nothing). It reloads on "sendshipping" from its
// first request until it closes, with its own listener only; replies are
// applied in the order they come, and none after the page has closed.
import { px, sp } from '../../../../config';
import { useNav, useRoute } from '../../../../component/navigator';
import { AppBar } from '../../../../component/view/app_bar';
import { ACTION_GREEN, GreenButton } from '../../../../component/view/green_button';
import { LoadFailed } from '../../../../component/view/load_state';
import { SelectMark } from '../../component/select_mark';
import type { AddressRow } from '../../requests';
import { useAddressBook } from './address_book';
import { choiceOf, choiceResult, isChosen, isDefault, type AddressChoice } from './address_choice';
import { MemberText } from '../../../../component/view/member_text';

interface ProductlistProps {
  data: AddressRow;
  chosen: boolean;
  callback: (choice: AddressChoice) => void;
}

/** One address: the mark, receiver and phone over the address, the default badge and the edit picture. */
export function Productlist({ data, chosen, callback }: ProductlistProps) {
  return (
    <div data-testid="address-row" style={{ display: 'flex', alignItems: 'center', padding: `${px(30)}px`, background: '#fff', borderBottom: '1px solid #eee' }}>
      <SelectMark on={chosen} label={'选择' + data.address} onTap={() => !chosen && callback(choiceOf(data))} />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${px(24)}px` }}>
        <div style={{ fontSize: sp(28), color: '#303133' }}>
          收货人:<MemberText>{data.people}</MemberText>
          <span style={{ marginLeft: px(30) }}>
            <MemberText>{data.tel}</MemberText>
          </span>
        </div>
        <div style={{ marginTop: px(12), fontSize: sp(26), color: '#606266', wordBreak: 'break-all' }}>
          <MemberText>{data.address}</MemberText>
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(16) }}>
        <span style={{ height: px(34), lineHeight: px(34) + 'px', padding: `0 ${px(10)}px`, borderRadius: px(6), fontSize: sp(22), color: '#fff', background: isDefault(data) ? ACTION_GREEN : 'transparent' }}>
          {isDefault(data) ? '默认' : ''}
        </span>
        <img src="images/my/shipping/modify.png" alt="" style={{ width: px(36), height: px(36), borderRadius: '50%', background: '#c0c4cc' }} />
      </div>
    </div>
  );
}

export function Selectaddress() {
  const nav = useNav();
  const route = useRoute();
  const { rows, choice, setChoice, book } = useAddressBook();

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <AppBar
        title="选择收货地址"
        right={
          <button type="button" onClick={() => void nav.pushNamed('Addshipping')} style={{ border: 0, background: 'none', padding: 0, fontSize: sp(30), color: ACTION_GREEN }}>
            新增
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: px(160) }}>
        {book.load.state === 'failed' ? <LoadFailed msg={book.load.msg} onRetry={book.reload} /> : null}
        {rows.map((row, i) => (
          <Productlist key={i} data={row} chosen={isChosen(row, choice)} callback={setChoice} />
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: px(40) }}>
        <GreenButton radius={10} onClick={() => nav.removeRoute(route, choiceResult(choice))}>
          确认
        </GreenButton>
      </div>
    </div>
  );
}

export default Selectaddress;
