import type { CourseResEntity } from '../../../data/entity/CourseResEntity';

/** The arguments of the resource pages: the very resource the examine list shows. */
export interface ResArgs {
  res: CourseResEntity;
}
