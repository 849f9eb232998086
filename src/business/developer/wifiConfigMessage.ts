/** The test device's configuration message: it hands the device a Wi-Fi network's name and password. */
export function wifiConfigMessage(name: string, password: string): string {
  return `$:[B,${name},${password},WPA2PSK,AES]#`;
}
