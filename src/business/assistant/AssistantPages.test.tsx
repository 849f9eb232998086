import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { VideoThumbnails } from '../../common/widget/image/VideoThumbnails';
import { UseHelpEntity } from '../../data/entity/UseHelpEntity';
import { NavigatorView } from '../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { fakeAssistant } from '../../testing/fakeAssistant';
import { DeepseekHelpLogic } from './DeepseekHelpLogic';
import { DeepseekHelpPage } from './DeepseekHelpPage';
import { DeepseekLogic } from './DeepseekLogic';
import { DeepseekPage } from './DeepseekPage';

/**
 * The subtitle repeats the title with 说明 added, so a row for 一 reads 一一说明 after its duration.
 */
const help = (category: string | null, title: string, duration: string | null) =>
  new UseHelpEntity({ category, title, subtitle: `${title}说明`, duration, video: `/media/${title}.webm` });

describe('assistant pages', () => {
  let app: TestApp;
  // The capture function is replaced by plain assignment, which restoreAllMocks does not undo, so
  // the original is kept here and put back after each case.
  const original = VideoThumbnails.capture;
  beforeEach(async () => {
    document.body.innerHTML = '';
    VideoThumbnails.capture = vi.fn(() => Promise.reject(new Error('no frames here')));
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: () => <p>home</p> },
        { path: '/video', page: () => <p>video page</p> },
        { path: '/deepseek', page: DeepseekPage, logic: () => new DeepseekLogic() },
        { path: '/deepseek/help', page: DeepseekHelpPage, logic: () => new DeepseekHelpLogic() },
      ],
    });
    container.put(new CourseLogic());
    vi.spyOn(CourseApi, 'deepSeekList').mockResolvedValue([]);
    // The void makes the callback return nothing, so act runs synchronously instead of waiting for
    // the navigation's promise.
    act(() => void app.nav.to('/home'));
    render(<NavigatorView nav={app.nav} />);
  });
  afterEach(() => {
    VideoThumbnails.capture = original;
    vi.restoreAllMocks();
  });

  // Takes the first entry with this path in the whole document, which is why the body is emptied
  // before each case.
  const page = (path: string) =>
    within(document.querySelector(`section[data-entry="${path}"]`) as HTMLElement);

  describe('the chat', () => {
    let service: ReturnType<typeof fakeAssistant>;
    beforeEach(() => {
      service = fakeAssistant();
    });
    afterEach(() => service.restore());

    async function openChat() {
      act(() => void app.nav.to('/deepseek'));
      await act(async () => {});
      return page('/deepseek');
    }
    // A dispatched keydown does not turn into a click in the test DOM, so the button has to handle
    // the Enter key itself for this to work.
    const press = (button: HTMLElement) => act(() => fireEvent.keyDown(button, { key: 'Enter' }));

    it('greets while empty, and its help icon opens the help videos', async () => {
      const chat = await openChat();
      expect(chat.getByText('我是朵朵，很高兴见到你！')).toBeTruthy();
      expect(chat.getByText('我可以帮助你搜索、答疑、写作，请把你的任务交给我吧~')).toBeTruthy();
      act(() => fireEvent.click(chat.getByRole('button', { name: '使用帮助' })));
      expect(app.nav.top!.path).toBe('/deepseek/help');
    });

    it('sends the field, shows the reply state on its button, and draws the reply as safe Markdown', async () => {
      const chat = await openChat();
      fireEvent.change(chat.getByRole('textbox', { name: '在这里输入你的问题' }), {
        target: { value: '怎么学？' },
      });
      // The request is open but no piece has come, so the button shows the waiting state; the
      // first piece below turns it into a plain stop button.
      press(chat.getByRole('button', { name: '发送' }));
      await act(async () => {});
      expect(chat.getByText('怎么学？')).toBeTruthy();
      expect(chat.getByRole('button', { name: '等待回复，点按停止' })).toBeTruthy();

      const reply = service.replies[0]!;
      // One reply mixes bold, raw HTML, an https link and a javascript: link. getByText reads an
      // element's own text nodes, so 别点这里 is found only when the refused link's label has become
      // plain text beside the words before it.
      reply.piece(
        '**重点**：<u>划线</u>看[指南](https://help.example/guide)，别点[这里](javascript:alert(1))',
      );
      await act(async () => {});
      expect(chat.getByRole('button', { name: '停止' })).toBeTruthy();
      reply.done();
      // Typed out to its end.
      await vi.waitFor(() => expect(chat.getByText(/别点这里$/)).toBeTruthy(), { timeout: 5000 });
      expect(chat.getByRole('button', { name: '发送' })).toBeTruthy();

      const link = chat.getByRole('link', { name: '指南' });
      expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
        'https://help.example/guide',
        '_blank',
        'noopener noreferrer',
      ]);
      const bubble = chat.getByText('重点').closest('[data-role="reply"]') as HTMLElement;
      expect(bubble.querySelector('strong')?.textContent).toBe('重点');
      expect(bubble.querySelector('u')).toBeNull();
      // Exactly one link means the javascript: address made none, while the tag check above shows
      // that the raw u element was not created either.
      expect(chat.getAllByRole('link')).toHaveLength(1);
      expect(within(bubble).getByText('以上内容由AI生成')).toBeTruthy();
    });

    it('stops a reply still awaited from its spinner', async () => {
      const chat = await openChat();
      fireEvent.change(chat.getByRole('textbox', { name: '在这里输入你的问题' }), {
        target: { value: '问' },
      });
      press(chat.getByRole('button', { name: '发送' }));
      await act(async () => {});
      press(chat.getByRole('button', { name: '等待回复，点按停止' }));
      await act(async () => {});
      expect(service.replies[0]!.signal.aborted).toBe(true);
      expect(chat.getByRole('button', { name: '发送' })).toBeTruthy();
    });
  });

  describe('the help videos', () => {
    async function openHelp(load: () => Promise<UseHelpEntity[]>) {
      // The spy must be in place before navigating, as the logic requests the list in onInit.
      // Taking a function rather than a promise means a rejection is created only when the logic
      // is there to catch it.
      vi.spyOn(CourseApi, 'useHelpList').mockImplementation(load);
      act(() => void app.nav.to('/deepseek/help'));
      await act(async () => {});
      return page('/deepseek/help');
    }

    it('gives one card per category in first-seen order, collapsed, each listing its videos in order', async () => {
      // The two A entries are separated by B, so the grouping has to join them without moving A
      // from first place.
      const list = [
        help('A', '一', '75'),
        help('B', '二', '3700'),
        help('A', '三', null),
        help('C', '四', '5'),
      ];
      const view = await openHelp(() => Promise.resolve(list));
      expect(view.getByText('使用帮助')).toBeTruthy();
      const headers = view.getAllByRole('button', { expanded: false });
      expect(headers.map((h) => h.textContent)).toEqual(['1、A', '2、B', '3、C']);
      expect(view.queryByText('一')).toBeNull();

      act(() => fireEvent.click(headers[0]!));
      // The header is itself a button inside the card, so the first match is dropped to leave the
      // video rows.
      const rows = within(view.getByRole('button', { expanded: true }).parentElement!)
        .getAllByRole('button')
        .slice(1);
      expect(rows.map((r) => r.textContent)).toEqual(['01:15一一说明', '00:00三三说明']);
      act(() => fireEvent.click(headers[1]!));
      // 3700 seconds read 61:40, since minutes are not carried into hours; 75 gave 01:15 and an
      // absent duration 00:00.
      expect(view.getByText('61:40')).toBeTruthy();

      // This row comes from the first card and is clicked after the second has opened, so opening
      // one card must leave the other's rows mounted.
      act(() => fireEvent.click(rows[1]!));
      expect([app.nav.top!.path, app.nav.top!.args]).toEqual(['/video', { videoPath: '/media/三.webm' }]);
    });

    it.each([
      ['no videos', () => Promise.resolve([]), '暂无数据'],
      ['a failed request', () => Promise.reject(new Error('down')), '加载失败,点击重试'],
      [
        'a video without a category',
        () => Promise.resolve([help('A', '一', '1'), help(null, '二', '1')]),
        '加载失败,点击重试',
      ],
    ])('shows the placeholder for %s', async (_case, load, text) => {
      const view = await openHelp(load);
      expect(view.getByText(text)).toBeTruthy();
      expect(view.queryByText('1、A')).toBeNull();
    });
  });
});
