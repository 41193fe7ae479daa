/**
 * The sandbox's own diagnostic endpoints (all under "Sandbox/"), for tests of the clients:
 * - "Sandbox/Echo": answers what it received (method, path, query, params, headers, raw body, files);
 * - "Sandbox/Slow?ms=": answers after `ms` milliseconds (default 3000);
 * - "Sandbox/Reply": answers exactly `status` (200), `contentType` (JSON) and `body` from its parameters,
 *   without any checks: HTML pages, lists, wrong types, "state" 0, status 500…;
 * - "Sandbox/SetCookie?name=&value=": sets a cookie.
 * The Tarso families have the same under "api/Sandbox/…"; the video service has "Sandbox/Echo".
 */
import { defineFeature, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { ok, tarsoOk } from '../../replies';

function echo(req: SandboxRequest): Record<string, unknown> {
  return {
    method: req.method,
    pathname: req.url.pathname,
    path: req.path,
    query: req.query,
    params: req.params,
    headers: req.headers,
    rawBody: req.rawBody,
    files: req.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      mimeType: f.mimeType,
      size: f.size,
    })),
  };
}

function replyAsTold(req: SandboxRequest): SandboxReply {
  const status = Number(textParam(req.params, 'status') || '200');
  const contentType = textParam(req.params, 'contentType') || 'application/json; charset=utf-8';
  return new SandboxReply(status, textParam(req.params, 'body'), { 'content-type': contentType });
}

function slow(answer: (req: SandboxRequest) => unknown) {
  return (req: SandboxRequest) => {
    const ms = Number(textParam(req.params, 'ms') || '3000');
    return new SandboxReply(200, JSON.stringify(answer(req)), { 'content-type': 'application/json' }, ms);
  };
}

export const feature = defineFeature('diagnostics', ({ platform, video, tarso, tarsoGo }) => {
  platform
    .route('Sandbox/Echo', (req) => ok(echo(req)))
    .route(
      'Sandbox/Slow',
      slow(() => ok({ slow: true })),
    )
    .route('Sandbox/Reply', replyAsTold, { unchecked: true, control: true })
    .route(
      'Sandbox/SetCookie',
      (req) =>
        SandboxReply.json(ok(), 200, {
          'set-cookie': `${textParam(req.params, 'name')}=${textParam(req.params, 'value')}; Path=/; HttpOnly`,
        }),
      { control: true },
    );
  video.route('Sandbox/Echo', (req) => ok(echo(req)));
  for (const table of [tarso, tarsoGo]) {
    table
      .route('api/Sandbox/Echo', (req) => tarsoOk(echo(req)))
      .route(
        'api/Sandbox/Slow',
        slow(() => tarsoOk({ slow: true })),
      )
      .route('api/Sandbox/Reply', replyAsTold, { unchecked: true, control: true });
  }
});
