import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { RequestStatus } from '../../base/RequestStatus';
import { RequestScaffold } from './RequestScaffold';

describe('RequestScaffold', () => {
  it.each<[RequestStatus, string]>([
    ['empty', ''],
    ['loading', ''],
    ['success', '课程列表'],
    ['noData', '暂无数据'],
    ['fail', '请求异常'],
  ])('shows for %s the text %j', (status, text) => {
    const { container } = render(
      <RequestScaffold status={status}>
        <p>课程列表</p>
      </RequestScaffold>,
    );
    expect(container.textContent).toBe(text);
    // The empty and loading cases both expect no text, so the progressbar role is what tells them
    // apart.
    expect(screen.queryByRole('progressbar') !== null).toBe(status === 'loading');
  });

  it('uses the given texts and views in place of the placeholders', () => {
    const { container, rerender } = render(<RequestScaffold status="noData" noDataText="暂无班级" />);
    expect(container.textContent).toBe('暂无班级');
    rerender(<RequestScaffold status="noData" noDataWidget={<b>自定义</b>} noDataText="暂无班级" />);
    expect(container.textContent).toBe('自定义');
    rerender(<RequestScaffold status="fail" failWidget={<b>失败</b>} />);
    expect(container.textContent).toBe('失败');
  });

  it('retries on a tap anywhere on the failure placeholder, and ignores taps without a retry', () => {
    const onRetry = vi.fn();
    const { container, rerender } = render(
      <RequestScaffold status="fail" failText="加载失败,点击重新加载" onRetry={onRetry} />,
    );
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByText('加载失败,点击重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(2);
    // Without a text of its own, a placeholder that retries says so.
    rerender(<RequestScaffold status="fail" onRetry={onRetry} />);
    expect(screen.getByRole('button').textContent).toBe('加载失败,点击重试');
    rerender(<RequestScaffold status="fail" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(container.firstElementChild!);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
