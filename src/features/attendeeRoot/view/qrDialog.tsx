import { NavigationService } from '@/core/navigation/NavigationService';
import { QrScan } from '@/features/qrScan/view/QrScan';

/** Opens the QR dialog on tab `index`; a tap outside closes it. Settles when it closes. */
export function openQrDialog(index: number): Promise<unknown> {
  return NavigationService.showDialog(() => <QrScan index={index} />, {
    name: 'QrScan',
    barrierDismissible: true,
  });
}
