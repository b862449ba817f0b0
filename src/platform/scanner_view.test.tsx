/*
 * Renders the capture view over the real scanner module, with a plugin that denies the camera, and
 * follows the refusal from the permission request to the message on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The scanner plugin refuses the camera.
vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    checkPermissions: async () => ({ camera: 'denied' }),
    requestPermissions: async () => ({ camera: 'denied' }),
    startScan: vi.fn(),
  },
  BarcodeFormat: { QrCode: 'QR_CODE' },
}));

import { startCapture } from './scanner';
import { QrCaptureView } from './scanner_view';

describe('capture view natively', () => {
  it('a refused camera permission shows why in place of the scan box', async () => {
    render(
      <QrCaptureView>
        <div>扫描框</div>
      </QrCaptureView>,
    );
    // No capture has asked for the camera yet, so the state is 'idle' and the children show.
    expect(screen.getByText('扫描框')).toBeTruthy();
    const capture = startCapture(() => undefined);
    // The state changes outside React, so act is needed to flush the re-render.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByRole('alert').textContent).toBe('无法使用相机请在系统设置中允许岚捷app使用相机');
    expect(screen.queryByText('扫描框')).toBeNull();
    capture.stop();
  });
});
