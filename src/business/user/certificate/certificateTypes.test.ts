/*
 * Checks the complete look of each certificate type, row by row: list gradient, pictures, texts
 * and title colour, including the fallback for types outside 1 to 3.
 */
import { describe, expect, it } from 'vitest';

import { certificateLook, getColors, getTitleColor } from './certificateTypes';

const BLUE = ['#71B5FE', '#5498FF'];
const GOLD = ['#FFD750', '#FFB80D'];
const TEAL = ['#8FEAE4', '#35E1DC'];
/**
 * Spells out the full asset paths, so the result of StringExtension.webp is checked along with the
 * picture names.
 */
const pictures = (background: string, badge: string, ornament: string) =>
  [background, badge, ornament].map((name) => `assets/images/${name}.webp`);

describe('certificate types', () => {
  it.each([
    [1, BLUE, pictures('img_cer', 'ic_110', 'ic_111'), '卓越认证', 'Excellence certification', '#FF8D22'],
    [2, GOLD, pictures('img_cer2', 'ic_113', 'ic_114'), '获奖证书', 'Award certificate', '#F3BA00'],
    [3, TEAL, pictures('img_cer3', 'ic_115', 'ic_116'), '结业证书', 'Certificate of completion', '#1ACFCA'],
    // Unknown types are drawn as type 1 in blue and listed in teal.
    [4, TEAL, pictures('img_cer', 'ic_110', 'ic_111'), '卓越认证', 'Excellence certification', '#3D7EFF'],
    [0, TEAL, pictures('img_cer', 'ic_110', 'ic_111'), '卓越认证', 'Excellence certification', '#3D7EFF'],
    [null, TEAL, pictures('img_cer', 'ic_110', 'ic_111'), '卓越认证', 'Excellence certification', '#3D7EFF'],
  ])('type %s: list %j, pictures %j, "%s" / "%s" in %s', (cerType, colors, pics, title, subtitle, color) => {
    // A bare object is enough, as the functions read only cerType.
    const cer = { cerType };
    const look = certificateLook(cer);
    // The gradient and title colour go through their own getters, which confirms that these agree
    // with the same table.
    expect(getColors(cer)).toEqual(colors);
    expect([look.background, look.cornerBadge, look.ornament]).toEqual(pics);
    expect([look.title, look.subtitle]).toEqual([title, subtitle]);
    expect(getTitleColor(cer)).toBe(color);
  });
});
