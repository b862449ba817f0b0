// "管理收货地址": the member's addresses as the server lists them, the radio
// mark on the last default row (or where the member put it; nothing is sent),
// and the way to "新增收货地址". It loads when it opens and again on every
// "sendshipping" until it closes (its own listener only); replies come in
// the order they arrive and none counts after the page has closed. A row
// slides left to "删除"; touching a row closes any other open one, and every
// redraw shows all rows closed.
import { useState } from 'react';
import { Config, px } from '../../../../config';
import { useNav } from '../../../../component/navigator';
import { GreenButton } from '../../../../component/view/green_button';
import { AppBar } from '../../../../component/view/app_bar';
import { GlobalKey, SlideButton, type SlideButtonState } from '../../../../component/view/spreadspack';
import { useAddressBook } from '../../../shop/view/select/address_book';
import { LoadFailed } from '../../../../component/view/load_state';
import { Productlist } from '../../../shop/view/select/selectaddress';
import { isChosen } from '../../../shop/view/select/address_choice';

export function Manageshipping() {
  const nav = useNav();
  const [config] = useState(() => new Config());
  const { rows: addresses, choice: selected, setChoice: setSelected, book } = useAddressBook();

  // New keys at every redraw: every row starts closed.
  const slideList = addresses.map(() => new GlobalKey<SlideButtonState>());
  const getSlides = () =>
    addresses.map((row, i) => {
      const key = slideList[i];
      return SlideButton({
        key,
        singleButtonWidth: 80,
        onSlideStarted: () => slideList.forEach((k) => k !== key && k.currentState?.close()),
        buttons: [
          <button
            key="delete"
            type="button"
            onClick={() => {
              config.toast('暂未开放');
              key.currentState?.close();
            }}
            style={{ width: 80, height: '100%', border: 0, background: '#FF3B30', color: '#fff', fontSize: 16, fontFamily: 'inherit' }}
          >
            删除
          </button>,
        ],
        child: <Productlist data={row} chosen={isChosen(row, selected)} callback={setSelected} />,
      });
    });

  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F7FA' }}>
      <AppBar title="管理收货地址" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: px(280) }}>
        {book.load.state === 'failed' ? <LoadFailed msg={book.load.msg} onRetry={book.reload} /> : null}
        {getSlides()}
      </div>
      <div style={{ position: 'absolute', left: px(25), bottom: px(155) }}>
        <GreenButton radius={10} height={94} onClick={() => void nav.pushNamed('Addshipping')}>
          新增收货地址
        </GreenButton>
      </div>
    </div>
  );
}

export default Manageshipping;
