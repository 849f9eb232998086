import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { ChapterMaterial } from '../../data/database/table/ChapterMaterials';
import type { ClassroomLogic } from './ClassroomLogic';
import { SlideList } from './SlideList';

const slide = (id: string) => ({ id, resName: `幻灯片 ${id}`, resPath: `/media/images/slide-${id}.svg` });

describe('SlideList', () => {
  it('shows the slides one under the other, none of them to be tapped', () => {
    const logic = { slideList: [slide('1'), slide('2')] as unknown as ChapterMaterial[] };
    render(<SlideList logic={logic as ClassroomLogic} />);
    expect(screen.getAllByRole('figure').map((f) => f.getAttribute('aria-label'))).toEqual([
      '幻灯片 1',
      '幻灯片 2',
    ]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
