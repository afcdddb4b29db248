/*
 * Checks that the chat reply parser yields the same events however the bytes are cut. One sample
 * reply is read whole first, and that result is the reference for the cut runs, which feed the
 * same bytes through a fresh reader. The remaining cases call the frame parser and the splitter
 * directly on short strings.
 */
import { describe, expect, it } from 'vitest';
import { createFrameReader, parseFrame, splitFrames } from './frames';

const bytes = (s: string) => new TextEncoder().encode(s);

/** Feeds the text cut at the given byte offsets and collects every event. */
function readCut(text: string, cuts: number[]) {
  const all = bytes(text);
  const reader = createFrameReader();
  const events = [];
  let from = 0;
  // The total length is added as the last cut, so no cuts at all means one push of the whole text.
  for (const at of [...cuts, all.length]) {
    events.push(...reader.push(all.slice(from, at)));
    from = at;
  }
  return events;
}

const REPLY =
  'data: {"type":"tool","name":"searchLeads"}\n\n' +
  ': keep-alive\n\n' +
  'data: {"type":"delta","text":"नमस्ते ₹5 लाख "}\n\n' +
  'event: ping\n\n' +
  'data: {not json}\n\n' +
  'data: {"type":"delta","text":"😀 done"}\n\n' +
  'data: {"type":"done","credits":41}\n\n';

describe('chat reply frames', () => {
  const whole = readCut(REPLY, []);

  it('keeps data frames of known shape and skips comments, other lines and bad JSON', () => {
    expect(whole).toEqual([
      { type: 'tool', name: 'searchLeads' },
      { type: 'delta', text: 'नमस्ते ₹5 लाख ' },
      { type: 'delta', text: '😀 done' },
      { type: 'done', credits: 41 },
    ]);
  });

  // Cuts fall inside the three-byte Devanagari letters and the four-byte emoji too, so this fails
  // if the decoder loses its state between pushes.
  it('gives the same events for the reply cut at every single byte', () => {
    const n = bytes(REPLY).length;
    for (let at = 1; at < n; at++) expect(readCut(REPLY, [at])).toEqual(whole);
  });

  it('gives the same events for the reply fed one byte at a time', () => {
    const n = bytes(REPLY).length;
    expect(
      readCut(
        REPLY,
        Array.from({ length: n - 1 }, (_, i) => i + 1),
      ),
    ).toEqual(whole);
  });

  // The second frame ends in a single newline, so it stays in the reader's buffer and yields no
  // event.
  it('does not process a last piece without its closing blank line', () => {
    expect(readCut('data: {"type":"delta","text":"a"}\n\ndata: {"type":"delta","text":"b"}\n', [])).toEqual([{ type: 'delta', text: 'a' }]);
  });

  it.each([
    ['data:{"type":"delta","text":"x"}', { type: 'delta', text: 'x' }],
    ['  data:   {"type":"error","message":"m"}  ', { type: 'error', message: 'm' }],
    ['data: [1,2]', null],
    ['data: {"text":"no type"}', null],
    ['data: "text"', null],
    ['retry: 100', null],
  ])('parses %j', (frame, expected) => {
    expect(parseFrame(frame)).toEqual(expected);
  });

  it('splits at blank lines and keeps the unfinished rest', () => {
    expect(splitFrames('a\n\nb\n\nc')).toEqual({ frames: ['a', 'b'], rest: 'c' });
  });
});
