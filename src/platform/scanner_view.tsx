import { useSyncExternalStore, type ReactNode } from 'react';
import { isNative } from './native';
import { currentCameraState, watchCameraState } from './scanner';
import './scanner_view.css';

// The QR-code capture view. Natively the scanner plugin draws the camera
// picture behind the app's web view: while it runs the view and the page's
// backgrounds are transparent (html.lj-camera-live), otherwise a dark area
// stands in, with the reason when the camera can't be used. In a browser the
// dark area stands in for the camera (codes come from ljSim.scanner.scan).
const failures = {
  refused: ['无法使用相机', '请在系统设置中允许岚捷app使用相机'],
  failed: ['相机无法启动', '请返回后重新打开扫一扫'],
} as const;

export function QrCaptureView({ children }: { children?: ReactNode }) {
  const native = isNative();
  const state = useSyncExternalStore(watchCameraState, currentCameraState);
  const failure = native && (state === 'refused' || state === 'failed') ? failures[state] : null;
  return (
    <div className="lj-capture" data-capture={native ? 'camera' : 'simulated'} data-camera={native ? state : undefined}>
      {failure ? (
        <div className="lj-capture-failure" role="alert">
          <div className="lj-capture-failure-title">{failure[0]}</div>
          <div>{failure[1]}</div>
        </div>
      ) : (
        children
      )}
    </div>
  );
}
