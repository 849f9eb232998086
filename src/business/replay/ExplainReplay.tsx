import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';

import { DateTimeExtension } from '../../common/extension/DateTimeExtension';
import { StringExtension } from '../../common/extension/StringExtension';
import { Log } from '../../common/utils/Log';
import type { DrawData } from '../../data/entity/draw/DrawData';
import type { Underline } from '../../data/entity/draw/Underline';
import type { QuestionEntity } from '../../data/entity/QuestionEntity';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import type { VoicePlayer, VoiceState } from '../../platform/voice/VoicePort';
import type { ExplainSession } from '../question/explain/ExplainSession';
import { DrawingBoard } from './board/DrawingBoard';
import { DrawingBoardController } from './board/DrawingBoardController';
import type { ReplayTicker } from './clock/ReplayTicker';
import { ExplainFloat } from './float/ExplainFloat';
import type { RandomSource } from './geometry/handDrawn';
import { ReplayOptionText } from './ReplayOptionText';
import { UnderlinedController } from './underline/UnderlinedController';
import { UnderlinedText } from './underline/UnderlinedText';

/** The drawings start this long after the voice is ready. */
export const DRAWING_DELAY_MS = 50;

/** What a replay runs on: its own voice player, the explanation files, the app's lifecycle, its frames. */
export interface ReplayServices {
  voice: VoicePlayer;
  /** The explanation at an address (the cached copy, or a download); fails when it cannot be read. */
  load(url: string): Promise<DrawData>;
  /** The app left the foreground. */
  onInactive(listener: () => void): Unsubscribe;
  ticker: ReplayTicker;
  random: RandomSource;
}

const now = () => DateTimeExtension.format(new Date());

/** A refused or cut-off play: the platform's autoplay rule, or a newer load or a stop. */
const isRefusal = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');

/**
 * The replay of a question's recorded explanation in one option view: the voice on a player of its
 * own, the pen strokes on the board and the underlines, ticks and crosses on the title and the
 * options, all on one clock that starts once the voice is ready; and the floating control.
 */
export class ExplainReplay implements ExplainSession {
  readonly drawingBoardController: DrawingBoardController;
  readonly titleUnderlinedController: UnderlinedController;
  /** One per option row, in option order. */
  readonly optionUnderlinedControllers: UnderlinedController[];
  /** The loaded explanation; null until the first load completes. */
  explainData: DrawData | null = null;
  /** null: never started or cleared; true: playing; false: stopped by the user or finished. */
  isPlaying: boolean | null = null;
  /** The voice's volume, 0 or 1. */
  volume = 1;

  private readonly audioPlayer: VoicePlayer;
  private readonly subscriptions: Unsubscribe[];
  private disposed = false;
  /** Counts the starts and stops: a load that finishes after a newer one (or a stop) plays nothing. */
  private playToken = 0;
  /** A voice was set: its first "ready" starts the drawings (a later one, after buffering, does not). */
  private drawingsDue = false;
  private drawingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly question: QuestionEntity,
    private readonly services: ReplayServices,
  ) {
    const { ticker, random } = services;
    this.drawingBoardController = new DrawingBoardController(ticker);
    this.titleUnderlinedController = new UnderlinedController(ticker, random);
    this.optionUnderlinedControllers = (question.optionList ?? []).map(
      () => new UnderlinedController(ticker, random),
    );
    this.audioPlayer = services.voice;
    this.audioPlayer.setVolume(1);
    this.subscriptions = [
      this.audioPlayer.onState((state) => this.onPlayerState(state)),
      services.onInactive(() => this.silence()),
    ];
    makeObservable<ExplainReplay, 'setPlaying' | 'setExplainData'>(this, {
      explainData: observableRef,
      isPlaying: observable,
      volume: observable,
      setPlaying: action,
      setExplainData: action,
      toggleVolume: action,
    });
  }

  /** The idle face's tap: loads the explanation, then plays it. */
  async start(): Promise<void> {
    const url = this.question.drawData;
    if (!url) return;
    Log.i(`start:${now()}`);
    let data: DrawData;
    try {
      data = await this.services.load(url);
    } catch (error) {
      // No message: the idle face stays, and a later tap tries again.
      Log.cat(error);
      return;
    }
    if (this.disposed) return;
    this.setExplainData(data);
    Log.i(`startPlay:${now()}`);
    await this.startPlay();
  }

  /** Sets the voice anew (so it plays from its start) and plays it; without a voice nothing happens. */
  async startPlay(): Promise<void> {
    const audioUrl = this.explainData?.audioUrl;
    if (!audioUrl || this.disposed) return;
    const token = ++this.playToken;
    this.setPlaying(true);
    this.drawingsDue = true;
    try {
      await this.audioPlayer.setSource(StringExtension.toCDN(audioUrl));
    } catch (error) {
      Log.cat(error);
      if (token === this.playToken && !this.disposed) this.halt();
      return;
    }
    if (token !== this.playToken || this.disposed) return;
    this.audioPlayer.play().catch((error: unknown) => {
      if (!isRefusal(error)) Log.cat(error);
      if (token !== this.playToken || this.disposed) return;
      // Refused (autoplay) or failed: shown as stopped, and no drawing starts without its voice.
      this.clearDrawingTimer();
      this.halt();
    });
  }

  /** The playing card's tap: silences the voice; drawings already running go on to their end. */
  stop(): void {
    if (this.disposed) return;
    this.halt();
  }

  /** The clear button: silence, and every drawing removed. */
  async cancel(): Promise<void> {
    if (this.disposed) return;
    this.playToken++;
    this.drawingsDue = false;
    this.clearDrawingTimer();
    this.setPlaying(null);
    await this.audioPlayer.stop();
    this.drawingBoardController.reset();
    this.titleUnderlinedController.reset();
    for (const controller of this.optionUnderlinedControllers) controller.reset();
  }

  /** The volume button: mutes, or plays at full volume again. */
  toggleVolume(): void {
    this.volume = this.audioPlayer.volume !== 0 ? 0 : 1;
    this.audioPlayer.setVolume(this.volume);
  }

  /** The option row's tick or cross time: the explanation's entry at that position, by position. */
  selectDurationAt(index: number): number | null {
    return this.explainData?.optionList?.[index]?.selectDuration ?? null;
  }

  renderTitle(text: string, style: CSSProperties, offset: number): ReactNode {
    return (
      <UnderlinedText
        controller={this.titleUnderlinedController}
        text={text}
        style={style}
        isRight={null}
        selectDuration={null}
        offset={offset}
      />
    );
  }

  renderOption(index: number, text: string, style: CSSProperties, isRight: boolean): ReactNode {
    const controller = this.optionUnderlinedControllers[index];
    if (!controller) return text;
    return (
      <ReplayOptionText
        replay={this}
        index={index}
        controller={controller}
        text={text}
        style={style}
        isRight={isRight}
      />
    );
  }

  renderBoard(): ReactNode {
    return <DrawingBoard controller={this.drawingBoardController} />;
  }

  renderFloat(): ReactNode {
    return <ExplainFloat replay={this} />;
  }

  /** The view went away: the voice stops, and the player, the subscriptions and the frames end. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.playToken++;
    this.clearDrawingTimer();
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.audioPlayer.release();
    this.services.ticker.dispose();
  }

  /** The app went to the background (or another page covered this one): the voice stops. */
  silence(): void {
    if (this.isPlaying === true) this.stop();
  }

  private onPlayerState(state: VoiceState): void {
    if (this.disposed) return;
    if (state === 'ready') {
      if (!this.drawingsDue) return;
      this.drawingsDue = false;
      this.setPlaying(true);
      this.clearDrawingTimer();
      this.drawingTimer = setTimeout(() => {
        this.drawingTimer = null;
        this.startDrawings();
      }, DRAWING_DELAY_MS);
    } else if (state === 'completed' || state === 'failed') {
      this.setPlaying(false);
    }
  }

  /** Every drawing on one clock as long as the voice (0 when its length cannot be read), in one colour. */
  private startDrawings(): void {
    const data = this.explainData;
    if (!data || this.disposed) return;
    const duration = this.audioPlayer.duration;
    const color = data.color;
    this.drawingBoardController.startDrawing(color, duration, data.questionDrawList ?? []);
    this.titleUnderlinedController.startDrawing(color, duration, data.underlineList);
    this.optionUnderlinedControllers.forEach((controller, row) => {
      // The underlines follow the entry's optionIndex; its mark time follows its position.
      const underlines: Underline[] | null =
        data.optionList?.find((o) => o.optionIndex === row)?.optionUnderlineList ?? null;
      controller.startDrawing(color, duration, underlines);
    });
  }

  /** Stops the voice and shows it stopped; no start still loading plays or starts drawings. */
  private halt(): void {
    this.playToken++;
    this.drawingsDue = false;
    this.setPlaying(false);
    this.audioPlayer.stop().catch(Log.cat);
  }

  private clearDrawingTimer(): void {
    if (this.drawingTimer !== null) clearTimeout(this.drawingTimer);
    this.drawingTimer = null;
  }

  private setPlaying(value: boolean | null): void {
    this.isPlaying = value;
  }

  private setExplainData(data: DrawData): void {
    this.explainData = data;
  }
}
