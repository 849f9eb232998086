import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BaseController } from '../common/base/BaseController';
import { container } from '../common/base/container';
import { CourseLogic } from '../common/base/CourseLogic';
import { UserLogic } from '../common/base/UserLogic';
import { setUpTestApp } from '../testing/appHarness';
import { useLogic } from './hooks';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { Routers } from './Routers';

const steps: string[] = [];

class NoteLogic extends BaseController {
  override onInit(): void {
    steps.push('init');
  }
  override onReady(): void {
    steps.push(`ready, page ${document.body.textContent?.includes('笔记') ? 'shown' : 'missing'}`);
  }
}

function NotePage() {
  const logic = useLogic(NoteLogic);
  return <p>{logic instanceof NoteLogic ? '笔记' : ''}</p>;
}

describe('NavigatorView', () => {
  beforeEach(() => {
    steps.length = 0;
    container.reset();
  });

  it('shows a page that loads with its route once it has come, then runs its ready step', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const nav = new Navigator({
      routes: [
        {
          path: '/note',
          load: () => arrived.then(() => NotePage),
          logic: () => arrived.then(() => new NoteLogic()),
        },
      ],
      unknown: Routers.getUnknowRouter(),
      animate: false,
      onExit: () => undefined,
    });
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to('/note'));
    expect(screen.queryByText('笔记')).toBeNull();
    expect(steps).toEqual([]);
    await act(async () => arrive());
    expect(screen.getByText('笔记')).toBeTruthy();
    expect(steps).toEqual(['init', 'ready, page shown']);
  });

  it('shows the first page as it is and moves in every later one, with transitions on', () => {
    const nav = new Navigator({
      routes: [
        { path: '/', page: () => <p>首页</p>, transition: 'fade' },
        { path: '/next', page: () => <p>下一页</p>, transition: 'fade' },
      ],
      unknown: Routers.getUnknowRouter(),
      animate: true,
      onExit: () => undefined,
    });
    const { container: root } = render(<NavigatorView nav={nav} />);
    act(() => void nav.to('/'));
    const section = (path: string) => [...root.querySelectorAll(`section[data-entry="${path}"]`)].at(-1)!;
    // The first page takes the place of the start-up's first frame, which is on screen already.
    expect(section('/').className).not.toMatch(/enter/);
    expect(nav.top!.entered).toBe(true);
    act(() => void nav.to('/next'));
    expect(section('/next').className).toMatch(/enter-fade/);
    act(() => void nav.to('/'));
    // A later page of the same route moves in like any other.
    expect(section('/').className).toMatch(/enter-fade/);
  });
});

describe('the route table', () => {
  beforeAll(async () => {
    // Some logics read the global state as they are made.
    await setUpTestApp();
    container.put(new UserLogic());
    container.put(new CourseLogic());
  });

  // Loads every page's code: room for a loaded machine.
  it(
    'every page and logic that loads with its route comes as what the navigator needs',
    { timeout: 60_000 },
    async () => {
      const routes = Routers.getRouters();
      expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length);
      await Promise.all(
        routes.map(async (route) => {
          const page = route.page ?? (await route.load());
          expect(['function', 'object'], route.path).toContain(typeof page);
          if (route.logic) expect(await route.logic(undefined), route.path).toBeInstanceOf(BaseController);
        }),
      );
    },
  );
});
