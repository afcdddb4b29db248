/**
 * Reading the chat reply: a stream of frames separated by a blank line, each
 * "data:" followed by the JSON of one event. Bytes arrive in chunks that may
 * cut a frame, or a multi-byte character, anywhere; the reader keeps what is
 * not complete yet for the next chunk.
 */

/** One event of the chat reply. Fields come from the server and are checked where used. */
export interface ChatStreamEvent {
  type: 'tool' | 'delta' | 'done' | 'error' | (string & {});
  /** tool: the tool's name. */
  name?: unknown;
  /** delta: the next piece of the answer. */
  text?: unknown;
  /** done: the remaining credits. */
  credits?: unknown;
  /** error: what failed. */
  message?: unknown;
}

const FRAME_END = '\n\n';
const DATA = 'data:';

/** Splits the buffer at every blank line; the last piece (maybe incomplete) is the rest. */
export function splitFrames(buffer: string): { frames: string[]; rest: string } {
  const pieces = buffer.split(FRAME_END);
  const rest = pieces.pop() ?? '';
  return { frames: pieces, rest };
}

/** The event of one complete frame, or null for a comment, keep-alive or unparsable frame. */
export function parseFrame(frame: string): ChatStreamEvent | null {
  const text = frame.trim();
  if (!text.startsWith(DATA)) return null;
  try {
    const value: unknown = JSON.parse(text.slice(DATA.length).trim());
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const type = (value as { type?: unknown }).type;
    return typeof type === 'string' ? (value as ChatStreamEvent) : null;
  } catch {
    return null;
  }
}

/** A reader that takes the reply's byte chunks in order and answers the events each completes. */
export interface FrameReader {
  push(chunk: Uint8Array): ChatStreamEvent[];
}

export function createFrameReader(): FrameReader {
  // One decoder for the whole reply, in streaming mode, so a character cut between chunks is joined.
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  return {
    push(chunk) {
      buffer += decoder.decode(chunk, { stream: true });
      const { frames, rest } = splitFrames(buffer);
      buffer = rest;
      const events: ChatStreamEvent[] = [];
      for (const frame of frames) {
        const event = parseFrame(frame);
        if (event) events.push(event);
      }
      return events;
    },
  };
}
