/*
 * Checks the two pure helpers behind cropping, output size and file name, without a canvas or a
 * real picture.
 */
import { describe, expect, it } from 'vitest';

import { croppedName, cropOutputSize, MAX_CROP_SIDE } from './ImageCropUtils';

describe('ImageCropUtils', () => {
  it.each([
    [
      { x: 0, y: 0, width: 300, height: 300 },
      { width: 300, height: 300 },
    ],
    [
      { x: 10, y: 10, width: 4000, height: 4000 },
      { width: MAX_CROP_SIDE, height: MAX_CROP_SIDE },
    ],
    [
      { x: 0, y: 0, width: 4096, height: 2304 },
      { width: 2048, height: 1152 },
    ],
    [
      { x: 0, y: 0, width: 0.4, height: 0.4 },
      { width: 1, height: 1 },
    ],
  ])('crops %j to %j', (area, size) => {
    // 4096 × 2304 is scaled by 2048 / 4096 = 0.5 to 2048 × 1152; 0.4 is not scaled, rounds to 0
    // and is raised to 1.
    expect(cropOutputSize(area)).toEqual(size);
  });

  it.each([
    ['IMG_0001.HEIC', false, 'IMG_0001_crop.jpg'],
    ['photo.png', true, 'photo_crop.png'],
    ['/storage/emulated/0/DCIM/a.b.jpeg', false, 'a.b_crop.jpg'],
    ['no-extension', false, 'no-extension_crop.jpg'],
    ['.hidden', true, '.hidden_crop.png'],
    ['', false, 'image_crop.jpg'],
  ])('names the crop of %j (png %s) %j', (name, png, expected) => {
    // A dot at the very start is part of the stem, not an extension.
    expect(croppedName(name, png)).toBe(expected);
  });
});
