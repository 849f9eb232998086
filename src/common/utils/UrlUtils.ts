import { platform } from '../../platform/Platform';

export class UrlUtils {
  /** Opens the dialler with the number; when the platform cannot, prints "不能访问". */
  static async telPhone(phone: string): Promise<void> {
    const url = `tel:${phone.trim()}`;
    const launcher = platform().launcher;
    if (await launcher.canOpen(url)) await launcher.open(url);
    else console.log('不能访问');
  }
}
