import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { CourseLogic } from '../../common/base/CourseLogic';
import { CourseApi } from '../../common/net/api/CourseApi';
import { hideKeyboard } from '../../common/utils/KeyboardUtils';
import { Log } from '../../common/utils/Log';
import { ToastUtils } from '../../common/utils/ToastUtils';
import type { DeepseekPromptEntity } from '../../data/entity/DeepseekPromptEntity';
import { ChatMessage } from '../../deepseek_api/ChatMessage';
import { DeepseekApi } from '../../deepseek_api/DeepseekApi';
import { listenStream, type StreamSubscription } from '../../deepseek_api/StreamSubscription';
import { ChatScroller } from './ChatScroller';
import { nextShownLength } from './typewriterStep';

/** The conversation sent with a question: at most its last four messages. */
export const HISTORY_SIZE = 4;
/** Between two typing steps. */
export const TYPE_INTERVAL_MS = 40;
const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 200;

/** One reply being typed out: its message (holding everything received) and whether it has ended. */
interface TypingRun {
  readonly message: ChatMessage;
  ended: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * "/deepseek": questions to the assistant and its streamed replies, typed out a few characters at a
 * time. Each reply's message holds the full text received (what goes back as history); the screen
 * shows `shownText` of it.
 */
export class DeepseekLogic extends BaseController {
  /** The question field. */
  inputText = '';
  messageList: ChatMessage[] = [];
  readonly scrollController = new ChatScroller();
  promptList: DeepseekPromptEntity[] = [];
  showPrompts = false;
  /** What each reply shows so far. */
  readonly shownText = observable.map<ChatMessage, string>([], { deep: false });
  private replySubscription: StreamSubscription | undefined;
  /** The replies whose typing is under way. */
  readonly typing = observable.set<ChatMessage>([], { deep: false });
  /** The question whose reply failed (one the user stopped has not), which the failure bubble sends again. */
  failedQuestion: ChatMessage | null = null;
  private readonly runs = new Set<TypingRun>();
  /** The reply in flight was stopped by the user: its end is no failure. */
  private stopped = false;

  constructor() {
    super();
    makeObservable<
      DeepseekLogic,
      'addMessage' | 'setShown' | 'setPrompts' | 'setTyping' | 'setFailed' | 'dropReply'
    >(this, {
      inputText: observable,
      messageList: observableShallow,
      failedQuestion: observableRef,
      setFailed: action,
      dropReply: action,
      promptList: observableShallow,
      showPrompts: observable,
      setInput: action,
      setShowPrompts: action,
      addMessage: action,
      setShown: action,
      setPrompts: action,
      setTyping: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setRequestStatus('success');
    void this.getDeepSeekList();
  }

  override onClose(): void {
    // Stopping our own listen aborts our own request, which is the latest: only one runs at a time.
    this.replySubscription?.cancel();
    this.replySubscription = undefined;
    for (const run of this.runs) clearTimeout(run.timer);
    this.runs.clear();
    super.onClose();
  }

  setInput(text: string): void {
    this.inputText = text;
  }

  setShowPrompts(shown: boolean): void {
    this.showPrompts = shown;
  }

  /** What a message shows: a question its text, a reply what has been typed of it. */
  shownOf(message: ChatMessage): string {
    return message.role === 'assistant' ? (this.shownText.get(message) ?? '') : message.content;
  }

  /** Whether a reply is awaited ("empty") or arriving ("loading"). */
  get isReplying(): boolean {
    return this.requestStatus === 'empty' || this.requestStatus === 'loading';
  }

  /** Loads the course's prompt suggestions, shuffled; a failure only leaves them out. */
  async getDeepSeekList(): Promise<void> {
    try {
      const list = await CourseApi.deepSeekList(CourseLogic.to.currentCourse?.courseId ?? null);
      shuffle(list);
      this.setPrompts(list);
    } catch (error) {
      Log.cat(error);
    }
  }

  /** Asks the question: appends it and streams the reply to it and the conversation before it. */
  send(text: string): void {
    if (text.length === 0) {
      ToastUtils.showToast('请输入你的问题');
      return;
    }
    if (this.isReplying) {
      ToastUtils.showToast('请等待结果');
      return;
    }
    hideKeyboard();
    const question = new ChatMessage('user', text);
    this.addMessage(question);
    this.setInput('');
    this.ask(question);
  }

  /** The failure bubble's "重新发送": the failed question again, without the broken reply it got. */
  resend(): void {
    const question = this.failedQuestion;
    if (question === null || this.isReplying) return;
    const reply = this.messageList.at(-1);
    if (reply && reply !== question && reply.role === 'assistant') this.dropReply(reply);
    this.ask(question);
  }

  /** Streams the reply to the conversation so far, which ends with the question. */
  private ask(question: ChatMessage): void {
    this.setRequestStatus('empty');
    this.setFailed(null);
    this.stopped = false;
    this.scrollController.follow();
    void this.jumpBottom();
    const list = this.messageList;
    const tail = list.length > HISTORY_SIZE ? list.slice(-HISTORY_SIZE) : [...list];
    const stream = DeepseekApi.streamDeepseekApi(tail);
    let run: TypingRun | undefined;
    const end = (status: 'success' | 'fail') => {
      this.replySubscription = undefined;
      if (run) run.ended = true;
      if (status === 'fail' && !this.stopped) this.setFailed(question);
      this.setRequestStatus(status);
      if (status === 'fail') void this.jumpBottom();
    };
    this.replySubscription = listenStream(stream, {
      onData: (piece) => {
        if (!run) {
          const message = new ChatMessage('assistant', '');
          this.addMessage(message);
          run = { message, ended: false, timer: undefined };
          this.typewriter(run);
        }
        run.message.content += piece;
        this.setRequestStatus('loading');
      },
      onDone: () => end('success'),
      onError: (error) => {
        Log.cat(error);
        end('fail');
      },
    });
  }

  /** The stop button: cancels the reply in flight, whether it is still awaited or arriving. */
  stop(): void {
    this.stopped = true;
    void DeepseekApi.cancel();
  }

  /** The typing of one reply: every 40 ms two more characters of it, until it has ended and shows all. */
  typewriter(run: TypingRun): void {
    this.runs.add(run);
    this.setTyping(run.message, true);
    const step = () => {
      if (this.isClosed) return;
      const received = run.message.content;
      const shown = this.shownText.get(run.message) ?? '';
      if (run.ended && shown.length >= received.length) {
        this.runs.delete(run);
        this.setTyping(run.message, false);
        return;
      }
      if (shown.length < received.length)
        this.setShown(run.message, received.slice(0, nextShownLength(shown.length, received)));
      run.timer = setTimeout(() => {
        void this.jumpBottom();
        step();
      }, TYPE_INTERVAL_MS);
    };
    step();
  }

  /** After a moment, scrolls the conversation to its end (when the user is following it). */
  async jumpBottom(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SCROLL_DELAY_MS));
    if (this.isClosed) return;
    this.scrollController.animateToEnd(SCROLL_MS);
  }

  /** Whether a typing run is still going. */
  get isTyping(): boolean {
    return this.runs.size > 0;
  }

  private setTyping(message: ChatMessage, typing: boolean): void {
    if (typing) this.typing.add(message);
    else this.typing.delete(message);
  }

  private addMessage(message: ChatMessage): void {
    this.messageList.push(message);
  }

  private setFailed(question: ChatMessage | null): void {
    this.failedQuestion = question;
  }

  /** Takes a broken reply off the conversation, its typing with it. */
  private dropReply(reply: ChatMessage): void {
    for (const run of this.runs) {
      if (run.message !== reply) continue;
      clearTimeout(run.timer);
      this.runs.delete(run);
    }
    this.typing.delete(reply);
    this.shownText.delete(reply);
    this.messageList.splice(this.messageList.indexOf(reply), 1);
  }

  private setShown(message: ChatMessage, text: string): void {
    this.shownText.set(message, text);
  }

  private setPrompts(list: DeepseekPromptEntity[]): void {
    this.promptList = list;
  }
}

/** Fisher–Yates, in place. */
function shuffle<T>(list: T[], random: () => number = Math.random): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}
