import type { FastifyInstance } from 'fastify';

export interface Fault {
  path: string;
  count: number;
  delay?: number;
  status?: number;
  drop?: boolean;
  malformed?: boolean;
  /** Handles the request as usual, then cuts the connection where the answer's body would come. */
  applyThenDrop?: boolean;
}

const MALFORMED_BODY = '{"sess": ';

const FAULT_SCHEMA = {
  type: 'object',
  required: ['path', 'count'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/' },
    count: { type: 'integer', minimum: 1 },
    delay: { type: 'integer', minimum: 0 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    drop: { type: 'boolean' },
    malformed: { type: 'boolean' },
    applyThenDrop: { type: 'boolean' },
  },
} as const;

/**
 * Test-only fault injection: `POST /__faults` queues a fault for the next `count` requests to `path`, and
 * `DELETE /__faults` clears them all. A fault waits `delay` ms, then drops the connection, or answers `status`
 * (200 when only `malformed`) with a small JSON body, or with a body that is not valid JSON when `malformed`;
 * with only a delay the request is then handled as usual. With `applyThenDrop` the request is handled, its change
 * stored, and the connection cut after the answer's headers: the app cannot tell whether the change was made.
 */
export function registerFaultRoutes(app: FastifyInstance): void {
  let queue: Fault[] = [];
  const answersToLose = new WeakSet<object>();

  function takeFault(path: string): Fault | undefined {
    const fault = queue.find((queued) => queued.path === path);
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count === 0) queue = queue.filter((queued) => queued !== fault);
    return fault;
  }

  app.addHook('onRequest', async (request, reply) => {
    const fault = takeFault(request.url.split('?')[0] ?? '');
    if (!fault) return;
    if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.applyThenDrop) {
      answersToLose.add(request.raw);
      return;
    }
    if (fault.status === undefined && !fault.malformed) return;
    return reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send(fault.malformed ? MALFORMED_BODY : { error: 'Injected fault' });
  });

  // The answer's status line and headers go out before the cut: a browser resends a request whose connection closed
  // before any answer came, which would carry the change out twice without the app having asked.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!answersToLose.has(request.raw)) return payload;
    request.raw.socket.write(`HTTP/1.1 ${reply.statusCode} Lost\r\nContent-Length: 1000\r\n\r\n`);
    request.raw.socket.destroy();
    return payload;
  });

  app.post<{ Body: Fault }>('/__faults', { schema: { body: FAULT_SCHEMA } }, async (request) => {
    queue.push({ ...request.body });
    return { queued: queue.length };
  });

  app.delete('/__faults', async () => {
    queue = [];
    return { queued: 0 };
  });
}
