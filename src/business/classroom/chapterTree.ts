import type { ChapterEntity } from '../../data/entity/ChapterEntity';

/** The sections of a tree in order: the children of each top-level chapter, chapter by chapter. */
export function sectionsOf(tree: readonly ChapterEntity[]): ChapterEntity[] {
  return tree.flatMap((chapter) => chapter.children ?? []);
}

/**
 * The section a classroom opens: the remembered one while it is still in the tree, else the first
 * section anywhere in the tree (a first chapter without sections is passed over); none when the tree
 * has no sections at all.
 */
export function sectionToOpen(
  tree: readonly ChapterEntity[],
  rememberedId: string | null | undefined,
): ChapterEntity | undefined {
  const sections = sectionsOf(tree);
  const remembered = rememberedId ? sections.find((section) => section.id === rememberedId) : undefined;
  return remembered ?? sections[0];
}
