import type { Hono } from 'hono';

import { need, signedIn } from '../access';
import type { DemoCertificate } from '../data/certificates';
import { ok } from '../envelope';
import type { StandinContext } from '../StandinContext';

const certificateJson = (cer: DemoCertificate) => ({
  ...cer,
  cerId: cer.id,
  category: cer.relationId.startsWith('ex-') ? '考试' : '课程',
  cerAddress: null,
});

/** The user's certificates, and the one gained in an exam. */
export function certificateRoutes(api: Hono, ctx: StandinContext): void {
  const mine = (userId: string) => ctx.data.certificates.filter((cer) => cer.userId === userId);

  api.get('/course/cerInfo/getMyCerList', (c) => {
    const list = mine(signedIn(ctx, c).userId);
    // The back end sends no list at all to a user without certificates.
    return c.json(ok(list.length === 0 ? null : list.map(certificateJson)));
  });

  api.get('/course/cerInfo/getGainCerInfo', (c) => {
    const relationId = need(c, 'relationId');
    const cer = mine(signedIn(ctx, c).userId).find((x) => x.relationId === relationId);
    return c.json(ok(cer ? certificateJson(cer) : null));
  });
}
