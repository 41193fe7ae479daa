/** "try_car_procedures/VQApplyTryCarProceduresPath" ("申请手续原件") and the pledge letter "try_car_procedures/VQCommitmentBookPath". */

import { useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { CAR_SHOUXU_PATH, COMMITMENT_BOOK_PATH } from '#/features/won-car-pickup/paths';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { useActionGuard } from '#/ui/action/useActionGuard';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQButton } from '#/ui/controls/VQButton';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { SignedMark } from '../shared/SignedMark';
import {
  ProceduresRow,
  proceduresBannerOf,
  proceduresStateOf,
  shownSteps,
  showsProceduresSubmit,
  type VQExpressInfoCellModel,
  type VQProceduresReclvoeCellModel,
  type VQShouXuReclvoeCellModel,
} from './procedures';
import { pledgeAddress, VQCarProceduresModule } from './VQCarProceduresModule';

/**
 * Background first, border second; the page takes the pair apart in that order. The key type
 * follows what proceduresBannerOf can return, so a new colour name there fails to compile until it
 * has a pair here.
 */
const BANNER: Record<ReturnType<typeof proceduresBannerOf>, [string, string]> = {
  yellow: ['#FFFBE0', '#FEE17D'],
  blue: ['#E1F5FF', '#81CBFF'],
  red: ['#FDD7D7', '#FD8F8D'],
  green: ['#F4FFE9', '#AAEB7C'],
  grey: ['#F1F1F1', '#F1F1F1'],
};

/**
 * The line breaks in this text show only because its container is styled with pre-line. It stands
 * under the rows in every state of the application, also once the submit button is gone.
 */
const REQUIREMENTS =
  '过户后必须按要求回传清晰过户资料：\n1.登记证首页至最后变更页照片（1-2页3-4页....直至变更页结束，需两页合拍且露出登记证四个角）。\n2.行驶证正页副页合拍正反面照片。\n3.二手车交易发票(发票联)照片。';

/**
 * The two chips that choose between post (true) and collection in person (false). The lit chip is
 * read from the row and not from local state, so a tap shows only after the module has changed and
 * the page has rendered again. Choosing goes through the module because the method decides which
 * other rows the form has: receiver, phone and address for post, or name, identity number and
 * collection time for collection.
 */
function MethodCell({ module, row }: { module: VQCarProceduresModule; row: VQProceduresReclvoeCellModel }) {
  const chip = (label: string, byPost: boolean) => {
    const on = row.isByPost === byPost;
    return (
      <Pressable.button
        data-testid={`procedures.method.${label}`}
        data-selected={on}
        style={{
          width: 54,
          height: 25,
          margin: '0 15px 0 0',
          border: 'none',
          background: on ? '#FDD7D7' : '#CCCCCC',
          color: on ? '#D9001B' : '#000',
          fontSize: 13,
        }}
        onPress={() => {
          // A locked application keeps its chips visible but ignores the tap. The module holds the
          // same rule itself: chooseMethod on a locked posted application leaves it posted.
          if (!row.readOnly) module.chooseMethod(byPost);
        }}
      >
        {label}
      </Pressable.button>
    );
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 45, borderBottom: '1px solid #eee' }}>
      <span style={{ fontSize: 14 }}>
        <span style={{ color: '#D9001B' }}>* </span>领取方式
      </span>
      <span style={{ marginLeft: 'auto' }}>
        {chip('邮寄', true)}
        {chip('自取', false)}
      </span>
    </div>
  );
}

/**
 * Courier progress of one application. The archive may be absent, so its fields are read
 * optionally and a missing one leaves its place blank. In a step's time only the first space
 * becomes a line break: "2027-01-10 08:30" shows the date above the hour.
 */
function ExpressCell({ row }: { row: VQExpressInfoCellModel }) {
  const [expanded, setExpanded] = useState(row.isExpanded);
  const a = row.archive;
  const steps = a?.KuaiDiGenZongList ?? [];
  // Folding is left to shownSteps: of five steps it gives three when folded and five when
  // expanded, and an absent list gives an empty one. The button below depends on the full list, so
  // it also appears for one or two steps, where folding hides nothing.
  const shown = shownSteps(a?.KuaiDiGenZongList, expanded);
  // Compared with the exact status text, so a missing archive or another wording counts as not
  // signed for.
  const signed = a?.text('KuaiDiZhuangTai') === '妥投';
  return (
    <div data-testid="procedures.express" style={{ padding: '10px 0' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          color: '#999',
          fontSize: 14,
          fontWeight: 'bold',
        }}
      >
        <span>{a?.text('JiJianRenCity')}</span>
        <span>{`${a?.YouJiSheng?.name ?? ''}${a?.YouJiShi?.name ?? ''}`}</span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          fontSize: 18,
          fontWeight: 'bold',
        }}
      >
        <span>{a?.text('JiJianRenName')}</span>
        <SignedMark signed={signed} />
        <span>{a?.text('ShouJianRenXingMing')}</span>
      </div>
      {shown.map((s, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: courier steps have no id
          key={i}
          data-testid="procedures.express.step"
          style={{ display: 'flex', gap: 8, fontSize: 14, marginTop: 10 }}
        >
          <span style={{ whiteSpace: 'pre-line', width: 90, color: '#666' }}>
            {s.opeTime.replace(' ', '\n ')}
          </span>
          <span style={{ color: '#CCCCCC' }}>●</span>
          <span style={{ flex: 1 }}>{s.opeRemark}</span>
        </div>
      ))}
      {steps.length > 0 ? (
        <Pressable.button
          data-testid="procedures.express.toggle"
          style={{ width: '100%', border: 'none', background: 'none', fontSize: 14, marginTop: 10 }}
          onPress={() => {
            // The choice is written to the row as well as to the state, since local state is lost
            // when the rows are mounted anew. A cell mounted again with the same row object then
            // starts from the saved choice. Both lines use the value from before the tap and so
            // agree.
            row.isExpanded = !expanded;
            setExpanded(!expanded);
          }}
        >
          {expanded ? '▲ 点击收起更多物流信息详情' : '▼ 点击查看更多物流信息详情'}
        </Pressable.button>
      ) : (
        <div style={{ fontSize: 14, paddingBottom: 10 }}>暂无更多物流信息</div>
      )}
    </div>
  );
}

/**
 * Picks the cell for a row by its type. The casts are not checked at run time: a row must carry
 * the model class that belongs to its type, or the cell reads fields that are not there. A new
 * ProceduresRow value needs a case here, otherwise it falls to the empty default.
 */
function RowView({ module, row }: { module: VQCarProceduresModule; row: VQEditCommonCellModel }) {
  switch (row.type) {
    case ProceduresRow.lingqufangshi:
      return <MethodCell module={module} row={row as VQProceduresReclvoeCellModel} />;
    // Four single-line texts share one cell. The row type in the test id keeps them apart, as it
    // does for the date and picture rows further down.
    case ProceduresRow.reciveName:
    case ProceduresRow.phone:
    case ProceduresRow.name:
    case ProceduresRow.shenfenzheng:
      return <VQEditInputCell model={row as VQInputCellModel} testId={`procedures.${row.type}`} />;
    // The district part is switched off, which fits the submit check: it asks for province, then
    // city, then the detailed address, and for no district.
    case ProceduresRow.address:
      return (
        <VQVarloAddressCell
          model={row as VQEditAddressCellModel}
          isShowAddress
          isShowDistrict={false}
          addressMode={1}
        />
      );
    case ProceduresRow.lingquTime:
    case ProceduresRow.guohuTime:
      return <VQVarloDateCell model={row as VQVarloDateCellModel} testId={`procedures.${row.type}`} />;
    case ProceduresRow.remarks:
    case ProceduresRow.liuYan:
      return <VQMultiInputCell model={row as VQInputCellModel} />;
    case ProceduresRow.weixiuPhoto:
    case ProceduresRow.kuaidiInfo:
    case ProceduresRow.jiaoQiangXian:
      return <VQEditImagesCell model={row as VQEditImageCellModel} testId={`procedures.${row.type}`} />;
    case ProceduresRow.wuliuInfo:
      return <ExpressCell row={row as VQExpressInfoCellModel} />;
    // The braces give the cast model a scope of its own within the switch. Empty names are dropped
    // before the chips are drawn, and each remaining name is its own key, so names must not
    // repeat. The link to the electronic papers sends the vehicle id of the selected application,
    // or the empty text without one, and ignores whatever that page returns.
    case ProceduresRow.shouxu: {
      const s = row as VQShouXuReclvoeCellModel;
      return (
        <div data-testid="procedures.shouxu">
          <div style={{ marginTop: 25, fontSize: 20, fontWeight: 'bold' }}>
            {s.title}
            <Pressable.button
              style={{
                color: '#D9001B',
                fontSize: 16,
                fontWeight: 'bold',
                border: 'none',
                background: 'none',
              }}
              onPress={() =>
                NavigateUtils.pushResult(CAR_SHOUXU_PATH, () => undefined, {
                  params: { carID: module.current?.text('VehicleID') ?? '', isHistory: false },
                })
              }
            >
              【查看车辆手续电子版】
            </Pressable.button>
          </div>
          <div
            style={{ display: 'flex', flexWrap: 'nowrap', overflow: 'hidden', borderTop: '1px solid #eee' }}
          >
            {s.names
              .filter((n) => n !== '')
              .map((n) => (
                <span
                  key={n}
                  style={{
                    background: '#CCCCCC',
                    borderRadius: 3,
                    padding: 8,
                    margin: 10,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {n}
                </span>
              ))}
          </div>
          <VQImageGroupView images={s.images} isOnlyRead crossAxisCount={4} />
        </div>
      );
    }
    case ProceduresRow.liuYanBan:
      return <div style={{ marginTop: 25, fontSize: 20, fontWeight: 'bold' }}>{row.title}</div>;
    // An unknown type takes up an empty element, so one unexpected row does not stop the others
    // from showing.
    default:
      return <div />;
  }
}

/**
 * Page of the applications for a car's original papers. module.open() runs after the first build;
 * until then there is no current application and the banner text is blank. Tabs, rows and buttons
 * are all drawn from the module. The container of the rows has a key made of tab, method, row
 * count and version, for example "1-false-9-3": when one of them changes, the cells are mounted
 * anew. Without it the index keys would let a cell keep its local state while its row already
 * belongs to another application.
 */
export function VQApplyTryCarProcedures({ args }: PageProps) {
  const module = useModule(() => new VQCarProceduresModule(args));
  // one tap at a time: a second tap in the same turn opens no second pledge page
  const submit = useActionGuard(async () => {
    // The step says how to go on. With pledge, the form is complete but unsent until the letter is
    // accepted; with sent, the save was already tried and its success is the value. A toast step
    // matches neither branch, so the form stays open for correction.
    const step = await module.submitRequest();
    // The push is not awaited, so the guard is free again once the letter is open. It does not
    // cover the answer of that page, and double answers are held back by requestData itself.
    if ('pledge' in step) {
      NavigateUtils.pushResult(
        COMMITMENT_BOOK_PATH,
        async (result) => {
          // Strictly true is the one answer that counts as consent. Any other result, such as none
          // at all, leaves the application unsent and the form as it was.
          if (result !== true) return;
          vqLoading.showLoading('');
          // Sends the values gathered when submit was tapped, the same object that the letter was
          // opened with, so what is saved matches what was pledged. By now the letter has closed,
          // and goBack leaves the application page. After a failed save the page stays, ready for
          // another try.
          if (await module.requestData(step.pledge)) NavigateUtils.goBack();
        },
        { params: step.pledge },
      );
    } else if ('sent' in step && step.sent) NavigateUtils.goBack();
  });
  // Undefined before the load has finished and when the case has no applications, hence the
  // optional reads below. The state drawn from it decides two things together: the banner colours
  // and whether the submit button is there.
  const a = module.current;
  const state = proceduresStateOf(a);
  const [bg, border] = BANNER[proceduresBannerOf(state)];
  return (
    <VQBaseVC
      title="申请手续原件"
      isBack
      backgroundColor="#F1F1F1"
      testId="procedures"
      firstBuildAfterCallback={() => void module.open()}
    >
      <div
        style={{
          margin: 10,
          height: 45,
          lineHeight: '45px',
          textAlign: 'center',
          borderRadius: 6,
          border: `1px solid ${border}`,
          background: bg,
        }}
        data-testid="procedures.banner"
      >
        {a?.text('ZhuangTaiShuoMing')}
      </div>
      <div
        style={{ background: '#fff', padding: '10px 15px', fontSize: 18, fontWeight: 'bold' }}
      >{`车辆编号  ${a?.text('CheLiangBianHao') ?? ''}(${a?.text('ChePaiHao') ?? ''})`}</div>
      <div
        style={{ background: '#fff', display: 'flex', gap: 10, padding: '0 15px 10px', overflowX: 'auto' }}
      >
        {module.archives.map((_, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: the applications are tabs by position
            key={i}
            data-testid={`procedures.tab.${i}`}
            data-selected={i === module.selectIndex}
            style={{
              width: 120,
              height: 40,
              flex: '0 0 auto',
              borderRadius: 2,
              border: 'none',
              fontSize: 14,
              background: i === module.selectIndex ? '#E92C3B' : '#CCCCCC',
              color: i === module.selectIndex ? '#fff' : '#000',
            }}
            onPress={() => module.reloadDataByChangeSelectIndex(i)}
          >
            {module.archives.length === 1 ? '手续申请' : `手续申请${i + 1}`}
          </Pressable.button>
        ))}
      </div>
      <div
        style={{
          background: '#fff',
          height: 50,
          lineHeight: '50px',
          padding: '0 15px',
          fontSize: 20,
          fontWeight: 'bold',
        }}
      >
        领取信息
      </div>
      <div
        style={{ background: '#fff', padding: '0 15px' }}
        key={`${module.selectIndex}-${module.isByPost}-${module.rows.length}-${module.version}`}
      >
        {module.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt as a whole
          <RowView key={i} module={module} row={row} />
        ))}
      </div>
      <div style={{ color: '#D9001B', fontSize: 12, padding: '10px 15px', whiteSpace: 'pre-line' }}>
        {REQUIREMENTS}
      </div>
      {showsProceduresSubmit(state) && (
        <div style={{ padding: '0 15px 10px' }}>
          <VQButton
            color="#E70113"
            borderRadius={6}
            testId="procedures.submit"
            onPressed={submit.busy ? undefined : () => void submit.run(undefined)}
          >
            <span style={{ color: '#fff' }}>提交</span>
          </VQButton>
        </div>
      )}
      {module.mayApplyAgain && (
        <div style={{ padding: '0 15px 20px' }}>
          <VQButton
            color="#E70113"
            borderRadius={6}
            testId="procedures.again"
            onPressed={() => void module.applyAgain()}
          >
            <span style={{ color: '#fff' }}>再次申请</span>
          </VQButton>
        </div>
      )}
    </VQBaseVC>
  );
}

/**
 * Holds the web module of the letter. A tick on the surrounding page renders this again, but with
 * the same address, because the parent keeps it in state.
 */
function PledgeBody({ url }: { url: string }) {
  const module = useModule(() => new VQWebPageModule(url));
  return <WebPageBody module={module} testId="procedures.pledge.web" />;
}

/**
 * Shows the pledge letter and asks for consent. The tick starts off at every opening, so an
 * earlier consent is not carried over. The result travels back as the value true to the callback
 * that the application page gave to pushResult; nothing is saved here.
 */
export function VQCommitmentBookPage({ args }: PageProps) {
  const [agreed, setAgreed] = useState(false);
  // Built once, on the first render, so ticking the box does not change the address under the open
  // letter. Vehicle id and pledged transfer date come from the page arguments, with the empty text
  // for a missing one; pledgeAddress encodes the id, so "V 1" goes out as V%201.
  const [url] = useState(() =>
    pledgeAddress(
      readArgs(COMMITMENT_BOOK_PATH, args).VehicleID ?? '',
      readArgs(COMMITMENT_BOOK_PATH, args).ChengNuoGuoHuShiJian ?? '',
    ),
  );
  return (
    <VQBaseVC title="承诺书" isBack backgroundColor="#fff" testId="procedures.pledge">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PledgeBody url={url} />
        </div>
        <Pressable.button
          data-testid="procedures.pledge.tick"
          data-selected={agreed}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            paddingLeft: 15,
            border: 'none',
            background: 'none',
            fontSize: 14,
          }}
          onPress={() => setAgreed(!agreed)}
        >
          <span>{agreed ? '☑' : '☐'}</span>我同意《承诺书》内容
        </Pressable.button>
        <div style={{ padding: 15 }}>
          <VQButton
            color="#2A77E3"
            borderRadius={3}
            testId="procedures.pledge.confirm"
            onPressed={() => {
              // Without the tick the page only reminds and stays open. With it, true goes back,
              // the value the caller compares against.
              if (agreed) NavigateUtils.goBackWithParams(true);
              else vqToast.showToast('请同意承诺书内容');
            }}
          >
            <span style={{ color: '#fff' }}>确定</span>
          </VQButton>
        </div>
      </div>
    </VQBaseVC>
  );
}
