/*
 * Covers cache folders, measuring, deleting, naming and size texts on a fake file store that is
 * new for each test. The folder getters create what they return, so the tests take their paths
 * from them before writing. Measuring and deleting walk the same tree recursively, and files under
 * the support root serve to show that clearing the temporary root does not reach them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { installPlatform } from '../../platform/Platform';
import { MyFileUtils } from './MyFileUtils';

const bytes = (n: number) => new Uint8Array(n);

describe('MyFileUtils', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = installPlatform(createFakePlatform());
  });

  it('gives each folder with a closing slash, making it again after the cache was cleared', async () => {
    expect(await MyFileUtils.getCacheVideoPath()).toBe('/temp/video/');
    expect(await MyFileUtils.getDrawDataDir()).toBe('/temp/drawData/');
    expect(await MyFileUtils.getFileDirectory()).toBe('/support/file/');
    await p.files.write('/temp/video/a.webp', bytes(3));
    // Deletes the contents first and then the temporary root itself, which is why the next getter
    // has to make the folder again.
    await MyFileUtils.delDir(await MyFileUtils.getTemporaryDirectory());
    expect(await p.files.stat('/temp')).toBeNull();
    expect(await MyFileUtils.getCacheVideoPath()).toBe('/temp/video/');
    expect(await p.files.list('/temp/video')).toEqual([]);
  });

  it('measures every file below a folder, and clearing the cache leaves the kept files alone', async () => {
    const video = await MyFileUtils.getCacheVideoPath();
    const draw = await MyFileUtils.getDrawDataDir();
    const docs = await MyFileUtils.getFileDirectory();
    await p.files.write(`${video}a.webp`, bytes(1000));
    await p.files.mkdir(`${draw}deep`);
    // Parents are made one at a time, in order, before the file is written.
    await p.files.mkdir(`${draw}deep/deeper`);
    await p.files.write(`${draw}deep/deeper/b.json`, bytes(24));
    await p.files.write(`${docs}c.pdf`, bytes(5000));
    const temp = await MyFileUtils.getTemporaryDirectory();
    // 1000 + 24 = 1024: the file two folders down counts, the 5000 bytes under the support root do
    // not.
    expect(await MyFileUtils.getTotalSizeOfFilesInDir(temp)).toBe(1024);
    expect(MyFileUtils.renderFileSize(await MyFileUtils.getTotalSizeOfFilesInDir(temp))).toBe('1024.0B');
    expect(await MyFileUtils.getTotalSizeOfFilesInDir(`${video}a.webp`)).toBe(1000);
    await MyFileUtils.delDir(temp);
    expect(await MyFileUtils.getTotalSizeOfFilesInDir(temp)).toBe(0);
    expect(await MyFileUtils.getTotalSizeOfFilesInDir(`${docs}c.pdf`)).toBe(5000);
  });

  it('gives 0 for a folder that does not exist and refuses paths outside its trees', async () => {
    expect(await MyFileUtils.getTotalSizeOfFilesInDir('/temp/none/')).toBe(0);
    // delDir checks no paths itself; the refusal comes from the file store it calls.
    await expect(MyFileUtils.delDir('/')).rejects.toThrow();
    await expect(MyFileUtils.delDir('/temp/../support')).rejects.toThrow();
    await expect(MyFileUtils.getTotalSizeOfFilesInDir('/opfs-sahpool/db')).rejects.toThrow();
  });

  it.each([
    ['https://cdn.example/a/b/lesson.mp4', 'lesson.mp4'],
    ['https://cdn.example/a/lesson.mp4?x-oss-process=1#t', 'lesson.mp4'],
    [`/temp/${'x'.repeat(10)}${'y'.repeat(50)}`, 'y'.repeat(50)],
    ['no-slash.pdf', ''],
    ['https://cdn.example/dir/', ''],
  ])('getFileName(%s) = %s', (path, name) => {
    // The query and fragment are cut before the last slash is sought. The 60-character name keeps
    // its last 50, so the ten x are dropped.
    expect(MyFileUtils.getFileName(path)).toBe(name);
  });

  it.each([
    [0, '0.0B'],
    [1024, '1024.0B'],
    [1536, '1.5K'],
    [1024 * 1024, '1024.0K'],
    [1024 * 1024 + 1, '1.0M'],
    [3.25 * 1024 ** 3, '3.3G'],
    [2048 * 1024 ** 3, '2048.0G'],
  ])('renderFileSize(%s) = %s', (size, text) => {
    // Division goes on only while the value is above 1024, so 1024 * 1024 stops at 1024.0K, while
    // one byte more leaves about 1024.001 and is divided again to 1.0M. G is the last unit, so
    // 2048 G is not divided further.
    expect(MyFileUtils.renderFileSize(size)).toBe(text);
  });
});
