import { act, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseController } from '../common/base/BaseController';
import { container } from '../common/base/container';
import { CourseLogic } from '../common/base/CourseLogic';
import { UserLogic } from '../common/base/UserLogic';
import { Log } from '../common/utils/Log';
import { createFakePlatform } from '../platform/createFakePlatform';
import { installPlatform } from '../platform/Platform';
import { setUpTestApp } from '../testing/appHarness';
import { useLogic } from './hooks';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { Routers } from './Routers';
import { TRANSITION_MS } from './transition';

const steps: string[] = [];

class NoteLogic extends BaseController {
  override onInit(): void {
    steps.push('init');
  }
  override onReady(): void {
    // Reads the document at the moment the hook runs, so the logged word tells whether the page
    // text was already rendered by then.
    steps.push(`ready, page ${document.body.textContent?.includes('笔记') ? 'shown' : 'missing'}`);
  }
}

/**
 * The text appears only when useLogic finds a NoteLogic, so finding it proves that the logic
 * reached the page as well.
 */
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
    // One promise holds back both the page and its logic, so calling arrive releases the two
    // together.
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
    // With void the callback returns nothing, so act stays synchronous and does not wait for a
    // load that is still held back.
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

/** A logic registered beside the page's own, as the classroom does with its examine tab. */
class SideLogic {}
class RoomLogic extends BaseController {
  readonly side = new SideLogic();
  override onInit(): void {
    container.put(this.side);
  }
  override onClose(): void {
    super.onClose();
    container.delete(SideLogic, undefined, this.side);
    steps.push('room closed');
  }
}

function SidePanel() {
  const side = useLogic(SideLogic);
  useEffect(() => {
    steps.push('side mounted');
  }, []);
  return <p>{side instanceof SideLogic ? '旁栏' : ''}</p>;
}

function RoomPage() {
  useLogic(RoomLogic);
  return <SidePanel />;
}

function BrokenPage(): never {
  throw new Error('页面坏了');
}

describe('NavigatorView with transitions', () => {
  beforeEach(() => {
    steps.length = 0;
    container.reset();
    installPlatform(createFakePlatform());
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  function transitionsApp() {
    const nav = container.put(
      new Navigator({
        routes: [
          { path: '/', page: () => <p>首页</p> },
          { path: '/room', page: RoomPage, logic: () => new RoomLogic() },
          { path: '/broken', page: BrokenPage },
        ],
        unknown: Routers.getUnknowRouter(),
        animate: true,
        onExit: () => undefined,
      }),
    );
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to('/'));
    return nav;
  }

  it('keeps a leaving page mounted as it was, and unregisters its logics only once its exit has played', () => {
    const nav = transitionsApp();
    act(() => void nav.to('/room'));
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(steps).toEqual(['side mounted']);

    act(() => nav.back());
    const leaving = document.querySelector('[data-leaving]');
    expect(leaving?.getAttribute('data-entry')).toBe('/room');
    expect(leaving?.textContent).toBe('旁栏');
    // Closed at once, but neither remounted nor unregistered while it slides out.
    expect(steps).toEqual(['side mounted', 'room closed']);
    expect(container.isRegistered(SideLogic)).toBe(true);
    expect(container.isRegistered(RoomLogic)).toBe(true);

    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(document.querySelector('[data-entry="/room"]')).toBeNull();
    expect(steps).toEqual(['side mounted', 'room closed']);
    expect(container.isRegistered(SideLogic)).toBe(false);
    expect(container.isRegistered(RoomLogic)).toBe(false);
  });

  it('leaves the logics of a page opened again during the exit registered', () => {
    const nav = transitionsApp();
    act(() => void nav.to('/room'));
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    act(() => nav.back());
    act(() => void nav.to('/room'));
    const again = nav.top!.logic as RoomLogic;
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(container.find(RoomLogic)).toBe(again);
    expect(container.find(SideLogic)).toBe(again.side);
    expect(screen.getByText('旁栏')).toBeTruthy();
  });

  it('shows a failing page’s failure view with its back arrow, logs the error, and leaves the page under it usable', () => {
    const logged: string[] = [];
    const restore = Log.useSink((level, line) => {
      if (level === 'e') logged.push(line);
    });
    const logging = Log.enabled;
    Log.enabled = true;
    // React reports the caught error too.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const nav = transitionsApp();
      act(() => void nav.to('/broken'));
      act(() => vi.advanceTimersByTime(TRANSITION_MS));
      const failed = document.querySelector('[data-entry="/broken"]') as HTMLElement;
      expect(within(failed).getByRole('alert').textContent).toBe('页面出错了，请返回重试');
      expect(logged.some((line) => line.includes('/broken failed: Error: 页面坏了'))).toBe(true);

      act(() => within(failed).getByRole('button', { name: '返回' }).click());
      act(() => vi.advanceTimersByTime(TRANSITION_MS));
      expect(nav.stack.map((e) => e.path)).toEqual(['/']);
      expect(screen.getByText('首页')).toBeTruthy();
    } finally {
      consoleError.mockRestore();
      Log.enabled = logging;
      restore();
    }
  });
});

describe('the route table', () => {
  beforeAll(async () => {
    // Some logics read the global state as they are made.
    await setUpTestApp();
    // Put in after setUpTestApp, which resets the container first.
    container.put(new UserLogic());
    container.put(new CourseLogic());
  });

  // Loads every page's code: room for a loaded machine.
  it(
    'every page and logic that loads with its route comes as what the navigator needs',
    { timeout: 60_000 },
    async () => {
      const routes = Routers.getRouters();
      // A Set drops repeats, so the sizes match only while no two routes share a path.
      expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length);
      await Promise.all(
        routes.map(async (route) => {
          const page = route.page ?? (await route.load());
          // A plain component is a function, while one wrapped by memo or lazy is an object.
          expect(['function', 'object'], route.path).toContain(typeof page);
          if (route.logic) expect(await route.logic(undefined), route.path).toBeInstanceOf(BaseController);
        }),
      );
    },
  );
});
