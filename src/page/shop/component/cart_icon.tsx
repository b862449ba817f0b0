import { memo } from 'react';
import { px } from '../../../config';
import { useNav } from '../../../component/navigator';

// The mall's cart glyph; it asks for the route "cart", which the table does not hold.
export const CartIcon = memo(function CartIcon() {
  const nav = useNav();
  return (
    <span role="button" tabIndex={0} aria-label="购物车" onClick={() => void nav.pushNamed('cart')} style={{ cursor: 'pointer', display: 'flex' }}>
      <svg width={px(48)} height={px(48)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M3 4h2l2.4 10.2a1.5 1.5 0 0 0 1.5 1.1h8.6a1.5 1.5 0 0 0 1.4-1l1.9-6.3H6.2" fill="none" stroke="#303133" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        <circle cx="9.5" cy="19.5" r="1.5" fill="#303133" />
        <circle cx="17" cy="19.5" r="1.5" fill="#303133" />
      </svg>
    </span>
  );
});

