/*
 * Checks how a resource's numeric kind code becomes what the examine list shows and opens. The
 * code is looked up to a view of label, corner picture and opening, and the other two helpers work
 * from that view: one builds the picture's path, the other tells whether an address is required.
 */
import { describe, expect, it } from 'vitest';

import { cornerPicture, needsResPath, resKindView } from './resKinds';

describe('resource kinds', () => {
  // Code 12 is unknown although its neighbours are known, so a range check could not replace the
  // lookup; 0, 21 and null share the same fallback.
  it.each([
    [1, '仿真', 'ic_res_vq', 'vr'],
    [2, '图片', 'ic_res_img', 'photo'],
    [3, '音频', 'ic_res_vq', 'nothing'],
    [4, '视频', 'ic_res_vq', 'video'],
    [5, '资料', 'ic_res_doc', 'pdf'],
    [6, '活动', 'ic_res_vq', 'nothing'],
    [7, '试题组', 'ic_res_qg', 'questionGroup'],
    [8, '视频题', 'ic_res_vq', 'videoQuestion'],
    [9, '链接', 'ic_res_vq', 'nothing'],
    [10, '语音题', 'ic_res_vq', 'nothing'],
    [11, '情景题', 'ic_res_vq', 'nothing'],
    [12, '未知', 'ic_res_vq', 'nothing'],
    [13, '主观题', 'ic_res_vq', 'nothing'],
    [14, '视频语音题', 'ic_res_vq', 'nothing'],
    [15, '语音交互题', 'ic_res_vq', 'nothing'],
    [16, '听', 'ic_res_vq', 'nothing'],
    [17, '读', 'ic_res_vq', 'nothing'],
    [18, '测', 'ic_res_vq', 'nothing'],
    [19, 'HSK', 'ic_res_vq', 'nothing'],
    [20, '笔记', 'ic_res_vq', 'note'],
    [21, '未知', 'ic_res_vq', 'nothing'],
    [0, '未知', 'ic_res_vq', 'nothing'],
    [null, '未知', 'ic_res_vq', 'nothing'],
  ])('code %s is "%s" with %s and opens %s', (type, label, corner, opens) => {
    expect(resKindView(type)).toEqual({ label, corner, opens });
  });

  it('greys the corner picture while locked', () => {
    // The second argument means unlocked, so true gives the plain picture and false the "_gray"
    // one.
    expect(cornerPicture(resKindView(2), true)).toBe('assets/images/ic_res_img.webp');
    expect(cornerPicture(resKindView(2), false)).toBe('assets/images/ic_res_img_gray.webp');
  });

  it('asks an address of the picture, video, document and video-question kinds only', () => {
    // Runs codes 0 to 20 through both lookups. Kinds 1, 7 and 20 open a page too, yet are absent
    // from the result because they may open without an address.
    const needing = Array.from({ length: 21 }, (_, i) => i).filter((t) => needsResPath(resKindView(t).opens));
    expect(needing).toEqual([2, 4, 5, 8]);
  });
});
