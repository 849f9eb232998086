/*
 * Checks the chapter tree in both directions: JSON into nested entities, and entities back into
 * plain maps.
 */
import { describe, expect, it } from 'vitest';
import { ChapterEntity } from './ChapterEntity';

describe('ChapterEntity', () => {
  it('reads a tree with every node a ChapterEntity and leaves without children null', () => {
    const root = ChapterEntity.fromJson({
      id: '1',
      chapterName: '第一章',
      children: [
        { id: '1.1', parentId: '1' },
        { id: '1.2', children: [] },
      ],
    });
    // An absent `children` stays null while an empty list stays empty, so code walking the tree
    // has to accept both.
    expect(root.children?.map((node) => [node instanceof ChapterEntity, node.id, node.children])).toEqual([
      [true, '1.1', null],
      [true, '1.2', []],
    ]);
  });

  it('writes the tree back as plain maps and fails as a whole on a bad node', () => {
    const json = { id: '1', children: [{ id: '1.1', children: [{ id: '1.1.1', sort: 2 }] }] };
    const written = ChapterEntity.fromJson(json).toJson();
    const leaf = (written.children as { children: Record<string, unknown>[] }[])[0]?.children[0];
    // Fields that were never sent are written too, as null.
    expect(leaf).toMatchObject({ id: '1.1.1', sort: 2, children: null, cover: null });
    // The message names the failing field first, then its path from the root, with list indexes
    // counted from 0.
    expect(() => ChapterEntity.fromJson({ children: [{ children: [{ id: 3 }] }] })).toThrow(
      'ChapterEntity.id: expected a JSON string, got number (at ChapterEntity.children[0].children[0].id)',
    );
  });
});
