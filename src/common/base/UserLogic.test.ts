import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PickedFile } from '../../platform/camera/CameraPort';
import { setUpApiApp, shownToasts } from '../../testing/apiHarness';
import type { TestApp } from '../../testing/appHarness';
import { useStandin } from '../../testing/standin';
import { AuthApi } from '../net/api/AuthApi';
import { SysApi } from '../net/api/SysApi';
import type { ImageCropArgs } from '../utils/ImageCropUtils';
import { OSSUpload } from '../utils/OSSUpload';
import { showSelectPhoto } from '../widget/dialog/showSelectPhoto';
import { UserLogic } from './UserLogic';

// `changeAvatar` imports the picker dynamically and gets this mock too; each avatar test sets what
// the user picked.
vi.mock('../widget/dialog/showSelectPhoto', () => ({ showSelectPhoto: vi.fn() }));

const Page = () => null;
/**
 * The two files hold different texts, so the stored bytes show which one was uploaded.
 */
const picked: PickedFile = { name: 'IMG_1.jpg', size: 4, data: new Blob(['orig'], { type: 'image/jpeg' }) };
const cropped: PickedFile = {
  name: 'IMG_1_crop.jpg',
  size: 4,
  data: new Blob(['crop'], { type: 'image/jpeg' }),
};

describe('UserLogic profile edits', () => {
  const standin = useStandin();
  let app: TestApp;
  let users: UserLogic;

  beforeEach(async () => {
    app = await setUpApiApp(standin.current, {
      routes: [
        { path: '/home', page: Page },
        { path: '/common/updateText', page: Page },
        { path: '/common/cropImage', page: Page },
      ],
    });
    OSSUpload.serviceUrl = `${standin.current.url}/oss-service/`;
    OSSUpload.bucketUrl = `${standin.current.url}/bucket/`;
    // Must finish first: the tests read `users.user` as the signed-in user.
    await AuthApi.login('13800000001', 'Quill2026');
    users = UserLogic.to;
    // Not awaited, as the promise of `to` delivers the page's result and this page stays open
    // beneath the editors.
    void app.nav.to('/home');
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Looked up anew at each call, so a check after an edit sees the back end's present record.
  const serverUser = () => standin.current.ctx.data.users.find((u) => u.userId === '20001')!;

  /** Waits for the page at the path and closes it with the result. */
  async function answerPage(path: string, result?: unknown): Promise<unknown> {
    // The edit may still be awaiting its imports or the picker, so the page is polled for. Its
    // arguments are read before `back` takes it off the top.
    await vi.waitFor(() => expect(app.nav.top!.path).toBe(path));
    const args = app.nav.top!.args;
    app.nav.back(result);
    return args;
  }

  describe('changeNickName', () => {
    it('edits the current name and replaces the user once the back end has the new one', async () => {
      const before = users.user!;
      const changing = users.changeNickName();
      expect(await answerPage('/common/updateText', '王小明明')).toEqual({
        title: '修改姓名',
        text: '王小明',
      });
      await changing;
      // A new object is expected, because the edit swaps in a copy; the unchanged phone number
      // shows that the other fields were carried over.
      expect(users.user).not.toBe(before);
      expect(users.user!.nickName).toBe('王小明明');
      expect(users.user!.phoneNumber).toBe(before.phoneNumber);
      expect(serverUser().nickName).toBe('王小明明');
    });

    it('still sends an unchanged name', async () => {
      const edit = vi.spyOn(SysApi, 'editInfo');
      const changing = users.changeNickName();
      await answerPage('/common/updateText', '王小明');
      await changing;
      expect(edit).toHaveBeenCalledWith({ nickName: '王小明' });
    });

    it('sends nothing when the editor is left by back', async () => {
      const edit = vi.spyOn(SysApi, 'editInfo');
      const before = users.user;
      const changing = users.changeNickName();
      // Leaving without a result yields undefined, which is not a string, so the edit returns
      // before calling the API.
      await answerPage('/common/updateText');
      await changing;
      expect(edit).not.toHaveBeenCalled();
      expect(users.user).toBe(before);
    });

    it('keeps the user when the back end refuses the name (its toast is the feedback)', async () => {
      const before = users.user;
      const changing = users.changeNickName();
      // Blanks are still a string and pass the client's only check; the back end's refusal then
      // throws before `replaceUser`.
      await answerPage('/common/updateText', '   ');
      await changing;
      expect(users.user).toBe(before);
      expect(shownToasts()).toEqual(['姓名不能为空']);
    });
  });

  describe('changeAvatar', () => {
    it('crops the picked photo to a square, uploads the crop and saves its address', async () => {
      vi.mocked(showSelectPhoto).mockResolvedValue(picked);
      const changing = users.changeAvatar();
      const args = (await answerPage('/common/cropImage', cropped)) as ImageCropArgs;
      expect(args.file).toBe(picked);
      expect(args.options).toMatchObject({
        title: '编辑图片',
        initAspectRatio: 'square',
        lockAspectRatio: true,
        hideBottomControls: true,
      });
      await changing;
      const avatar = users.user!.avatar!;
      expect(avatar).toMatch(/\/bucket\/live\/\d{4}-\d{2}-\d{2}\/[0-9a-f]{27}\.jpg$/);
      expect(serverUser().avatar).toBe(avatar);
      const stored = await fetch(avatar);
      expect(await stored.text()).toBe('crop');
    });

    it.each([
      ['no photo', undefined, undefined],
      ['the crop left by back', picked, undefined],
    ])('changes nothing for %s', async (_case, photo, crop) => {
      vi.mocked(showSelectPhoto).mockResolvedValue(photo);
      const upload = vi.spyOn(OSSUpload, 'uploadFile');
      const before = users.user;
      const changing = users.changeAvatar();
      // Without a photo the crop page never opens, and waiting for it would fail the test.
      if (photo) await answerPage('/common/cropImage', crop);
      await changing;
      expect(upload).not.toHaveBeenCalled();
      expect(users.user).toBe(before);
    });

    it('cancels the upload when the profile page closes, editing nothing', async () => {
      vi.mocked(showSelectPhoto).mockResolvedValue(picked);
      // This upload never succeeds and rejects only on abort, so the edit stays pending until the
      // signal fires.
      const upload = vi
        .spyOn(OSSUpload, 'uploadFile')
        .mockImplementation(
          (_file, options) =>
            new Promise((_resolve, reject) =>
              options?.signal?.addEventListener('abort', () => reject(new Error('cancelled'))),
            ),
        );
      const edit = vi.spyOn(SysApi, 'editInfo');
      const closed = new AbortController();
      const changing = users.changeAvatar(closed.signal);
      await answerPage('/common/cropImage', cropped);
      // Aborting earlier would end the edit at its check before the upload, and the cancelling
      // would go untested.
      await vi.waitFor(() => expect(upload).toHaveBeenCalled());
      closed.abort();
      await changing;
      expect(edit).not.toHaveBeenCalled();
    });

    it('starts no upload when the profile page closed while the photo was cropped', async () => {
      vi.mocked(showSelectPhoto).mockResolvedValue(picked);
      const upload = vi.spyOn(OSSUpload, 'uploadFile');
      const closed = new AbortController();
      const changing = users.changeAvatar(closed.signal);
      // The signal is already aborted when the crop arrives, so a valid photo is dropped before
      // any upload.
      closed.abort();
      await answerPage('/common/cropImage', cropped);
      await changing;
      expect(upload).not.toHaveBeenCalled();
    });

    it('keeps the old avatar and edits nothing when the upload fails', async () => {
      vi.mocked(showSelectPhoto).mockResolvedValue(picked);
      // A failed upload leaves no address to save, so the edit ends before `editInfo`.
      vi.spyOn(OSSUpload, 'uploadFile').mockRejectedValue(new Error('network'));
      const edit = vi.spyOn(SysApi, 'editInfo');
      const before = users.user;
      const changing = users.changeAvatar();
      await answerPage('/common/cropImage', cropped);
      await changing;
      expect(edit).not.toHaveBeenCalled();
      expect(users.user).toBe(before);
      expect(serverUser().avatar).toBe(before!.avatar);
    });
  });
});
