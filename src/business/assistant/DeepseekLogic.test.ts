import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../common/base/container';
import { CourseLogic } from '../../common/base/CourseLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { toastStore } from '../../common/utils/ToastUtils';
import { CourseEntity } from '../../data/entity/CourseEntity';
import { DeepseekPromptEntity } from '../../data/entity/DeepseekPromptEntity';
import { FIRST_BYTE_MS, SYSTEM_PROMPT } from '../../deepseek_api/DeepseekApi';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { fakeAssistant, type FakeReply } from '../../testing/fakeAssistant';
import { DeepseekLogic } from './DeepseekLogic';

const Page = () => null;
const PROMPTS = ['甲', '乙', '丙', '丁'].map(
  (p, i) => new DeepseekPromptEntity({ id: `p${i}`, promptLanguage: p }),
);

const toasts = () => toastStore.toasts.map((t) => t.text);
/** Lets the stream's promise chain run (no timers pass). */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('DeepseekLogic', () => {
  let app: TestApp;
  let service: ReturnType<typeof fakeAssistant>;
  let deepSeekList: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Only the timeouts are faked, since the typing waits on them; advancing by 0 ms runs promise
    // callbacks without reaching a 40 ms typing step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    app = await setUpTestApp({
      routes: [{ path: '/deepseek', page: Page, logic: () => new DeepseekLogic() }],
    });
    // The course has to be set before the route opens, because its id is what the prompt request
    // is made with.
    container.put(new CourseLogic()).currentCourse = new CourseEntity({ courseId: '7' });
    // The prompts are handed over as a copy, so no reordering of the reply can reach the shared
    // list and the next case.
    deepSeekList = vi.spyOn(CourseApi, 'deepSeekList').mockResolvedValue([...PROMPTS]);
    service = fakeAssistant();
    // The toast store is shared by the whole module, so toasts of an earlier case would otherwise
    // be counted here.
    toastStore.toasts.splice(0);
  });
  afterEach(() => {
    service.restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(): Promise<DeepseekLogic> {
    void app.nav.to('/deepseek');
    const logic = app.nav.top!.logic as DeepseekLogic;
    await settle();
    return logic;
  }

  /** A conversation as the screen shows it. */
  const screen = (logic: DeepseekLogic) => logic.messageList.map((m) => [m.role, logic.shownOf(m)]);
  const sentHistory = (reply: FakeReply) => reply.body.messages.map((m) => `${m.role}:${m.content}`);

  /** Sends and streams a whole reply, then lets its typing finish. */
  async function exchange(logic: DeepseekLogic, question: string, answer: string[]): Promise<FakeReply> {
    logic.send(question);
    await settle();
    // The settling above lets the request reach the fake service, so the last reply is the one to
    // this question.
    const reply = service.replies.at(-1)!;
    for (const piece of answer) reply.piece(piece);
    reply.done();
    // At two characters every 40 ms, 2000 ms is 50 steps, enough for about 100 characters.
    await vi.advanceTimersByTimeAsync(2000);
    return reply;
  }

  it('is ready at once and loads the course prompts, shuffled', async () => {
    const logic = await open();
    expect(logic.requestStatus).toBe('success');
    expect(deepSeekList).toHaveBeenCalledWith('7');
    // Both sides are sorted because the shuffled order is random; only the set of prompts is
    // checked.
    expect(logic.promptList.map((p) => p.promptLanguage).sort()).toEqual(['丁', '丙', '乙', '甲'].sort());
  });

  it('works without prompts when they fail to load', async () => {
    deepSeekList.mockRejectedValue(new Error('down'));
    const logic = await open();
    expect(logic.promptList).toEqual([]);
    expect(logic.requestStatus).toBe('success');
    await exchange(logic, '问', ['答']);
    expect(screen(logic)).toEqual([
      ['user', '问'],
      ['assistant', '答'],
    ]);
  });

  it('refuses an empty question, and any question while a reply is awaited or arriving', async () => {
    const logic = await open();
    logic.send('');
    expect([toasts(), service.replies.length, logic.messageList.length]).toEqual([['请输入你的问题'], 0, 0]);

    logic.send('第一问');
    await settle();
    // The status is 'empty' from sending until the first piece and 'loading' while pieces arrive;
    // a question is refused in both.
    expect(logic.requestStatus).toBe('empty');
    logic.setInput('第二问');
    logic.send('第二问');
    service.replies[0]!.piece('答');
    await settle();
    expect(logic.requestStatus).toBe('loading');
    logic.send('第二问');
    expect(toasts()).toEqual(['请输入你的问题', '请等待结果', '请等待结果']);
    // A refused question opens no request and stays in the field, so the user need not type it
    // again.
    expect([service.replies.length, logic.inputText]).toEqual([1, '第二问']);
  });

  it('sends a question of blanks unchanged, after the system instruction, and clears the field', async () => {
    const logic = await open();
    // Only the empty string is refused; blanks are neither trimmed nor rejected.
    logic.setInput('   ');
    logic.send(logic.inputText);
    await settle();
    expect(sentHistory(service.replies[0]!)).toEqual([`system:${SYSTEM_PROMPT}`, 'user:   ']);
    expect(logic.inputText).toBe('');
  });

  it('types a reply out two characters every 40 ms, then is ready again', async () => {
    const logic = await open();
    logic.send('问');
    await settle();
    const reply = service.replies[0]!;
    reply.piece('');
    reply.piece('你好，');
    await settle();
    // The reply is already in the list but shows nothing, as no time has passed since its first
    // piece.
    expect(logic.requestStatus).toBe('loading');
    expect(screen(logic)).toEqual([
      ['user', '问'],
      ['assistant', ''],
    ]);
    // This piece comes before the first typing step, so the steps run across the border between
    // pieces: 2, 4, then all 5 characters.
    reply.piece('世界');
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(40);
      shown.push(logic.shownOf(logic.messageList[1]!));
    }
    expect(shown).toEqual(['你好', '你好，世', '你好，世界']);
    reply.done();
    await settle();
    expect(logic.requestStatus).toBe('success');
    await vi.advanceTimersByTimeAsync(200);
    expect(logic.isTyping).toBe(false);
  });

  it('sends the last four messages, replies with all they received even while still typing', async () => {
    const logic = await open();
    await exchange(logic, '一', ['回答一']);
    logic.send('二');
    await settle();
    service.replies[1]!.piece('很长的回答二');
    service.replies[1]!.done();
    // Only the first two characters are on screen yet.
    await vi.advanceTimersByTimeAsync(40);
    expect(logic.shownOf(logic.messageList[3]!)).toBe('很长');
    logic.send('三');
    await settle();
    // Five messages exist by now, so the window of four drops the first question, 一. The second
    // reply goes out whole although only 很长 was on screen.
    expect(sentHistory(service.replies[2]!)).toEqual([
      `system:${SYSTEM_PROMPT}`,
      'assistant:回答一',
      'user:二',
      'assistant:很长的回答二',
      'user:三',
    ]);
    // The earlier reply goes on typing into its own message while the next one starts.
    service.replies[2]!.piece('答三');
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen(logic).slice(3)).toEqual([
      ['assistant', '很长的回答二'],
      ['user', '三'],
      ['assistant', '答三'],
    ]);
  });

  it.each([
    ['while arriving', true],
    ['while still awaited', false],
  ])('stopped %s, keeps what came, typed out whole, and takes questions again', async (_name, arrived) => {
    const logic = await open();
    logic.send('问');
    await settle();
    const reply = service.replies[0]!;
    if (arrived) {
      reply.piece('部分回答');
      await settle();
    }
    // Stopping aborts the request and ends in 'fail', yet the text already received is still typed
    // out: four characters take two steps. When nothing had come, no reply message exists at all.
    logic.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(reply.signal.aborted).toBe(true);
    expect(logic.requestStatus).toBe('fail');
    expect(screen(logic)).toEqual(
      arrived
        ? [
            ['user', '问'],
            ['assistant', '部分回答'],
          ]
        : [['user', '问']],
    );
    await exchange(logic, '再问', ['好']);
    expect(logic.requestStatus).toBe('success');
  });

  it('after a failure before any piece, sends the unanswered question again with the next', async () => {
    const logic = await open();
    logic.send('一');
    await settle();
    service.replies[0]!.fail();
    await settle();
    expect([logic.requestStatus, screen(logic)]).toEqual(['fail', [['user', '一']]]);
    logic.send('二');
    await settle();
    // The failed question stays in the conversation, so two user messages follow each other;
    // slice(1) leaves out the system instruction.
    expect(sentHistory(service.replies[1]!).slice(1)).toEqual(['user:一', 'user:二']);
  });

  it('offers a failed reply again: the same question, its broken reply gone, the history as before', async () => {
    const logic = await open();
    await exchange(logic, '一', ['甲']);
    logic.send('二');
    await settle();
    service.replies[1]!.piece('半');
    await settle();
    service.replies[1]!.fail();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.failedQuestion).toBe(logic.messageList[2]);
    expect(screen(logic).at(-1)).toEqual(['assistant', '半']);

    logic.resend();
    await settle();
    expect(logic.failedQuestion).toBeNull();
    expect(screen(logic)).toEqual([
      ['user', '一'],
      ['assistant', '甲'],
      ['user', '二'],
    ]);
    expect(sentHistory(service.replies[2]!).slice(1)).toEqual(sentHistory(service.replies[1]!).slice(1));
  });

  it('a reply that never begins fails after the first-byte time limit and can be sent again', async () => {
    const logic = await open();
    logic.send('问');
    await settle();
    await vi.advanceTimersByTimeAsync(FIRST_BYTE_MS);
    expect([logic.requestStatus, logic.failedQuestion?.content]).toEqual(['fail', '问']);
    expect(service.replies[0]!.signal.aborted).toBe(true);
    logic.resend();
    await settle();
    service.replies[1]!.piece('答');
    service.replies[1]!.done();
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen(logic)).toEqual([
      ['user', '问'],
      ['assistant', '答'],
    ]);
    expect(logic.failedQuestion).toBeNull();
  });

  it('a reply the user stops is no failure', async () => {
    const logic = await open();
    logic.send('问');
    await settle();
    service.replies[0]!.piece('一二');
    await settle();
    logic.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.requestStatus).toBe('fail');
    expect(logic.failedQuestion).toBeNull();
    logic.resend();
    expect(service.replies).toHaveLength(1);
  });

  it('keeps the pieces before a broken reply line, then fails', async () => {
    const logic = await open();
    logic.send('问');
    await settle();
    service.replies[0]!.piece('前半');
    // The line is no valid JSON, so reading it fails. The piece before it has not been typed yet
    // at that point, which shows that the typing outlives the failure.
    service.replies[0]!.raw('data: {not json\n\n');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.requestStatus).toBe('fail');
    expect(screen(logic)).toEqual([
      ['user', '问'],
      ['assistant', '前半'],
    ]);
  });

  it('closing during a reply cancels its request and stops the typing', async () => {
    const logic = await open();
    logic.send('问');
    await settle();
    const reply = service.replies[0]!;
    reply.piece('一二三四五六七八');
    // One step shows two of the eight characters; the other six would need only 120 ms, so the
    // 1000 ms below would reveal typing that went on after closing.
    await vi.advanceTimersByTimeAsync(40);
    const before = logic.shownOf(logic.messageList[1]!);
    app.nav.back();
    await vi.advanceTimersByTimeAsync(1000);
    expect(reply.signal.aborted).toBe(true);
    expect(logic.shownOf(logic.messageList[1]!)).toBe(before);
    expect(logic.isTyping).toBe(false);
    // No timeout may stay pending once the route is closed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
