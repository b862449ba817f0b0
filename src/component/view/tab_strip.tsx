import { px, sp } from '../../config';
import { colors } from './colors';

// A bar of fixed tabs sharing the width equally, the chosen one in the order
// lists' green with its underline; a tap chooses a tab.
export interface TabStripProps {
  labels: string[];
  /** The index of the chosen tab. */
  current: number;
  onSelect: (index: number) => void;
}

export function TabStrip({ labels, current, onSelect }: TabStripProps) {
  return (
    <div role="tablist" style={{ flex: 'none', display: 'flex', height: px(86), background: '#fff', boxShadow: '0 1px 2px rgba(0,0,0,0.12)', position: 'relative', zIndex: 1 }}>
      {labels.map((label, i) => {
        const selected = i === current;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(i)}
            style={{ flex: 1, minWidth: 0, height: '100%', border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span
              style={{
                height: '100%',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'pre',
                fontSize: sp(28),
                color: selected ? colors.orderGreen : colors.text,
                borderBottom: `2px solid ${selected ? colors.orderGreen : 'transparent'}`,
                borderTop: '2px solid transparent',
              }}
            >
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
