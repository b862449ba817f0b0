import { memo } from 'react';
import { asset } from '../../config';

// The spinner of a list waiting for rows: a grey arc that turns as an
// animated image. The browser advances an image's frames without the page's
// main thread; a CSS animation, even one the compositor runs, has the page
// present each frame and restyle the spinner with every other change.
export const Spinner = memo(function Spinner({ size = 24 }: { size?: number }) {
  return <img src={asset('images/common/spinner.png')} width={size} height={size} alt="" aria-hidden="true" draggable={false} style={{ display: 'inline-block', verticalAlign: 'middle' }} />;
});
