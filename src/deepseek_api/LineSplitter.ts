const LF = 10;
const CR = 13;

/**
 * Splits decoded text into lines: LF, CR or CR LF end a line and are not kept. A CR at the end of
 * a chunk waits for the next chunk, so a CR LF split between chunks ends one line, not two. A last
 * line without an end is given when the input closes.
 */
export class LineSplitter extends TransformStream<string, string> {
  constructor() {
    let rest = '';
    let afterCr = false;
    super({
      transform(chunk, controller) {
        if (chunk === '') return;
        let start = 0;
        if (afterCr) {
          afterCr = false;
          if (chunk.charCodeAt(0) === LF) start = 1;
        }
        for (let i = start; i < chunk.length; i++) {
          const code = chunk.charCodeAt(i);
          if (code !== LF && code !== CR) continue;
          controller.enqueue(rest + chunk.slice(start, i));
          rest = '';
          if (code === CR) {
            if (i + 1 === chunk.length) afterCr = true;
            else if (chunk.charCodeAt(i + 1) === LF) i++;
          }
          start = i + 1;
        }
        rest += chunk.slice(start);
      },
      flush(controller) {
        if (rest !== '') controller.enqueue(rest);
      },
    });
  }
}
