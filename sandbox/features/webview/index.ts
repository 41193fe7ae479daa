/**
 * Web pages and e-signing. Stand-in HTML pages (platform articles and agreements, a condition
 * report and PDF documents under "/web/", the partner's pages under "/tarso-web/", the bank's
 * application page, the e-signature service's signing page) and the platform's signing endpoints:
 * signing links, the dealer's agreement statuses, recorded consents and the bank's addresses.
 *
 * A signing link carries a one-time token; the signing page's "确认签署" posts it back, which marks
 * the document signed for the dealer who asked for the link.
 */
import { randomUUID } from 'node:crypto';
import {
  articlePage,
  bankPage,
  configurationPage,
  documentPage,
  partnerPage,
  partnerReportPage,
  reportPage,
  signingPage,
} from '../../fixtures/web/pages';
import { samplePdf } from '../../fixtures/web/samplePdf';
import { defineFeature, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { signingArea as area, type SigningDoc, statusOf } from '../../shared/signing';
import { carConfigFile, configFileCar } from '../../shared/tarso';

export { webviewTestHandle } from '../../shared/signing';

/**
 * A new `SigningDoc` needs a title here, which the `Record` type enforces, and a branch in
 * `complete`, which it does not.
 */
const TITLES: Record<SigningDoc, string> = {
  paimai: '拍卖协议',
  huiyedai: '承诺函',
  chengjiao: '电子版成交确认书',
  yanqi: '延期付款服务协议',
  verify: '实名认证',
};

/**
 * The charset is stated because the pages hold Chinese text, which a browser could otherwise
 * decode wrongly. Expired links and the missing document pass 404 as the status.
 */
function html(body: string, status = 200): SandboxReply {
  return new SandboxReply(status, body, { 'content-type': 'text/html; charset=utf-8' });
}

function pdf(title: string, name: string, contentType = 'application/pdf'): SandboxReply {
  // `inline` asks the viewer to show the document in place instead of downloading it, and `name`
  // is the file name offered if it is saved.
  return new SandboxReply(200, samplePdf(title), {
    'content-type': contentType,
    'content-disposition': `inline; filename="${name}"`,
  });
}

function signLink(req: SandboxRequest, doc: SigningDoc, cheId = ''): string {
  const token = randomUUID();
  // The dealer, document and car are kept on the server under the token, and the link carries the
  // token alone. `complete` can therefore credit the right dealer without a session. `cheId` stays
  // empty for documents that are not about one car.
  area(req.state).tokens.set(token, { userID: req.dealer?.userID ?? '', doc, cheId });
  return `${req.origin}/web/fadada/sign?token=${token}`;
}

/** The signing-link replies carry their link at the top level, without "Data". */
function linkReply(url: string): Record<string, unknown> {
  return { Succeed: true, Message: '', Url: url };
}

function complete(req: SandboxRequest): Record<string, unknown> {
  const token = textParam(req.params, 'token');
  const held = area(req.state).tokens.get(token);
  // A token that was never issued and one already used look the same here, and both get the
  // expired-link reply.
  if (!held) return fail('签署链接已失效');
  // The token is removed before anything is marked, so posting the same page twice signs once and
  // the second post fails.
  area(req.state).tokens.delete(token);
  // The status belongs to the dealer stored with the token, not to whoever sends this request.
  const s = statusOf(req.state, held.userID);
  if (held.doc === 'paimai') s.PaiMaiXieYitatus = 1;
  else if (held.doc === 'huiyedai') s.HuiYeDaiStatus = 1;
  else if (held.doc === 'chengjiao') s.chengJiao.push(held.cheId);
  else if (held.doc === 'yanqi') s.yanqiOpen = true;
  else if (held.doc === 'verify') {
    // Identity verification sets two fields of different types, the text '1' and the number 1.
    // `CheckUserXieYiStatus` returns the second and leaves out the first.
    s.CertificationStatus = '1';
    s.XieYiShiMingStatus = 1;
  }
  return ok();
}

export const feature = defineFeature('webview', (api) => {
  // Handlers registered with `page` do not read `req.dealer`; the signing pages rely on their
  // token instead. Handlers that need the dealer are registered with `signed`.
  const page = { unchecked: true } as const;
  const signed = { session: 'required' } as const;
  const p = api.platform;

  // pages of the platform's web site
  p.route('web/NewsInfo/IndexMobil', (req) => html(articlePage(textParam(req.params, 'id'))), page);
  p.route('web/NewsInfo/AboutMobil', () => html(documentPage('关于我们')), page);
  p.route('web/XieYi/PaiCheXieYi', () => html(documentPage('拍卖协议')), page);
  p.route('web/XieYi/HuiYeDaiXieYi', () => html(documentPage('承诺函')), page);
  p.route('XieYi/ZhuanPaiXieYi', () => html(documentPage('转拍协议')), page);
  p.route('XieYi/ZhuanPaiKaiTongEDuXieYi', () => html(documentPage('优先拍转拍额度协议')), page);
  p.route('web/report/chekuang.html', () => html(reportPage()), page);
  p.route('web/docs/report.PDF', () => pdf('Condition report', 'report.PDF'), page);
  p.route('web/docs/file', () => pdf('Deal confirmation', 'file'), page);
  // Answers 404 with an HTML body under a PDF name, so a client can meet a document that does not
  // exist.
  p.route('web/docs/missing.pdf', () => html('<h1>404</h1>', 404), page);

  // the e-signature service
  p.route(
    'web/fadada/sign',
    (req) => {
      // Opening the page looks the token up without using it, so it can be reloaded until
      // `complete` removes the token.
      const token = textParam(req.params, 'token');
      const held = area(req.state).tokens.get(token);
      return held ? html(signingPage(token, TITLES[held.doc])) : html('<p>签署链接已失效</p>', 404);
    },
    page,
  );
  p.route('web/fadada/complete', complete, page);

  // the partner's and the bank's pages
  p.route('tarso-web/hzpauction/static/aftersaleservice.html', () => html(partnerPage()), page);
  // the configuration of the car whose file its `url` names
  p.route(
    'tarso-web/hzpauction/static/configurationdetails.html',
    (req) => {
      const car = configFileCar(req.state, req.origin, textParam(req.params, 'url'));
      // When `url` matches no car, the falsy value is passed on, so `configurationPage` has to
      // accept having no configuration.
      return html(configurationPage(car && carConfigFile(car)));
    },
    page,
  );
  p.route('tarso-web/hzpauction/static/carreport.html', () => html(partnerReportPage()), page);
  p.route('web/zgc/apply', () => html(bankPage()), page);

  // signing links
  p.route('HttpService/InvokeExtSignPaiMai', (req) => linkReply(signLink(req, 'paimai')), signed);
  p.route('HttpService/InvokeExtSignHuiYeDai', (req) => linkReply(signLink(req, 'huiyedai')), signed);
  p.route(
    'HttpService/InvokeExtSignChengJiaoForm',
    (req) => {
      // The car id is required because it is what `complete` appends to `chengJiao`. For car 77,
      // signing the link makes `CheckVehicleXieYiStatus` answer 1 for `cheId` 77 and leaves other
      // cars as they were.
      const cheId = textParam(req.params, 'cheId');
      return cheId === '' ? fail('车辆ID为空') : linkReply(signLink(req, 'chengjiao', cheId));
    },
    signed,
  );
  // Signing this link sets `yanqiOpen`, which `GetYanQiFuKuanInfo` reports as `isOpen`.
  p.route('HttpService/InvokeExtSignYQFK', (req) => linkReply(signLink(req, 'yanqi')), signed);

  // statuses
  p.route(
    'HttpService/CheckUserXieYiStatus',
    (req) => {
      // Takes three fields out and returns the rest, so a field added to the status later appears
      // in this reply unless it is also listed here.
      const {
        chengJiao: _c,
        yanqiOpen: _y,
        CertificationStatus: _v,
        ...s
      } = statusOf(req.state, req.dealer?.userID ?? '');
      return ok(s);
    },
    signed,
  );
  p.route(
    'HttpService/CheckVehicleXieYiStatus',
    (req) => {
      const s = statusOf(req.state, req.dealer?.userID ?? '');
      // Looks in the dealer's own list, so a car confirmed by another dealer still answers 0.
      return ok({ ChengJiaoShuStatus: s.chengJiao.includes(textParam(req.params, 'cheId')) ? 1 : 0 });
    },
    signed,
  );
  p.route(
    'FaceRecog/GetYanQiFuKuanInfo',
    (req) => ok({ isOpen: statusOf(req.state, req.dealer?.userID ?? '').yanqiOpen }),
    signed,
  );

  // consents the platform records
  p.route(
    'VehicleChangeAuction/SaveVehicleChangeAuction',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const price = textParam(req.params, 'BaoLiuJia');
      if (id === '' || price === '') return fail('参数错误');
      // The consent is kept as text with the price exactly as sent: car 77 at 50000 becomes
      // `zhuanpai:77:50000`.
      area(req.state).consents.push(`zhuanpai:${id}:${price}`);
      return ok();
    },
    signed,
  );
  p.route(
    'HttpService/QueRenConfirmationOfSale',
    (req) => {
      // Recorded apart from e-signing: this adds a consent but leaves `chengJiao` alone, so
      // `CheckVehicleXieYiStatus` does not change.
      area(req.state).consents.push(
        `chengjiao:${textParam(req.params, 'carID')}|${textParam(req.params, 'biaodiID')}`,
      );
      return ok();
    },
    signed,
  );
  p.route(
    'VehicleChangeAuction/ShenQingZhuanPaiEDu',
    (req) => {
      // Each call appends another `edu` entry, so repeated applications can be counted.
      area(req.state).consents.push('edu');
      return ok();
    },
    signed,
  );

  // the bank's application pages
  const bankUrl = (step: string) => (req: SandboxRequest) =>
    ok({ url: `${req.origin}/web/zgc/apply?step=${step}` });
  // `bankUrl` returns a handler bound to its step. The handler just answers an address and stores
  // nothing about the application.
  p.route('HttpService/SaveShouXin', bankUrl('shouxin'), signed);
  p.route('HttpService/UpgradeZiJinChanPin', bankUrl('upgrade'), signed);
});
