import { container } from '../common/base/container';
import { Navigator } from './Navigator';

/** The app's navigator, registered at start-up. */
export function nav(): Navigator {
  return container.find(Navigator);
}
