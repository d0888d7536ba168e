import type { Fetch } from '@/service/http.ts';

/**
 * One scripted answer: a status and body (optionally arriving late and ignoring the abort), no answer until
 * aborted, headers followed by a body that never comes, or a thrown error.
 */
export type Script = { status: number; body?: string; afterMs?: number } | 'hang' | 'stalled body' | { error: unknown };

export interface Post {
  url: string;
  path: string;
  init: RequestInit;
  fields: [string, string][];
  /** The fake clock's time of the POST, and of its abort. */
  at: number;
  abortedAt?: number;
}

/** A fetch that plays `script` for each POST (its path and its count on that path) and records every POST. */
export function scriptedFetch(script: (path: string, attempt: number) => Script) {
  const posts: Post[] = [];
  const send: Fetch = (url, init) => {
    const path = new URL(url).pathname;
    const post: Post = { url, path, init, fields: [...new URLSearchParams(String(init.body))], at: Date.now() };
    posts.push(post);
    const signal = init.signal!;
    signal.addEventListener('abort', () => (post.abortedAt = Date.now()));
    const step = script(path, posts.filter((p) => p.path === path).length);
    if (step === 'hang')
      return new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))),
      );
    if (step === 'stalled body') return Promise.resolve(new Response(new ReadableStream({ start: () => {} })));
    if ('error' in step) return Promise.reject(step.error);
    const response = new Response(step.body ?? '', { status: step.status });
    if (step.afterMs === undefined) return Promise.resolve(response);
    return new Promise((resolve) => setTimeout(() => resolve(response), step.afterMs));
  };
  return { posts, send, to: (path: string) => posts.filter((p) => p.path === path) };
}
