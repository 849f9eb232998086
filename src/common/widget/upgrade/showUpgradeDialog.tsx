import type { UpgradeEntity } from '../../../data/entity/UpgradeEntity';
import { nav } from '../../../router/nav';
import { UpgradeDialog } from './UpgradeDialog';

/** Offers a build in a bottom sheet that a tap outside does not close; resolves when it closes. */
export async function showUpgradeDialog(offer: UpgradeEntity): Promise<void> {
  await nav().bottomSheet<void>((close) => <UpgradeDialog offer={offer} close={() => close()} />, {
    barrierDismissible: false,
  });
}
