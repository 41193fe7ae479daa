/*
 * Draws address data that its callers own. The row and the map-place block only read their models
 * and report clicks through callbacks, leaving navigation and requests to the caller. The switch
 * row differs: it writes straight into the form's model, which the address module reads when it
 * builds the save parameters.
 */
import { useState } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { VQEditCommonCell } from '#/forms/cells/VQEditCommonCell';
import { Pressable } from '#/ui/action/Pressable';
import { VQSwitch } from '#/ui/controls/VQSwitch';
/** The address book's row, the form's map-place block and its default switch row. */

import styles from './address.module.css';
import type { VQIsDefaultSwitchCellModel } from './VQAddAddressModule';
import type { VQAddMapAddressModel } from './VQAddMapAddressModel';
import type { VQMyAddressModel } from './VQMyAddressModel';

/** The address line: province, city, map place and house number, missing parts as empty. */
export function addressLine(m: VQMyAddressModel): string {
  // The separators stay when parts are missing, and two spaces stand before the map place. With
  // only the city 深圳市 and the place 福田区, the result is one space, 深圳市, two spaces, 福田区 and a final
  // space.
  return `${m.shengName ?? ''} ${m.shiName ?? ''}  ${m.locationDeatil ?? ''} ${m.xiangXiDiZhi ?? ''}`;
}

/**
 * Edit and delete hand back the address id, while a tap on the row passes nothing, so the caller
 * has to bind the address into onTap itself.
 */
export function VQMyAddressCell({
  model,
  onEdit,
  onDelete,
  onTap,
}: {
  model: VQMyAddressModel;
  onEdit: (id: string) => void;
  onDelete: (id: string) => void;
  onTap: () => void;
}) {
  // An entry without an id yields an empty string, which is also what onEdit and onDelete then
  // receive.
  const id = model.addrID ?? '';
  return (
    <Pressable.div className={styles.cell} onPress={onTap} data-testid={`my.address.row.${id}`}>
      <div className={styles.titleLine}>
        <b>{model.xingMing ?? ''}</b>
        <span className={styles.phone}>{StringUtil.hiddenPhone(model.dianHua ?? '')}</span>
        {model.isMoRen === 1 && (
          <span className={styles.defaultTag} data-testid="my.address.default">
            默认
          </span>
        )}
      </div>
      <div className={styles.addressLine} data-testid="my.address.line">
        {addressLine(model)}
      </div>
      <div className={styles.actions}>
        <Pressable.button
          className={styles.edit}
          onPress={(e) => {
            // The button lies inside the tappable row; without this the click would bubble up and
            // run onTap as well.
            e.stopPropagation();
            onEdit(id);
          }}
          data-testid={`my.address.edit.${id}`}
        >
          编辑
        </Pressable.button>
        <Pressable.button
          className={styles.delete}
          onPress={(e) => {
            // As with edit, a delete must not also count as choosing the address.
            e.stopPropagation();
            onDelete(id);
          }}
          data-testid={`my.address.delete.${id}`}
        >
          删除
        </Pressable.button>
      </div>
    </Pressable.div>
  );
}

export function VQAddMapAddressView({
  location,
  onPick,
}: {
  location?: VQAddMapAddressModel;
  onPick: () => void;
}) {
  // Only the presence of a place is tested, not its coordinates. A place with text but no
  // coordinates is still shown, and is turned down later by the module's isFinishParams.
  if (!location) {
    return (
      <Pressable.button className={styles.selectButton} onPress={onPick} data-testid="my.addressForm.pick">
        选择您的收货地址&gt;
      </Pressable.button>
    );
  }
  return (
    <div className={styles.placeBox} data-testid="my.addressForm.place">
      <div>
        <div className={styles.placeNames} data-testid="my.addressForm.placeNames">
          {`${location.province?.name ?? ''} ${location.city?.name ?? ''}`}
        </div>
        <div className={styles.placeText} data-testid="my.addressForm.placeText">
          {location.locationDeatil}
        </div>
      </div>
      <Pressable.button className={styles.changeButton} onPress={onPick} data-testid="my.addressForm.change">
        修改地址&gt;
      </Pressable.button>
    </div>
  );
}

export function VQIsCorporationCell({ model }: { model: VQIsDefaultSwitchCellModel }) {
  // The number is never read; raising it is just a way to render this cell again.
  const [, redraw] = useState(0);
  return (
    <VQEditCommonCell
      model={model}
      testId="my.addressForm.default"
      content={
        <div style={{ padding: '8px 0' }}>
          <VQSwitch
            checked={model.value}
            disabled={model.isOnlyRead}
            style={{ '--checked-color': '#E92C3B' }}
            onChange={(value) => {
              // The model is a plain object that React does not watch, so the value is stored
              // first and the redraw then reads it. Without the redraw, checked would keep its old
              // value on screen.
              model.value = value;
              redraw((n) => n + 1);
            }}
            testId="my.addressForm.default.switch"
          />
        </div>
      }
    />
  );
}
