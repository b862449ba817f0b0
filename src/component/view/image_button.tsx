import type { CSSProperties } from 'react';
import { asset } from '../../config';

/** One of the app's pictures that answers a tap (on release). */
export function ImageButton({ src, alt, onClick, style }: { src: string; alt: string; onClick: () => void; style?: CSSProperties }) {
  return <img src={asset(src)} alt={alt} role="button" tabIndex={0} draggable={false} onClick={onClick} style={{ cursor: 'pointer', ...style }} />;
}
