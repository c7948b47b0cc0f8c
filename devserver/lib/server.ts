import http from 'node:http';

import { parseBody, readBody } from './body';
import { controlReply, type ControlHooks, type OriginControl } from './control';
import { answerPreflight, applyCors, isForeignOrigin, isLocalHost, isPreflight } from './cors';
import { ApiError, json, type Reply, type RequestContext, sendReply } from './http';
import type { Router } from './router';

/** How each origin words its error answers (the core API says `detail`, the others `message`). */
export type ErrorStyle = (status: number, message: string) => Reply;

export interface StandInServerOptions {
  name: string;
  router: Router;
  control: OriginControl;
  hooks: ControlHooks;
  errorStyle: ErrorStyle;
  /** No console output for handler failures. */
  quiet: boolean;
  /** The only origins a browser may call from; see `webOrigins`. */
  webOrigins: ReadonlySet<string>;
}

export function createStandInServer(options: StandInServerOptions): http.Server {
  const { router, control, hooks, errorStyle, webOrigins } = options;
  const server = http.createServer((req, res) => {
    // The last catch for a request. If the reply has already ended or the connection is gone,
    // `sendReply` does nothing.
    void handle(req, res).catch((error: unknown) => {
      if (!options.quiet) console.error(`[stand-in ${options.name}]`, error);
      sendReply(res, errorStyle(500, 'Stand-in server error.'));
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const host = req.headers.host;
    if (!isLocalHost(host)) {
      sendReply(res, errorStyle(403, 'Unknown host.'));
      return;
    }
    // Set before any later reply is sent, so the web app can also read error answers; without
    // these headers the browser would hide them from it.
    applyCors(req, res, webOrigins);
    const foreign = isForeignOrigin(req, webOrigins);
    // Preflights end here, before the body is read, so they are neither recorded nor subject to
    // faults.
    if (isPreflight(req)) {
      if (foreign) sendReply(res, errorStyle(403, 'Origin not allowed.'));
      else answerPreflight(req, res);
      return;
    }

    const rawUrl = req.url ?? '/';
    // The query is cut off for routing, while `rawUrl` keeps it: "/a?b=1" gives the path "/a".
    const questionMark = rawUrl.indexOf('?');
    const path = questionMark < 0 ? rawUrl : rawUrl.slice(0, questionMark);
    // Another site's page may not drive the test controls of a developer's stand-ins.
    if (foreign && path.startsWith('/__')) {
      sendReply(res, json(403, { detail: 'Origin not allowed.' }));
      return;
    }
    const ctx: RequestContext = {
      req,
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      rawUrl,
      query: new URLSearchParams(questionMark < 0 ? '' : rawUrl.slice(questionMark + 1)),
      headers: req.headers,
      body: { kind: 'none' },
      params: {},
      requestOrigin: `http://${host}`,
    };

    // Declared outside the `try` so the catch can tell a failed read, where it is still undefined,
    // from a failed parse, where the bytes are available for the record.
    let raw: Buffer | undefined;
    try {
      raw = await readBody(req);
      ctx.body = parseBody(req.headers['content-type'], raw);
    } catch (error) {
      if (error instanceof ApiError) {
        // Logged as well, as text: a body the stand-in cannot read is what a contract test wants to see.
        if (raw) ctx.body = { kind: 'text', value: raw.toString('utf8').slice(0, 8192) };
        if (!path.startsWith('/__')) control.record(ctx);
        sendReply(res, json(error.status, error.body));
        return;
      }
      throw error;
    }

    // Control calls leave before `record` and `takeFault`, so driving a test neither shows up in
    // the log nor runs into a fault meant for the app.
    if (path.startsWith('/__')) {
      sendReply(res, safeControl(ctx, control, hooks) ?? json(404, { detail: 'Unknown control route.' }));
      return;
    }

    // Recording precedes the fault lookup, so a dropped or replaced request is still recorded.
    control.record(ctx);

    const fault = control.takeFault(ctx.method, rawUrl, ctx.body);
    if (fault) {
      // The delay applies whatever the fault's kind. A kind that is neither "drop" nor "reply"
      // then falls through to the normal handler, which makes it a slow but real answer.
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.kind === 'drop') {
        // Closes the connection without a response, so the client sees a network error and not an
        // HTTP status.
        req.socket.destroy();
        return;
      }
      // With `apply` set the handler runs for its side effects and its reply is thrown away.
      // `route` has already turned an `ApiError` into a reply, but any other exception leads to
      // the 500 answer instead of the fault's.
      if (fault.kind === 'reply') {
        // The handler's own answer, a refusal included, gives way to the fault's.
        if (fault.apply) await route(ctx);
        sendReply(res, fault.reply);
        return;
      }
    }

    sendReply(res, await route(ctx));
  }

  async function route(ctx: RequestContext): Promise<Reply> {
    const found = router.match(ctx.method, ctx.path);
    if (found.kind === 'none') return errorStyle(404, 'Not found.');
    if (found.kind === 'method') {
      const reply = errorStyle(405, `Method "${ctx.method}" not allowed.`);
      // The Allow header is added on top of whatever headers the error style set.
      return { ...reply, headers: { ...reply.headers, allow: found.allowed.join(', ') } };
    }
    ctx.params = found.params;
    try {
      // The `await` is needed: without it a rejected promise from an async handler would bypass
      // this catch.
      return await found.handler(ctx);
    } catch (error) {
      if (error instanceof ApiError) {
        const reply = json(error.status, error.body);
        // Extra headers are spread last, so a handler can override the JSON defaults by using the
        // same lowercase name.
        return { ...reply, headers: { ...reply.headers, ...error.extraHeaders } };
      }
      throw error;
    }
  }

  return server;
}

/**
 * Control routes do not go through `route`, so they need their own conversion of `ApiError`.
 * Undefined passes through and becomes a 404 in `handle`.
 */
function safeControl(ctx: RequestContext, control: OriginControl, hooks: ControlHooks): Reply | undefined {
  try {
    return controlReply(ctx, control, hooks);
  } catch (error) {
    if (error instanceof ApiError) return json(error.status, error.body);
    throw error;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves with the port actually bound, so passing 0 lets the system pick a free one. A failure
 * to bind, such as a port in use, rejects.
 */
export function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      // Startup is over, so later errors must not go to a promise that has already settled.
      server.off('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

export function close(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` stops new connections but waits for open ones; cutting them, requests in progress
    // included, lets the promise resolve promptly.
    server.closeAllConnections();
  });
}
