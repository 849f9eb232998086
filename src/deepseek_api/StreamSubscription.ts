/** What a listener of a stream is told. */
export interface StreamHandlers<T> {
  onData(value: T): void;
  onDone(): void;
  onError(error: unknown): void;
}

/** A running listen on a stream; `cancel` stops it, after which no handler runs. */
export interface StreamSubscription {
  cancel(): void;
}

/** Reads the stream to its end, handing each value, the end or the error to the handlers. */
export function listenStream<T>(stream: ReadableStream<T>, handlers: StreamHandlers<T>): StreamSubscription {
  const reader = stream.getReader();
  let active = true;
  const run = async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!active) return;
        if (done) break;
        handlers.onData(value);
      }
    } catch (error) {
      if (active) {
        active = false;
        handlers.onError(error);
      }
      return;
    }
    active = false;
    handlers.onDone();
  };
  void run();
  return {
    cancel() {
      if (!active) return;
      active = false;
      void reader.cancel().catch(() => undefined);
    },
  };
}
