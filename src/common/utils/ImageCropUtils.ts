import type { PickedFile } from '../../platform/camera/CameraPort';

/** The frame shapes the cropper offers: the picture's own ratio or a fixed one. */
export type AspectPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

/** The ratio (width / height) of a fixed preset. */
export const PRESET_RATIOS: Record<Exclude<AspectPreset, 'original'>, number> = {
  square: 1,
  '3x2': 3 / 2,
  '4x3': 4 / 3,
  '16x9': 16 / 9,
};

export const PRESET_LABELS: Record<AspectPreset, string> = {
  original: '原始',
  square: '1:1',
  '3x2': '3:2',
  '4x3': '4:3',
  '16x9': '16:9',
};

/** How the cropper page looks and what it allows. */
export interface ImageCropOptions {
  title: string;
  /** The toolbar's background and its title's and buttons' colour. */
  toolbarColor: string;
  toolbarWidgetColor: string;
  /** The frame's shape at the start. */
  initAspectRatio: AspectPreset;
  /** The frame keeps its ratio while it is moved and zoomed. */
  lockAspectRatio: boolean;
  /** The shapes offered in the bottom controls. */
  aspectRatioPresets: readonly AspectPreset[];
  /** Hides the bottom controls (and with them the shapes). */
  hideBottomControls: boolean;
}

/** The arguments of the cropper page; it returns the cropped `PickedFile`, or nothing when left. */
export interface ImageCropArgs {
  file: PickedFile;
  options: ImageCropOptions;
}

/** A part of a picture, in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The longest side of a cropped picture; larger crops are scaled down. */
export const MAX_CROP_SIDE = 2048;
const JPEG_QUALITY = 0.9;

/** The output size for a crop: its own, scaled down to fit `MAX_CROP_SIDE`, at least 1 × 1. */
export function cropOutputSize(area: CropArea): { width: number; height: number } {
  const k = Math.min(1, MAX_CROP_SIDE / Math.max(area.width, area.height));
  return { width: Math.max(1, Math.round(area.width * k)), height: Math.max(1, Math.round(area.height * k)) };
}

/** The cropped file's name: the original's stem with "_crop" and the output's extension. */
export function croppedName(name: string, png: boolean): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base) || 'image';
  return `${stem}_crop.${png ? 'png' : 'jpg'}`;
}

function loadImage(data: Blob): Promise<{ image: HTMLImageElement; release: () => void }> {
  const url = URL.createObjectURL(data);
  const image = new Image();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve({ image, release: () => URL.revokeObjectURL(url) });
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the picture could not be read'));
    };
    image.src = url;
  });
}

/** Cuts a part out of pictures: a PNG stays PNG, anything else becomes JPEG. */
export class ImageCropUtils {
  static async crop(file: PickedFile, area: CropArea): Promise<PickedFile> {
    const { image, release } = await loadImage(file.data);
    try {
      const size = cropOutputSize(area);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      const png = file.data.type === 'image/png';
      if (!png) {
        // JPEG has no transparency: what was see-through becomes white, not black.
        g.fillStyle = '#ffffff';
        g.fillRect(0, 0, size.width, size.height);
      }
      g.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
      const type = png ? 'image/png' : 'image/jpeg';
      const data = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, JPEG_QUALITY));
      if (!data) throw new Error('the cropped picture could not be encoded');
      return { name: croppedName(file.name, png), size: data.size, data };
    } finally {
      release();
    }
  }
}
