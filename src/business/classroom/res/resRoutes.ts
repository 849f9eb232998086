import { lazyPage } from '../../../router/lazyPage';
import type { AnyRouteDef } from '../../../router/RouteDef';
import { NoteEditLogic } from './note/NoteEditLogic';
import { NoteLogic } from './note/NoteLogic';
import { ResPdfLogic } from './pdf/ResPdfLogic';
import { RES_ROUTES } from './resKinds';
import { ResVideoLogic } from './video/ResVideoLogic';
import { InAppVrLogic } from './vr/InAppVrLogic';

const ResVideoPage = lazyPage(
  () => import('./video/ResVideoPage'),
  (m) => m.ResVideoPage,
);

const ResPdfPage = lazyPage(
  () => import('./pdf/ResPdfPage'),
  (m) => m.ResPdfPage,
);

const InAppVrPage = lazyPage(
  () => import('./vr/InAppVrPage'),
  (m) => m.InAppVrPage,
);

const NotePage = lazyPage(
  () => import('./note/NotePage'),
  (m) => m.NotePage,
);
const NoteEditPage = lazyPage(
  () => import('./note/NoteEditPage'),
  (m) => m.NoteEditPage,
);

/** The pages the examine list opens a resource in. */
export const resRoutes: AnyRouteDef[] = [
  { path: RES_ROUTES.video, page: ResVideoPage, logic: () => new ResVideoLogic() },
  { path: RES_ROUTES.pdf, page: ResPdfPage, logic: () => new ResPdfLogic() },
  { path: RES_ROUTES.note, page: NotePage, logic: () => new NoteLogic() },
  { path: RES_ROUTES.noteEdit, page: NoteEditPage, logic: () => new NoteEditLogic() },
  // Fades in over the classroom (a landscape page sliding in from the side would turn mid-way).
  { path: RES_ROUTES.vr, page: InAppVrPage, logic: () => new InAppVrLogic(), transition: 'fade' },
];
