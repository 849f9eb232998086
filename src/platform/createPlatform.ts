import { createWebPlatform } from './createWebPlatform';
import { inNativeShell, isNativePlatform } from './isNativePlatform';
import type { Platform } from './Platform';

/**
 * The ports of this build. Only its own factory is in the build: the browser build's branch to the
 * Android factory is dead code, and so is the Android build's use of the browser one. A build run on
 * the other platform fails start-up instead of running with the wrong ports.
 */
export async function createPlatform(): Promise<Platform> {
  if (isNativePlatform() && !inNativeShell()) throw new Error('安卓版本只能在安卓应用中运行');
  if (!isNativePlatform() && inNativeShell()) {
    throw new Error('安装包中是浏览器版本，请用 npm run android:sync 重新构建');
  }
  if (__NATIVE__) return (await import('./createCapacitorPlatform')).createCapacitorPlatform();
  return createWebPlatform(__APP_VERSION__);
}
