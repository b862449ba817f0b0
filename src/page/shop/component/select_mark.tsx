// The round selection mark of the mall's choice pages: green when on.
import { px } from '../../../config';
import { ACTION_GREEN } from '../../../component/view/green_button';

/**
 * Holds no state: the caller owns `on` and changes it from `onTap`. When on, the inset white ring
 * of 3px parts the green fill from the green border; without `onTap` a tap does nothing.
 */
export function SelectMark({ on, label, onTap }: { on: boolean; label: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      style={{ width: px(40), height: px(40), flex: 'none', padding: 0, borderRadius: '50%', border: `2px solid ${on ? ACTION_GREEN : '#c0c4cc'}`, background: on ? ACTION_GREEN : '#fff', boxShadow: on ? 'inset 0 0 0 3px #fff' : 'none' }}
    />
  );
}
