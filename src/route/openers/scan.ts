import { openPage } from '../pageTable';

export const QR_SCAN_PAGE = 'QRScanView';

/** The camera scanner; resolves with the scanned text (nothing when left without one). */
export async function openQRScan(): Promise<string | undefined> {
  const code = await openPage(QR_SCAN_PAGE, {});
  return typeof code === 'string' ? code : undefined;
}
