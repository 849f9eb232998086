/*
 * Tests the chapter bar and its picker inside a real navigator, since back must close the picker
 * before it leaves the page. Every test starts from a fresh app with "/classroom" on top of "/",
 * and a small host component plays the part of the page's logic. What was picked is read from
 * `picked`, what is shown from the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { ChapterEntity } from '../../../data/entity/ChapterEntity';
import { NavigatorView } from '../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../testing/appHarness';
import { ChapterListWidget } from './ChapterListWidget';

/**
 * Section names start with "节" and chapter names with "章", so the name patterns in the tests can
 * tell a section's button from a chapter's header.
 */
const section = (id: string) =>
  new ChapterEntity({ id, courseId: 'k1', chapterName: `节 ${id}`, cover: `/${id}.svg` });
const chapter = (id: string, sections: ChapterEntity[] | null) =>
  new ChapterEntity({ id, courseId: 'k1', chapterName: `章 ${id}`, children: sections });

/**
 * The sizes matter: A has exactly the four sections a folded grid shows, B has one more, and C has
 * null instead of a list.
 */
const TREE = [
  chapter('A', [section('a1'), section('a2'), section('a3'), section('a4')]),
  chapter('B', [section('b1'), section('b2'), section('b3'), section('b4'), section('b5')]),
  chapter('C', null),
];

let app: TestApp;
/**
 * Shared by all tests of the file, so it is emptied before each one.
 */
const picked: string[] = [];

/** The bar on a page of its own, opening what is picked as the page's logic would. */
function Classroom() {
  // Starts with a1 open, the name the tests look for in the bar.
  const [current, setCurrent] = useState<ChapterEntity | undefined>(TREE[0]!.children![0]);
  return (
    <ChapterListWidget
      chapterTree={TREE}
      currentChapter={current}
      onSelected={(s) => {
        picked.push(s.id!);
        // Feeds the pick back as `currentChapter`; without it the bar would go on naming the old
        // section.
        setCurrent(s);
      }}
    />
  );
}

/**
 * A query rather than a get: it gives null when the picker is closed, so the tests can assert its
 * absence.
 */
const picker = () => screen.queryByTestId('chapter-picker');
/**
 * Limits the search to the picker, because the bar beneath also shows the open section's name. It
 * may be used only while the picker is open.
 */
const inPicker = () => within(picker()!);
const tap = (element: Element) => act(() => fireEvent.click(element));

describe('ChapterListWidget', () => {
  beforeEach(async () => {
    picked.length = 0;
    app = await setUpTestApp({
      routes: [
        { path: '/', page: () => <p>home</p> },
        { path: '/classroom', page: Classroom },
      ],
    });
    // The home page goes in first, so a back from the classroom has somewhere to land.
    act(() => {
      void app.nav.to('/');
      void app.nav.to('/classroom');
    });
    render(<NavigatorView nav={app.nav} />);
  });

  it('names the open section; a tap on the bar lays the list over the page, the open section marked', () => {
    expect(picker()).toBeNull();
    // The text is unique here because the picker is still closed; once it is open, the list holds
    // the same name.
    tap(screen.getByText('节 a1'));
    const rows = inPicker().getAllByRole('button', { name: /^节 / });
    expect(rows.map((r) => r.textContent)).toEqual([
      '节 a1',
      '节 a2',
      '节 a3',
      '节 a4',
      '节 b1',
      '节 b2',
      '节 b3',
      '节 b4',
      '节 b5',
    ]);
    // The attribute is absent on the other rows, so the filter must leave a1 alone.
    expect(rows.filter((r) => r.getAttribute('aria-current')).map((r) => r.textContent)).toEqual(['节 a1']);
    // A chapter without sections is only its header.
    expect(inPicker().getByRole('button', { name: /章 C/ }).getAttribute('aria-expanded')).toBe('true');
  });

  it('folds a chapter with a tap on its header', () => {
    tap(screen.getByRole('button', { name: '选择章节' }));
    tap(inPicker().getByRole('button', { name: /章 A/ }));
    // Folding takes A's rows out of the tree, while b1 below shows that B stays open.
    expect(inPicker().queryByRole('button', { name: '节 a1' })).toBeNull();
    expect(inPicker().getByRole('button', { name: '节 b1' })).toBeTruthy();
  });

  it('picks a section, closes, and names it in the bar', () => {
    tap(screen.getByRole('button', { name: '选择章节' }));
    tap(inPicker().getByRole('button', { name: '节 b2' }));
    expect(picked).toEqual(['b2']);
    expect(picker()).toBeNull();
    expect(screen.getByText('节 b2')).toBeTruthy();
  });

  it('opens in the other mode from the mode icon; grid shows four sections until "更多", then "收起"', () => {
    // The icon is named after the mode it leads to, so this tap opens the picker as a grid
    // straight from the list mode.
    tap(screen.getByRole('button', { name: '网格显示' }));
    const grid = inPicker();
    // A function, so the cells are read anew after each tap.
    const cells = () => grid.queryAllByRole('button', { name: /^节 / }).map((b) => b.textContent);
    // Chapter A has exactly four: no "更多"; chapter B has five.
    expect(cells()).toEqual(['节 a1', '节 a2', '节 a3', '节 a4', '节 b1', '节 b2', '节 b3', '节 b4']);
    // One button in the whole grid: A with four sections gets none, B with five does.
    expect(grid.getAllByRole('button', { name: /更多/ })).toHaveLength(1);
    tap(grid.getByRole('button', { name: /更多/ }));
    expect(cells()).toContain('节 b5');
    tap(grid.getByRole('button', { name: /收起/ }));
    expect(cells()).not.toContain('节 b5');
    // The picker's own target over the icon switches back to the list, and the picker stays.
    tap(grid.getAllByRole('button', { name: '列表显示' })[0]!);
    // A header button with `aria-expanded` belongs to the list; in the grid a chapter's title is a
    // plain heading. Finding it proves the switch.
    expect(inPicker().getByRole('button', { name: /章 A/ }).getAttribute('aria-expanded')).toBe('true');
  });

  it('closes on back before the page does, and on a tap on the scrim', async () => {
    tap(screen.getByRole('button', { name: '选择章节' }));
    await act(() => app.nav.handleBack());
    expect(picker()).toBeNull();
    // The first back was used up by the picker, so the classroom is still on top.
    expect(app.nav.top?.path).toBe('/classroom');
    tap(screen.getByRole('button', { name: '选择章节' }));
    // Matched by a part of the class name, as CSS modules may add to the name written in the
    // stylesheet.
    tap(picker()!.querySelector('[class*="scrim"]')!);
    expect(picker()).toBeNull();
    // With the picker already closed by the scrim, this back reaches the page itself.
    await act(() => app.nav.handleBack());
    expect(app.nav.top?.path).toBe('/');
  });

  it('picking the open section closes the picker (the classroom ignores that pick)', () => {
    tap(screen.getByRole('button', { name: '选择章节' }));
    tap(inPicker().getByRole('button', { name: '节 a1' }));
    expect(picker()).toBeNull();
    // The pick is reported even though a1 was open; `changeChapter` returns early for the section
    // already open.
    expect(picked).toEqual(['a1']);
  });
});
