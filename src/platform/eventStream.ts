/** One event of a `text/event-stream`: its data lines joined, and the id it carried if any. */
export interface StreamEvent {
  id: string | undefined;
  data: string;
}

export interface EventStreamHandlers {
  onEvent(event: StreamEvent): void;
  /** The stream asked for another reconnection delay ("retry:"), in milliseconds. */
  onRetry(ms: number): void;
}

/**
 * Reads an event stream to its end, handing over each event as its blank line arrives. Comments (keep-alives) and
 * events without data are skipped; an event's id is remembered as the stream's last one either way.
 */
export async function readEventStream(body: ReadableStream<Uint8Array>, handlers: EventStreamHandlers): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let pending = '';
  let data: string[] = [];
  let id: string | undefined;

  const line = (text: string) => {
    if (text === '') {
      if (data.length > 0) handlers.onEvent({ id, data: data.join('\n') });
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    const value = colon < 0 ? '' : text.slice(colon + 1).replace(/^ /, '');
    if (field === 'data') data.push(value);
    else if (field === 'id' && !value.includes('\0')) id = value;
    else if (field === 'retry' && /^\d+$/.test(value)) handlers.onRetry(Number(value));
  };

  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    pending += decoder.decode(value, { stream: true });
    // A "\r" at a chunk's end may be the first half of "\r\n": it waits for the next chunk with its line.
    const cut = pending.endsWith('\r') ? pending.length - 1 : pending.length;
    const lines = pending.slice(0, cut).split(/\r\n|\r|\n/);
    pending = (lines.pop() ?? '') + pending.slice(cut);
    for (const text of lines) line(text);
  }
}
