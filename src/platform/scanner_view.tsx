import type { ReactNode } from 'react';
import { isNative } from './native';

// The QR-code capture view. Natively the scanner plugin draws the camera
// picture behind the app's web view, so the view is transparent; in a browser
// a dark area stands in for the camera (codes come from ljSim.scanner.scan).
export function QrCaptureView({ children }: { children?: ReactNode }) {
  return (
    <div
      data-capture={isNative() ? 'camera' : 'simulated'}
      style={{
        position: 'relative',
        flex: 1,
        overflow: 'hidden',
        background: isNative() ? 'transparent' : 'radial-gradient(circle at 50% 40%, #4a4f57, #1c1e22 70%)',
      }}
    >
      {children}
    </div>
  );
}
