/*
 * Exercises the update check and the package download through an in-process app, without a
 * listening server. The check is posted as a form, and its replies are compared with
 * OFFERED_BUILD, so a new offered version also means revisiting the version strings written out
 * here. The download is compared byte for byte with the fixture on disk.
 */
import { readFile } from 'node:fs/promises';

import { describe, expect, it } from 'vitest';

import { createStandin } from '../createStandin';
import { OFFERED_BUILD } from './distributionRoutes';

const check = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
};

describe('distribution stand-in', () => {
  const { app } = createStandin();
  const post = async (fields: Record<string, string>) =>
    (await (
      await app.request('http://dist.test/dist-service/apiv2/app/check', {
        method: 'POST',
        body: check(fields),
      })
    ).json()) as { code: number; data?: Record<string, unknown> };
  const keys = { _api_key: 'k', appKey: 'a' };

  it('offers its build with an absolute download address to an older version', async () => {
    // Versions compare part by part: 1.0.9 is older than 1.1.0 because 0 < 1 in the second part,
    // whatever the third says. The full host in the request matters, as the download address is
    // built from it.
    const reply = await post({ ...keys, buildVersion: '1.0.9' });
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({
      buildVersion: OFFERED_BUILD.version,
      buildHaveNewVersion: true,
      buildFileKey: OFFERED_BUILD.file,
      downloadURL: `http://dist.test/dist-service/download/${OFFERED_BUILD.file}`,
      appKey: 'a',
    });
    expect(reply.data!.buildFileSize).toMatch(/^\d+$/);
  });

  // "1.1" is padded to 1.1.0 and counts as equal, and "1.2" is newer than the offer. Either way
  // the reply repeats the installed version, not the offered one.
  it.each(['1.1.0', '1.1', '1.2'])('answers the same version to %s', async (version) => {
    expect((await post({ ...keys, buildVersion: version })).data).toEqual({
      buildHaveNewVersion: false,
      buildVersion: version,
      appKey: 'a',
    });
  });

  // Each case lacks one field: the API key, the app key, then the version.
  it.each([{ appKey: 'a', buildVersion: '1.0' }, { _api_key: 'k', buildVersion: '1.0' }, keys])(
    'refuses %j without data',
    async (fields) => {
      const reply = await post(fields);
      expect(reply.code).not.toBe(0);
      expect(reply).not.toHaveProperty('data');
    },
  );

  it('serves the package in pieces, with its length, and nothing else', async () => {
    const fixture = await readFile(`standin/fixtures/dist/${OFFERED_BUILD.file}`);
    const response = await app.request(`/dist-service/download/${OFFERED_BUILD.file}`);
    expect(response.headers.get('content-length')).toBe(String(fixture.length));
    const reader = response.body!.getReader();
    const pieces: Uint8Array[] = [];
    for (let r = await reader.read(); !r.done; r = await reader.read()) pieces.push(r.value);
    // The route cuts the package into at most 16 pieces and pauses 80 ms before each one after the
    // first, so a full read takes about 1.2 seconds. The loose bound leaves room to change the
    // piece count.
    expect(pieces.length).toBeGreaterThan(4);
    expect(Buffer.concat(pieces).equals(fixture)).toBe(true);
    // The encoded slash keeps this a single path segment, so it reaches the route as a file name
    // and fails the exact comparison with the offered file.
    expect((await app.request('/dist-service/download/..%2Fpackage.json')).status).toBe(404);
  });
});
