/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The mask size that lays a tinted picture out as the fit would. */
export function maskSize(fit: ImageFit | undefined): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}

/** The address of a packaged picture ("assets/images/x.webp" lives at the app's root). */
export function assetUrl(path: string): string {
  return path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)
    ? path
    : `${import.meta.env.BASE_URL}${path}`;
}
