/*
 * Renders the review box, bottom bar, media section and report section against hand-built modules,
 * then checks texts and the presence of controls through test ids. State goes into the module
 * before render, since the assertions read the DOM straight afterwards. Nothing is mocked.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VQImageModel } from '#/media/image/VQImageModel';
import { AuditModel, VQShelfCarJianDetailModel } from './listingModels';
import { VQShelfCarJianModule } from './VQShelfCarJianModule';
import {
  VQShelfCarJianBottomView,
  VQShelfJianImageVideoView,
  VQShelfJianReportView,
  VQShelfJianShenheView,
} from './VQShelfJianSections';

// Without this, trees from earlier cases would stay in the document and getByTestId would fail on
// duplicate matches.
afterEach(cleanup);

function moduleWith(state: number | undefined, remark = '', showDraftButton = false): VQShelfCarJianModule {
  const module = new VQShelfCarJianModule({ carID: 'BM-1' });
  // Compared with undefined because 0 is a real state that a truthiness test would skip.
  if (state !== undefined) {
    module.auditModel = AuditModel.fromJson({
      auditTime: '2026-05-01 10:00',
      audutState: state,
      auditRemark: remark,
    });
  }
  module.detailModel = VQShelfCarJianDetailModel.fromJson({ showDraftButton });
  // Editability is set by hand here: 0 and 2 are editable, so a case with state 3 gets false.
  module.setCanEdit(state === 0 || state === 2);
  return module;
}

describe('review box and bottom bar by review state', () => {
  // Columns are state, expected line text, rejected flag and editable. A null text means the line
  // is absent, so the rejected value of row 0 is never compared.
  it.each([
    [0, null, false, true],
    [1, '状态：等待审核', false, false],
    [2, '状态：审核驳回', true, true],
    [3, '状态：待上架  车辆正在由卓驰人员整备上架中，请您耐心等待', false, false],
    [5, '状态：已下架', false, false],
  ])('state %i', (state, text, rejected, editable) => {
    render(
      <>
        <VQShelfJianShenheView module={moduleWith(state, state === 2 ? '照片不清晰' : '')} />
        <VQShelfCarJianBottomView module={moduleWith(state)} />
      </>,
    );
    const line = screen.queryByTestId('showroomListing.audit.state');
    // An absent element gives undefined, which becomes null to match the table. toBe compares the
    // raw text, so the two spaces in row 3 count.
    expect(line?.textContent ?? null).toBe(text);
    if (line) expect(line.getAttribute('data-rejected')).toBe(String(rejected));
    expect(screen.queryByTestId('showroomListing.audit.remark')?.textContent ?? null).toBe(
      state === 2 ? '审核意见：照片不清晰' : null,
    );
    expect(screen.queryByTestId('showroomListing.submit') !== null).toBe(editable);
  });

  it.each([
    [true, true],
    [false, false],
  ])('draft button with "showDraftButton" %s: %s', (flag, shown) => {
    // State 0 keeps the module editable, so submit is present in both rows and only the flag
    // varies.
    render(<VQShelfCarJianBottomView module={moduleWith(0, '', flag)} />);
    expect(screen.queryByTestId('showroomListing.draft') !== null).toBe(shown);
    expect(screen.getByTestId('showroomListing.submit').textContent).toBe('提交');
  });
});

describe('read-only sections', () => {
  it.each([
    [true, false, '点击上传（选填）', '上传'],
    [true, true, '已上传，可点击查看', '删除'],
    [false, false, '未上传', null],
    [false, true, '已上传，可点击查看', null],
  ])('editable %s with video %s', (editable, withVideo, state, action) => {
    const module = new VQShelfCarJianModule({ canEdit: editable });
    if (withVideo)
      module.videoModel = new VQImageModel({ bigUrl: 'https://v/1.mp4', smallUrl: 'https://v/1.jpg' });
    // Exactly one photo, so the delete count below is 1 when editable and 0 otherwise.
    module.imageList.push(
      new VQImageModel({ fileId: 'P1', smallUrl: 'https://p/1s.jpg', bigUrl: 'https://p/1.jpg' }),
    );
    render(<VQShelfJianImageVideoView module={module} />);
    expect(screen.getByTestId('showroomListing.video.state').textContent).toBe(state);
    expect(screen.queryByTestId('showroomListing.video.action')?.textContent ?? null).toBe(action);
    expect(screen.queryAllByTestId('showroomListing.photos.grid.upload')).toHaveLength(editable ? 1 : 0);
    expect(screen.queryAllByTestId('showroomListing.photos.delete')).toHaveLength(editable ? 1 : 0);
  });

  it('a locked report link is shown, not edited, and the switch does nothing', () => {
    const module = new VQShelfCarJianModule({});
    module.isReportLocked = true;
    module.reportLink = 'https://r/fixed';
    render(<VQShelfJianReportView module={module} />);
    expect(screen.queryByTestId('showroomListing.report.linkInput')).toBeNull();
    expect(screen.getByText('https://r/fixed')).toBeTruthy();
    // The assertion after this click reads the module rather than the screen, so it needs no
    // re-render.
    screen.getByTestId('showroomListing.report.pdf').click();
    expect(module.isReportLink).toBe(true);
  });
});
