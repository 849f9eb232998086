import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { ClassroomLogic } from './ClassroomLogic';
import { ClassroomVideo } from './ClassroomVideo';

/** The video area over a classroom in the given state, without videos. */
function area(requestStatus: 'fail' | 'noData') {
  const retry = vi.fn();
  const logic = { requestStatus, videoList: [], retry } as unknown as ClassroomLogic;
  render(<ClassroomVideo logic={logic} />);
  return retry;
}

describe('ClassroomVideo', () => {
  it('says a failed load failed, with a retry, rather than that the section has no videos', () => {
    const retry = area('fail');
    expect(screen.getByRole('alert').textContent).toContain('加载失败');
    expect(screen.queryByText('该章节暂无视频资源')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('says a section without videos has none', () => {
    area('noData');
    expect(screen.getByText('该章节暂无视频资源')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
