/** File extensions of the media types a gallery hands out, for names that come without one. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'video/mp4': '.mp4',
  'video/mpeg': '.mpeg',
  'video/webm': '.webm',
  'video/quicktime': '.mov',
  'video/3gpp': '.3gp',
  'video/3gpp2': '.3g2',
  'video/x-matroska': '.mkv',
  'video/x-msvideo': '.avi',
};

/** The media types of the files a picker hands out, which are the only ones the app uploads. */
export const PICKED_MEDIA_TYPES: readonly string[] = Object.keys(EXTENSIONS);

const NAMED_FORMATS: Readonly<Record<string, string>> = { jpeg: '.jpg', quicktime: '.mov' };

/** Whether the name's last segment ends in an extension ("a.mp4"; not "1234", not ".hidden"). */
function hasExtension(name: string): boolean {
  const last = name.slice(name.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot > 0 && dot < last.length - 1;
}

/**
 * The name a picked file is uploaded under: its own name when it has an extension, else the name
 * with the extension of its media type or of the format the picker reports (Android content
 * addresses such as ".../media/1234" have none); the name unchanged when neither is known.
 */
export function pickedFileName(name: string, mimeType?: string, format?: string): string {
  if (hasExtension(name)) return name;
  const base = name.replace(/\.+$/, '');
  const type = (mimeType ?? '').split(';')[0]!.trim().toLowerCase();
  const fromType = EXTENSIONS[type];
  if (fromType) return base + fromType;
  const id = (format ?? '').trim().toLowerCase();
  if (/^[a-z0-9]{2,5}$/.test(id)) return `${base}${NAMED_FORMATS[id] ?? `.${id}`}`;
  return name;
}
