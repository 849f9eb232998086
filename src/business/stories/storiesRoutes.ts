import { lazyPage } from '../../router/lazyPage';
import type { AnyRouteDef } from '../../router/RouteDef';
import { ParentStoriesLogic } from './ParentStoriesLogic';
import { StoreAddLogic } from './StoreAddLogic';

const ParentStoriesPage = lazyPage(
  () => import('./ParentStoriesPage'),
  (m) => m.ParentStoriesPage,
);
const StoreAddPage = lazyPage(
  () => import('./StoreAddPage'),
  (m) => m.StoreAddPage,
);

/** Parent stories: the list the seminar home opens with its stories, and the upload of a new one. */
export const storiesRoutes: AnyRouteDef[] = [
  { path: '/parent/stories', page: ParentStoriesPage, logic: () => new ParentStoriesLogic() },
  { path: '/parent/stories/add', page: StoreAddPage, logic: () => new StoreAddLogic() },
];
