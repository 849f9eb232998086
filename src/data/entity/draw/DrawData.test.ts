/*
 * Reads recordings from decoded JSON into the tree of strokes, erasures, options and underlines,
 * and writes them back. One full document serves the round trip; the other cases pass small
 * fragments and rely on absent keys being empty. The failing cases show that one wrong value deep
 * in the tree stops the whole read.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json/JsonTypeError';
import { Draw } from './Draw';
import { DEFAULT_DRAW_COLOR, DrawData } from './DrawData';
import { Option } from './Option';
import { Underline } from './Underline';

/**
 * Every key is present and in table order, because the round trip compares JSON text, where a
 * moved key or an added null would show.
 */
const document = {
  version: '1.0',
  audioUrl: 'https://cdn.test/voice.mp3',
  underlineList: [{ startIndex: 2, endIndex: 5, startDuration: 1000, endDuration: 1800 }],
  questionEraseList: [{ duration: 5000 }],
  questionDrawList: [{ startDuration: 200, endDuration: 900, drawData: '1,2|3,4.5' }],
  optionList: [
    { optionIndex: 0, selectDuration: 3000, optionUnderlineList: [] },
    {
      optionIndex: 1,
      selectDuration: 4000,
      optionUnderlineList: [{ startIndex: 0, endIndex: 3, startDuration: 4100, endDuration: 4500 }],
    },
  ],
  color: 4278190335,
};

describe('DrawData', () => {
  it('round-trips a document with its keys in order, the colour last', () => {
    const data = DrawData.fromJson(document);
    expect(data.questionDrawList?.[0]).toBeInstanceOf(Draw);
    expect(data.optionList?.[1]).toBeInstanceOf(Option);
    expect(data.optionList?.[1]?.optionUnderlineList?.[0]).toBeInstanceOf(Underline);
    expect(JSON.stringify(data)).toBe(JSON.stringify(document));
    expect(JSON.stringify(DrawData.fromJson(JSON.parse(JSON.stringify(data))))).toBe(
      JSON.stringify(document),
    );
  });

  // A negative colour is the signed form of the same 32 bits: -16777216 + 4294967296 = 4278190080,
  // which is 0xFF000000. Zero is a value of its own, so only null and absent take the default.
  it.each([
    [undefined, 4294198070],
    [null, 4294198070],
    [4278190335, 4278190335],
    [0, 0],
    [-1, 4294967295],
    [-16777216, 4278190080],
  ])('reads colour %j as %j and writes it back', (color, expected) => {
    const data = DrawData.fromJson({ color });
    expect(data.color).toBe(expected);
    expect(data.toJson().color).toBe(expected);
  });

  it('starts a new document with the standard red', () => {
    expect(DEFAULT_DRAW_COLOR).toBe(4294198070);
    expect(new DrawData().toJson()).toStrictEqual({
      version: null,
      audioUrl: null,
      underlineList: null,
      questionEraseList: null,
      questionDrawList: null,
      optionList: null,
      color: 4294198070,
    });
  });

  it('cuts its times to whole milliseconds', () => {
    const data = DrawData.fromJson({
      questionDrawList: [{ startDuration: 1500.9, endDuration: -0.5 }],
      questionEraseList: [{ duration: 99.99 }],
    });
    // -0.5 must become 0, and this comparison tells 0 from -0, which a bare `Math.trunc` would
    // leave.
    expect(data.questionDrawList?.[0]?.toJson()).toStrictEqual({
      startDuration: 1500,
      endDuration: 0,
      drawData: null,
    });
    expect(data.questionEraseList?.[0]?.duration).toBe(99);
  });

  it.each([
    [{ color: 1.5 }, 'DrawData.color'],
    [{ color: '#F44336' }, 'DrawData.color'],
    [{ audioUrl: 7 }, 'DrawData.audioUrl'],
    [{ questionDrawList: [{ drawData: [1, 2] }] }, 'Draw.drawData'],
    [{ optionList: [{ optionUnderlineList: [{ startIndex: '2' }] }] }, 'Underline.startIndex'],
    [{ underlineList: ['1,2'] }, 'Underline:'],
  ])('fails as a whole on a wrong type: %j', (json, where) => {
    expect(() => DrawData.fromJson(json)).toThrow(JsonTypeError);
    // The message opens with the innermost entity, hence "Draw.drawData" for a fault inside a list
    // of `DrawData`. An element that is no object has no key to name, so "Underline" is followed
    // directly by the colon.
    expect(() => DrawData.fromJson(json)).toThrow(where);
  });
});
