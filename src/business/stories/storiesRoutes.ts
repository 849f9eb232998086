import type { AnyRouteDef } from '../../router/RouteDef';

/** Parent stories: the list the seminar home opens with its stories, and the upload of a new one. */
export const storiesRoutes: AnyRouteDef[] = [
  {
    path: '/parent/stories',
    load: () => import('./ParentStoriesPage').then((m) => m.ParentStoriesPage),
    logic: () => import('./ParentStoriesLogic').then((m) => new m.ParentStoriesLogic()),
  },
  {
    path: '/parent/stories/add',
    load: () => import('./StoreAddPage').then((m) => m.StoreAddPage),
    logic: () => import('./StoreAddLogic').then((m) => new m.StoreAddLogic()),
  },
];
