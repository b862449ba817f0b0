// The member's address book as a page shows it: loaded when the page opens
// and again on every "sendshipping" until it closes (its own listener only);
// replies are applied in the order they come, none after the page has
// closed, and a refused or failed one changes nothing, unless no list came
// yet: then the book says it failed (`book`), asked again on "重试". Each
// reply's last default row becomes the choice; without one the choice stays.
import { useState } from 'react';
import { useAlive, useInitState } from '../../../../component/navigator';
import { bus } from '../../../../component/package/bus';
import { loadedOr, useLoad, type LoadControl } from '../../../../component/view/load_state';
import { addressList, type AddressRow } from '../../requests';
import { NO_CHOICE, preselect, type AddressChoice } from './address_choice';

const NO_ROWS: AddressRow[] = [];

export function useAddressBook(): { rows: AddressRow[]; choice: AddressChoice; setChoice: (c: AddressChoice) => void; book: LoadControl<AddressRow[]> } {
  const alive = useAlive();
  const [choice, setChoice] = useState<AddressChoice>(NO_CHOICE);

  const book = useLoad(
    async () => {
      const list = await addressList();
      if (list && alive()) setChoice((held) => preselect(list, held));
      return loadedOr(list);
    },
    { inArrivalOrder: true },
  );

  const { reload } = book;
  useInitState(() => {
    const again = () => reload();
    bus.on('sendshipping', again);
    return () => bus.off('sendshipping', again);
  });

  return { rows: book.load.state === 'shown' ? book.load.data : NO_ROWS, choice, setChoice, book };
}
