/** The name a package is saved under when the offered one leaves nothing usable. */
const FALLBACK_NAME = 'update.apk';
const MAX_STEM = 80;

/**
 * A safe file name for a downloaded package: the offered name's last path segment without
 * query, only letters, digits, ".", "_" and "-", never hidden, always ending in ".apk".
 */
export function safeApkName(fileKey: string | null | undefined): string {
  const last = (fileKey ?? '').split(/[?#]/, 1)[0]!.split(/[\\/]/).pop() ?? '';
  const stem = last
    .replace(/\.apk$/i, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+|[._-]+$/g, '')
    .slice(0, MAX_STEM);
  return stem === '' ? FALLBACK_NAME : `${stem}.apk`;
}

export type DownloadTarget = { url: string; fileName: string } | { error: string };

/**
 * Where a package is downloaded from and the name it is saved under. The address is resolved
 * against the service's and must be https in a release build (http is allowed in development
 * only); any other scheme is refused.
 */
export function downloadTarget(
  downloadUrl: string | null | undefined,
  fileKey: string | null | undefined,
  { base, release }: { base: string; release: boolean },
): DownloadTarget {
  let url: URL;
  try {
    url = new URL(downloadUrl ?? '', base);
  } catch {
    return { error: '下载地址无效' };
  }
  const allowed = url.protocol === 'https:' || (!release && url.protocol === 'http:');
  if (!downloadUrl || !allowed) return { error: '下载地址无效' };
  return { url: url.toString(), fileName: safeApkName(fileKey) };
}
