// The member's address book as a page shows it: loaded when the page opens
// and again on every "sendshipping" until it closes (its own listener only);
// replies are applied in the order they come, none after the page has
// closed, and a refused or failed one changes nothing. Each reply's last
// default row becomes the choice; without one the choice stays.
import { useState } from 'react';
import { useAlive, useInitState } from '../../../../component/navigator';
import { bus } from '../../../../component/package/bus';
import { addressList, type AddressRow } from '../../requests';
import { NO_CHOICE, preselect, type AddressChoice } from './address_choice';

export function useAddressBook() {
  const alive = useAlive();
  const [rows, setRows] = useState<AddressRow[]>([]);
  const [choice, setChoice] = useState<AddressChoice>(NO_CHOICE);

  const getshipping = () =>
    void addressList().then((list) => {
      if (!alive() || !list) return;
      setRows(list);
      setChoice((held) => preselect(list, held));
    });

  useInitState(() => {
    getshipping();
    const reload = () => getshipping();
    bus.on('sendshipping', reload);
    return () => bus.off('sendshipping', reload);
  });

  return { rows, choice, setChoice };
}
