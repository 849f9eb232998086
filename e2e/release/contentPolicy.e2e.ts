import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../support/app';
import type { PhoneSession } from '../support/phone';
import {
  APP_URL,
  recordPolicyViolations,
  RELEASE_SETTINGS,
  type ReleaseServer,
  startRelease,
} from './releasePhone';

/** The page on top for a path. */
const pageOf = (page: Page, path: string) =>
  page.locator(`section[data-entry="${path}"]:not([data-leaving])`).last();

/** Leaves the page of the path with its app bar's back arrow. */
async function back(page: Page, path: string): Promise<void> {
  await pageOf(page, path).getByRole('button', { name: '返回' }).first().tap();
  await pageOf(page, path).waitFor({ state: 'detached' });
}

/** Taps what opens the page of the path, waits for what shows it has loaded, and leaves it. */
async function visit(page: Page, opener: Locator, path: string, loaded: (on: Locator) => Locator) {
  await opener.tap();
  await loaded(pageOf(page, path)).first().waitFor();
  await back(page, path);
}

async function signIn(page: Page, account: string): Promise<void> {
  await page.getByRole('textbox', { name: '账号' }).fill(account);
  await page.getByRole('textbox', { name: '密码', exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
}

const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: label });

describe('the release, with each setting on a host of its own', () => {
  let release: ReleaseServer;
  let phone: PhoneSession | undefined;
  let violations: string[] = [];

  beforeAll(async () => {
    release = await startRelease();
  }, 120_000);
  afterAll(() => release?.close());
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    expect(violations).toEqual([]);
  });

  /** A fresh phone on the release, its policy breaches recorded; signed in unless `account` is null. */
  async function open(account: string | null, launchArgs: string[] = []): Promise<Page> {
    phone = await release.openPhone({ launchArgs });
    violations = await recordPolicyViolations(phone);
    const { page } = phone;
    await page.goto(APP_URL);
    if (account !== null) {
      await page.getByRole('button', { name: '同意', exact: true }).tap();
      await signIn(page, account);
    }
    return page;
  }

  it('opens the consent pages, the password recovery and signs in', async () => {
    const page = await open(null);
    for (const [link, title] of [
      ['《用户协议》', 'Quillmere 用户协议'],
      ['《隐私政策》', 'Quillmere 隐私政策'],
    ] as const) {
      await visit(page, page.getByRole('button', { name: link }), '/webview', (on) =>
        on.frameLocator('iframe').getByRole('heading', { name: title }),
      );
    }
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await visit(page, page.getByRole('button', { name: '忘记密码' }), '/forgetPassword', (on) =>
      on.getByRole('textbox').first(),
    );
    await signIn(page, '13800000001');
  });

  it("opens the classroom and every resource page, the viewer host's document among them", async () => {
    const page = await open('13800000001');
    await pageOf(page, '/home')
      .getByRole('button', { name: /^(科学育儿|同步课堂)/ })
      .tap();
    const classroom = pageOf(page, '/classroom');
    await classroom.getByRole('region', { name: 'PPT' }).getByRole('figure').first().waitFor();
    await classroom.getByRole('tab', { name: '考核认证' }).tap();

    const section = async (name: string) => {
      await classroom.getByRole('button', { name: '选择章节' }).tap();
      await page.getByTestId('chapter-picker').getByRole('button', { name, exact: true }).tap();
    };
    const entry = (name: string) =>
      classroom.getByRole('list', { name: '考核资源' }).getByRole('button').filter({ hasText: name });

    await section('1.2 常用的观察记录方法');
    await entry('虚拟幼儿园观察').tap();
    const scene = pageOf(page, '/classroom/res/vr')
      .frameLocator('iframe[title="虚拟仿真"]')
      .frameLocator('iframe');
    await page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...').waitFor({ state: 'detached' });
    // The scene's own way out; its stage is turned a quarter, so the event goes to the button itself.
    await scene.getByRole('button', { name: '返回' }).dispatchEvent('click');
    await pageOf(page, '/classroom/res/vr').waitFor({ state: 'detached' });
    await visit(page, entry('轶事记录示范'), '/classroom/res/video', (on) => on.locator('video'));
    await visit(page, entry('观察记录方法讲义'), '/classroom/res/pdf', (on) =>
      on.locator('canvas[data-painted="true"]'),
    );
    await entry('时间取样记录表').tap();
    await page.locator('[data-hero] img').waitFor();
    await page.touchscreen.tap(200, 700);
    await page.locator('[data-hero] img').waitFor({ state: 'detached' });
    await entry('小测验：记录方法').tap();
    await pageOf(page, '/classroom/res/questionGroup').locator('[data-current]').waitFor();
    await pageOf(page, '/classroom/res/questionGroup').getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('button', { name: '直接退出' }).tap();
    await pageOf(page, '/classroom/res/questionGroup').waitFor({ state: 'detached' });
    await visit(page, entry('视频题：找出行为线索'), '/classroom/res/videoQuestion', (on) =>
      on.locator('video'),
    );
    await entry('记录方法笔记').tap();
    const notes = pageOf(page, '/classroom/res/note');
    await notes.getByRole('button', { name: '添加笔记' }).tap();
    const edit = pageOf(page, '/classroom/res/note/edit');
    const chooser = page.waitForEvent('filechooser');
    await edit.getByRole('button', { name: '选择图片' }).tap();
    await page.getByRole('menuitem', { name: '选择照片' }).tap();
    await (
      await chooser
    ).setFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('note') });
    // The picture went to the bucket and comes back through the content network.
    await edit.locator('img[src^="https://cdn."]').waitFor();
    await back(page, '/classroom/res/note/edit');
    await back(page, '/classroom/res/note');

    await section('4.1 与家长分享观察记录');
    await visit(page, entry('家园联系册范例'), '/classroom/res/pdf', (on) =>
      on.locator('canvas[data-painted="true"]'),
    );
  });

  it('opens practice, the books, the analysis, the exams, the case lessons and the stories', async () => {
    const page = await open('13800000001');
    const home = pageOf(page, '/home');
    await home.getByRole('button', { name: /自主学习/ }).tap();
    const practice = pageOf(page, '/question/practice');
    await practice.locator('[data-current]').waitFor();
    await practice.getByRole('tab', { name: '背题' }).tap();
    await visit(
      page,
      practice.locator('[data-current]').getByRole('button', { name: '纠错' }),
      '/question/correction',
      (on) => on.getByText('报错类型'),
    );
    await visit(page, practice.getByRole('button', { name: '错题本' }), '/wrongCollect', (on) =>
      on.getByRole('tab', { selected: true }),
    );
    await visit(page, practice.getByRole('button', { name: '专项训练' }), '/special', (on) =>
      on.getByRole('list', { name: '能力列表' }).getByRole('button'),
    );
    await visit(page, practice.getByRole('button', { name: '能力分析' }), '/analysis', (on) =>
      on.getByText('第一章 走进幼儿行为观察'),
    );
    await back(page, '/question/practice');

    await home.getByRole('button', { name: /答题竞赛/ }).tap();
    const exams = pageOf(page, '/exam');
    await exams.getByText('规则').waitFor();
    for (const [label, path, loaded] of [
      ['查询结果', '/exam/result', (on: Locator) => on.locator('[data-current]').getByText('正确答案')],
      ['讲解回放', '/exam/summary', (on: Locator) => on.locator('[data-phase="loaded"]')],
      ['成绩分析', '/exam/scoreAnalysis', (on: Locator) => on.getByText('完成度')],
    ] as const) {
      await visit(page, exams.getByRole('button', { name: label }).first(), path, loaded);
    }
    await exams
      .getByRole('button', { name: /模拟测试/ })
      .first()
      .tap();
    const answer = pageOf(page, '/exam/answer');
    await answer.locator('[data-current]').waitFor();
    await answer.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('alertdialog').getByRole('button', { name: '退出考试' }).tap();
    await answer.waitFor({ state: 'detached' });
    await back(page, '/exam');

    await visit(page, home.getByRole('button', { name: '往期回顾' }), '/seminarCase', (on) =>
      on.getByTestId('case-card'),
    );
    const stories = home.getByRole('region', { name: '家长故事会' });
    await stories.getByText('查看更多').tap();
    const list = pageOf(page, '/parent/stories');
    await visit(page, list.getByRole('button', { name: /种植|睡前|运动会/ }).first(), '/video', (on) =>
      on.locator('video'),
    );
    await back(page, '/parent/stories');
    await visit(page, stories.getByRole('button', { name: '我要参与' }), '/parent/stories/add', (on) =>
      on.getByText('在这里上传你要分享的内容'),
    );
  });

  it('opens the user pages, uploads an avatar and checks for a newer build', async () => {
    const page = await open('13800000002');
    await tab(page, '我的').tap();
    await page.getByRole('button', { name: '系统设置' }).waitFor();
    for (const [row, heading] of [
      ['隐私政策', 'Quillmere 隐私政策'],
      ['用户协议', 'Quillmere 用户协议'],
    ] as const) {
      await visit(page, page.getByRole('button', { name: row }), '/webview', (on) =>
        on.frameLocator('iframe').getByRole('heading', { name: heading }),
      );
    }
    await visit(page, page.getByRole('button', { name: '我的证书' }), '/user/certificate', (on) =>
      on.getByRole('button', { name: '查看证书' }),
    );
    await visit(page, page.getByRole('button', { name: '修改密码' }), '/user/changePassword', (on) =>
      on.getByRole('textbox'),
    );
    await page.getByRole('button', { name: '系统设置' }).tap();
    await visit(page, page.getByRole('button', { name: '关于我们' }), '/user/about', (on) =>
      on.getByText('Quillmere'),
    );
    // Ten quick taps on the title turn the developer mode on (straight touches: each must follow the
    // last within half a second); its page asks for the access code.
    const title = (await pageOf(page, '/user/setting')
      .locator('header')
      .getByText('系统设置')
      .boundingBox())!;
    for (let i = 0; i < 10; i++)
      await page.touchscreen.tap(title.x + title.width / 2, title.y + title.height / 2);
    await page.getByRole('button', { name: '开发者' }).tap();
    await page.getByRole('textbox', { name: '神秘代码' }).fill(RELEASE_SETTINGS.VITE_DEVELOPER_CODE!);
    await pageOf(page, '/developer').getByRole('button', { name: '蓝牙测试' }).waitFor();
    await back(page, '/developer');
    await back(page, '/user/setting');

    await page.getByRole('button', { name: '个人信息' }).tap();
    const info = pageOf(page, '/user/info');
    await visit(page, info.getByRole('button', { name: /^姓名/ }), '/common/updateText', (on) =>
      on.getByRole('textbox'),
    );
    const chooser = page.waitForEvent('filechooser');
    await info.getByText('更换头像').tap();
    await page.getByRole('menuitem', { name: '选择照片' }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('me', { width: 300 }),
    });
    await pageOf(page, '/common/cropImage').locator('.reactEasyCrop_CropArea').waitFor();
    await page.getByRole('button', { name: '完成' }).tap();
    await info.locator('img[src^="https://cdn."]').first().waitFor();
    await back(page, '/user/info');

    const version = page.getByRole('button', { name: /当前版本/ });
    await version.tap();
    await page.getByText('有新版本了! 邀您上车').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
    await visit(page, page.getByRole('button', { name: '查看详情' }), '/goodCourse', (on) =>
      on.getByText('精品好课'),
    );
  });

  it("opens the teacher's live lessons, class statistics and a student's analysis", async () => {
    const page = await open('13900000001', [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ]);
    await page.getByText('直播答疑').first().waitFor();
    await visit(page, page.getByRole('button', { name: '扫码' }).first(), '/common/scanCode', (on) =>
      on.locator('video'),
    );
    await tab(page, '统计').tap();
    await page.getByRole('button', { name: '学习数据' }).tap();
    const ranking = pageOf(page, '/statistics/classAbility');
    await visit(page, ranking.locator('li button').first(), '/analysis', (on) => on.getByText(/^第一章/));
    await back(page, '/statistics/classAbility');
  });
});
