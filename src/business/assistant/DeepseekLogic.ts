import { action, makeObservable, observable, observableShallow } from 'mobx';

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
  private readonly runs = new Set<TypingRun>();

  constructor() {
    super();
    makeObservable<DeepseekLogic, 'addMessage' | 'setShown' | 'setPrompts' | 'setTyping'>(this, {
      inputText: observable,
      messageList: observableShallow,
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
    this.setRequestStatus('empty');
    hideKeyboard();
    this.addMessage(new ChatMessage('user', text));
    this.setInput('');
    this.scrollController.follow();
    void this.jumpBottom();
    const list = this.messageList;
    const tail = list.length > HISTORY_SIZE ? list.slice(-HISTORY_SIZE) : [...list];
    const stream = DeepseekApi.streamDeepseekApi(tail);
    let run: TypingRun | undefined;
    const end = (status: 'success' | 'fail') => {
      this.replySubscription = undefined;
      if (run) run.ended = true;
      this.setRequestStatus(status);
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
