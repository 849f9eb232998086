import type { AnyRouteDef } from '../../../router/RouteDef';
import { RES_ROUTES } from './resPaths';

/** The pages the examine list opens a resource in. */
export const resRoutes: AnyRouteDef[] = [
  {
    path: RES_ROUTES.video,
    load: () => import('./video/ResVideoPage').then((m) => m.ResVideoPage),
    logic: () => import('./video/ResVideoLogic').then((m) => new m.ResVideoLogic()),
  },
  {
    path: RES_ROUTES.pdf,
    load: () => import('./pdf/ResPdfPage').then((m) => m.ResPdfPage),
    logic: () => import('./pdf/ResPdfLogic').then((m) => new m.ResPdfLogic()),
  },
  {
    path: RES_ROUTES.note,
    load: () => import('./note/NotePage').then((m) => m.NotePage),
    logic: () => import('./note/NoteLogic').then((m) => new m.NoteLogic()),
  },
  {
    path: RES_ROUTES.noteEdit,
    load: () => import('./note/NoteEditPage').then((m) => m.NoteEditPage),
    logic: () => import('./note/NoteEditLogic').then((m) => new m.NoteEditLogic()),
  },
  {
    path: RES_ROUTES.vr,
    load: () => import('./vr/InAppVrPage').then((m) => m.InAppVrPage),
    logic: () => import('./vr/InAppVrLogic').then((m) => new m.InAppVrLogic()),
    // Fades in over the classroom (a landscape page sliding in from the side would turn mid-way).
    transition: 'fade',
  },
];
