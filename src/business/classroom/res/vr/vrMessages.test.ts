/*
 * Checks the two steps that turn a posted message into an action. `nativeArgument` first takes the
 * first argument out of a call to the "Native" handler, or gives undefined for a shape or size it
 * does not accept; `vrAction` then maps that argument to one kind of action. Unknown or broken
 * input ends as undefined or as kind "none", not as an error.
 */
import { describe, expect, it } from 'vitest';

import { MAX_MESSAGE_BYTES, nativeArgument, vrAction } from './vrMessages';

describe('vrAction', () => {
  // Form and case both matter. "GoHome" works as bare text, but as a code only "GOHOME" does.
  // Accuracy 0 is still a result, while null is not, so the value must not be tested for
  // truthiness. A result counts only as JSON text; the same fields passed as an object give
  // "none".
  it.each([
    ['the text of a result', '{"accuracy": 0.8}', { kind: 'result', result: { accuracy: 0.8 } }],
    [
      'a result of accuracy 0',
      ' {"accuracy":0,"score":0} ',
      { kind: 'result', result: { accuracy: 0, score: 0 } },
    ],
    ['a result without accuracy', '{"accuracy":null}', { kind: 'none' }],
    ['"GoHome"', 'GoHome', { kind: 'goHome' }],
    ['the code GOHOME', '{"code":"GOHOME"}', { kind: 'goHome' }],
    ['the code gohome in lower case', '{"code":"gohome"}', { kind: 'none' }],
    ['"goback"', 'goback', { kind: 'goBack' }],
    ['the code GOBACK', '{"code":"GOBACK"}', { kind: 'goBack' }],
    ['"NextTask"', 'NextTask', { kind: 'none' }],
    ['the end of loading', 'SIMULATIONTASKLOADINGCOMPLETED', { kind: 'hideLoading' }],
    ['the end of loading as a code', '{"code":"SIMULATIONTASKLOADINGCOMPLETED"}', { kind: 'hideLoading' }],
    [
      'the end of loading in lower case',
      'simulationtaskloadingcompleted',
      { kind: 'none', note: '不是json' },
    ],
    ['a video code', 'PLAYVIDEO', { kind: 'none' }],
    ['a step code', '{"code":"SIMULATIONTASKSTEPSTART"}', { kind: 'none' }],
    ['"successlog"', 'successlog', { kind: 'none', note: 'successlog' }],
    ['JSON that does not decode', '{"accuracy": 0.8', { kind: 'none', note: '不是json' }],
    ['any other text', 'hello', { kind: 'none', note: '不是json' }],
    ['a JSON list', '[{"accuracy":1}]', { kind: 'none' }],
    ['the pause command', { cmd: 'xfise', action: 'Pause' }, { kind: 'stopAudio' }],
    ['the play command', { cmd: 'xfise', action: 'Play' }, { kind: 'none' }],
    ['a result passed as an object', { accuracy: 0.8 }, { kind: 'none' }],
  ])('reads %s', (_case, message, action) => {
    expect(vrAction(message)).toEqual(action);
  });
});

describe('nativeArgument', () => {
  // Only a text or a plain object is taken as an argument, so a number, a list or a date is
  // dropped. The limit counts UTF-8 bytes, not characters: "中" takes 3 bytes, so 22,000 of them
  // make 66,000 bytes and are refused, though the text is far shorter than the longest accepted
  // run of "a".
  it.each([
    ['a text', { handler: 'Native', args: ['goback', 'more'] }, 'goback'],
    ['an object', { handler: 'Native', args: [{ cmd: 'xfise' }] }, { cmd: 'xfise' }],
    ['a call without arguments', { handler: 'Native', args: [] }, undefined],
    ['another handler', { handler: 'Other', args: ['goback'] }, undefined],
    ['a bare text', 'goback', undefined],
    ['args that are no list', { handler: 'Native', args: 'goback' }, undefined],
    ['a number', { handler: 'Native', args: [7] }, undefined],
    ['a list', { handler: 'Native', args: [['goback']] }, undefined],
    ['a date', { handler: 'Native', args: [new Date(0)] }, undefined],
    [
      'a text of 64 KB',
      { handler: 'Native', args: ['a'.repeat(MAX_MESSAGE_BYTES)] },
      'a'.repeat(MAX_MESSAGE_BYTES),
    ],
    ['a longer text', { handler: 'Native', args: ['a'.repeat(MAX_MESSAGE_BYTES + 1)] }, undefined],
    ['a text over 64 KB in UTF-8', { handler: 'Native', args: ['中'.repeat(22_000)] }, undefined],
  ])('takes %s', (_case, data, argument) => {
    expect(nativeArgument(data)).toEqual(argument);
  });
});
