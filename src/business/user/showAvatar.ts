import { Log } from '../../common/utils/Log';

/** Shows the avatar full screen. */
export function showAvatar(url: string): void {
  Log.i(`avatar ${url}`);
}
