/** "车辆信息": a listed car, read-only, with its review box and the take-down / re-list button. */

import { useEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { StringUtil } from '#/core/util/StringUtil';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQFileType, VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { ERROR_CAR, LoadImage, NULL_CAR } from '#/ui/image/LoadImage';
import { VIDEO_PLAY_PATH } from '../api';
import type { ImgList } from '../shared/VQCarInfoModel';
import {
  VQCarInfoPageModule as Module,
  relabelPort,
  type VQCarInfoPageModule,
  type VQCarInfoRowModel,
} from '../shared/VQCarInfoPageModule';
import styles from './carInfo.module.css';

/**
 * Prefix of the test ids on this page.
 */
const ID = 'showroomListing.carInfo';

function Row({ row }: { row: VQCarInfoRowModel }) {
  // Takes the part after the last dot of the row type for the test id: a type "a.b" gives "b", and
  // one without a dot is used whole.
  const id = `${ID}.row.${String(row.type).split('.').pop()}`;
  return row.isMultiLine ? (
    <VQMultiInputCell model={row} testId={id} />
  ) : (
    <VQEditInputCell model={row} testId={id} />
  );
}

/**
 * One group's title and its grid of tiles. The grid is first drawn with two columns and redrawn
 * once the width is known.
 */
function PictureGroup({ group }: { group: ImgList }) {
  const ref = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  // The element has a width only after mounting, hence the effect. The empty dependency list makes
  // it measure once, so a later change of window size does not alter the columns.
  useEffect(() => {
    // 355 stands in when there is no element to measure; the column calculation then gets 335.
    const width = ref.current?.clientWidth ?? 355;
    setColumns(VQBreakpoints.adaptiveGridColumns(2, width - 20));
  }, []);
  const ports = group.imgPorts ?? [];
  // A tile without a full-size address does nothing, even if it shows a small picture. A video
  // address opens the player page, and anything else opens the photo viewer.
  const tap = (index: number) => {
    const big = ports[index]?.imgUrl ?? '';
    if (big === '') return;
    if (VQImageModel.getFileType(big) === VQFileType.video) {
      // The page does not wait for the player, and a rejected push is swallowed so that it does
      // not become an unhandled rejection.
      void NavigateUtils.push(VIDEO_PLAY_PATH, { params: { videoFile: big } }).catch(() => {});
      return;
    }
    // All slots are passed, empty ones and videos included, so the tile's index is also the
    // viewer's index. With A, empty, B a tap on B opens index 2; filtering the list would shift
    // it.
    VQPhotoView.showPhotoView(
      ports.map((p) => StringUtil.combineImageUrl(p.imgUrl ?? '')),
      index,
    );
  };
  return (
    <div ref={ref} data-testid={`${ID}.group`}>
      <div className={styles.groupName}>{group.typeName ?? ''}</div>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {ports.map((port, i) => {
          const name = relabelPort(port);
          // Goes to the label as data-light, so the style sheet can tell a name lying over a
          // picture from one over the placeholder.
          const hasSmall = (port.simgUrl ?? '') !== '';
          return (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: slots have no id of their own
              key={i}
              className={styles.tile}
              onPress={() => tap(i)}
              data-testid={`${ID}.port`}
            >
              <LoadImage
                image={port.simgUrl}
                fit="cover"
                placeholder={NULL_CAR}
                errorImage={ERROR_CAR}
                className={styles.tileImage}
              />
              <span className={styles.tileName} data-light={hasSmall}>
                {name}
              </span>
            </Pressable.button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The review box. State 2 both marks the state line as rejected and brings up the edit button;
 * with any other state, or no audit data, neither appears. The remark line is left out when it is
 * empty.
 */
function CheckView({ module }: { module: VQCarInfoPageModule }) {
  const audit = module.record?.auditModel;
  const remark = audit?.auditRemark ?? '';
  return (
    <div className={styles.check} data-testid={`${ID}.audit`}>
      <div>最后操作时间：{audit?.auditTime ?? ''}</div>
      <div className={styles.state} data-rejected={audit?.audutState === 2} data-testid={`${ID}.audit.state`}>
        状态：{module.stateText}
      </div>
      {remark !== '' ? <div>审核意见：{remark}</div> : null}
      {audit?.audutState === 2 ? (
        <Pressable.button
          className={styles.edit}
          onPress={() => module.openEditor()}
          data-testid={`${ID}.edit`}
        >
          去修改
        </Pressable.button>
      ) : null}
    </div>
  );
}

/**
 * Loads the car through the callback handed to the base page and shows nothing but the frame until
 * module.record is there. The review box is left out for a directed-sale car, and the bottom
 * button needs both a record and a stateButton from the module.
 */
export function VQCarInfoPage({ args }: PageProps) {
  const module = useModule(() => new Module(args));
  // Read anew on each render. The click handler keeps the object of its own render, so the
  // dialog's message matches the label that was pressed.
  const button = module.stateButton;
  // The state changes only when the dialog is answered with its right button; any other answer
  // leaves the car as it is.
  const click = async () => {
    if (!button) return;
    const answer = await vqAlert.showNewAlert({
      title: '提示',
      msg: button.message,
      rightText: button.confirm,
    });
    if (answer === VQConfirmDialogResult.onRightPressed) await module.changeState();
  };
  return (
    <VQBaseVC
      title="车辆信息"
      isBack
      backgroundColor="#F7F7F7"
      testId={ID}
      firstBuildAfterCallback={() => void module.getCarDetailsInfo()}
    >
      {module.record ? (
        <div className={styles.body}>
          {module.isOverseas ? null : <CheckView module={module} />}
          <div className={styles.card}>
            {module.baseList.map((row) => (
              <Row key={String(row.type)} row={row} />
            ))}
          </div>
          <div className={styles.card}>
            {module.pictureCellModel.imgList.map((group, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id of their own
              <PictureGroup key={i} group={group} />
            ))}
          </div>
          <div className={styles.card}>
            {module.priceList.map((row) => (
              <Row key={String(row.type)} row={row} />
            ))}
          </div>
          {module.showsRelatedMerchant ? (
            <div className={styles.card}>
              <Row row={module.guanLianModel as VQCarInfoRowModel} />
            </div>
          ) : null}
        </div>
      ) : null}
      {module.record && button ? (
        <div className={styles.bottom}>
          <Pressable.button
            className={styles.stateButton}
            onPress={() => void click()}
            data-testid={`${ID}.stateButton`}
          >
            {button.label}
          </Pressable.button>
        </div>
      ) : null}
    </VQBaseVC>
  );
}
