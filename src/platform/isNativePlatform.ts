/** True in the Android build (`BUILD_TARGET=android`), false in the browser build: fixed when the app is built. */
export function isNativePlatform(): boolean {
  return __NATIVE__;
}

/** Whether the page runs inside the app's Android shell, whose bridge is there before any module runs. */
export function inNativeShell(): boolean {
  return 'androidBridge' in globalThis;
}
