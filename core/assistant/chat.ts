/**
 * The chat request. It is sent directly, not through the client's pipeline,
 * because the reply is a stream read as it arrives; it carries the stored
 * token and has no token refresh of its own (an expired token shows the
 * request-failed bubble).
 */
import { createFrameReader, type ChatStreamEvent } from './frames';

/** One turn of the conversation. */
export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

/** What the request needs from the page; tests replace parts. */
export interface ChatRequestDeps {
  fetch: typeof fetch;
  /** The client's API base, or the empty text. */
  apiBase: () => string;
  /** The stored access token, or the empty text. */
  token: () => string;
}

/**
 * Sends the message with its history and hands every event of the reply to
 * `onEvent` as its frame completes. Resolves at the end of the stream; rejects
 * when the request fails, its status is not a success, the reply has no body
 * or reading it fails.
 */
export async function streamChat(
  deps: ChatRequestDeps,
  request: { message: string; history: readonly ChatTurn[] },
  onEvent: (event: ChatStreamEvent) => void,
): Promise<void> {
  const res = await deps.fetch(deps.apiBase() + '/ai/chat', {
    method: 'POST',
    credentials: 'include',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + deps.token() },
    body: JSON.stringify({ message: request.message, history: request.history }),
  });
  if (!res.ok) throw new Error(`chat refused: ${res.status}`);
  if (!res.body) throw new Error('chat reply without a body');
  const reader = res.body.getReader();
  const frames = createFrameReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    if (value) for (const event of frames.push(value)) onEvent(event);
  }
}
