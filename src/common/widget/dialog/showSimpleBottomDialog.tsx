import { nav } from '../../../router/nav';
import { SimpleBottomSheet } from './SimpleBottomSheet';

/** Offers the items in a bottom sheet; the chosen one, or undefined when cancelled or dismissed. */
export function showSimpleBottomDialog(items: readonly string[]): Promise<string | undefined> {
  return nav().bottomSheet<string>((close) => <SimpleBottomSheet items={items} close={close} />);
}
