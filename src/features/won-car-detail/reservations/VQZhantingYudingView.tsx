/** "已预定": the buyer's showroom reservations with their outcome, the complaint and the merchant chat. */

import { useEffect } from 'react';
import { reservationStateOf, type VQZhantingyudingModel } from '#/car/showroom/VQZhantingyudingModel';
import { useModule } from '#/core/base/useModule';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { SHOWROOM_CAR_DETAIL_PATH, YUSHOU_CHEXIAO_PATH } from '#/routes/paths';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './reservations.module.css';
import { VQZhantingyudingModule } from './VQZhantingyudingModule';

/**
 * Draws one reservation and leaves the first button's action to the parent through onFirstButton.
 * The cell handles the other two presses itself: the card opens the showroom car, the contact
 * button opens the chat.
 */
export function VQZhantingYudingCell({
  row,
  onFirstButton,
}: {
  row: VQZhantingyudingModel;
  onFirstButton: () => void;
}) {
  // One lookup gives the status text, the button's label and its greying, so the three agree. Grey
  // changes just the class and the button still reports its press: state 10 with a complaint shows
  // a grey "已投诉" and still calls onFirstButton.
  const s = reservationStateOf(row.DingDanZhuangTai, row.IsTouSu);
  return (
    <Pressable.div
      className={styles.card}
      data-testid="wonCarDetail.reservation"
      onPress={() =>
        NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
          params: { carID: row.BangMaiCheID ?? '', isOnlyDetail: false, formType: '1' },
        })
      }
    >
      <div className={styles.titleLine}>
        <span className={styles.tag}>展厅车辆</span>
        <span className={styles.grey}>
          ID:{row.CheLiangBianHao ?? ''}
          {'  '}
          {VQTimeUtil.dateStrByTimeStamp(row.CreateTime ?? '', 'yy-MM-dd')}
        </span>
        <span className={styles.status} data-testid="wonCarDetail.reservation.status">
          {s.status}
        </span>
      </div>
      <div className={styles.carLine}>
        <LoadImage image={row.ImageURL} width={100} height={80} fit="cover" />
        <div>
          <div className={styles.series}>{row.XuanZeZiXiLie ?? ''}</div>
          <div className={styles.model}>{row.CheXing ?? ''}</div>
        </div>
      </div>
      <div className={styles.buttons}>
        <Pressable.button
          className={s.grey ? styles.firstGrey : styles.first}
          data-testid="wonCarDetail.reservation.first"
          onPress={(e) => {
            // The button lies inside the pressable card, so without this the same press would also
            // open the showroom car.
            e.stopPropagation();
            onFirstButton();
          }}
        >
          {s.button}
        </Pressable.button>
        <Pressable.button
          className={styles.contact}
          onPress={(e) => {
            // Keeps the press from reaching the card, which would push the car page along with the
            // chat.
            e.stopPropagation();
            return VQChatEntry.goChattingPage(
              '',
              row.BangMaiCheID ?? '',
              VQChatType.bangmaicheInfo,
              row.ShangJiaID ?? '',
            );
          }}
        >
          联系商家
        </Pressable.button>
      </div>
    </Pressable.div>
  );
}

/**
 * Owns the list module and decides where a row's first button leads. Pulling down reloads from the
 * first page, and reaching the end asks for the next one.
 */
export function VQZhantingYudingView() {
  const module = useModule(() => new VQZhantingyudingModule());
  // Loads the first page after mounting. The module is the sole dependency, so ordinary re-renders
  // don't start another load.
  useEffect(() => {
    void module.fetchData(true);
  }, [module]);
  return (
    <div className={styles.list}>
      <KXBaseList
        list={module.loader}
        isHaveData={module.list.length > 0}
        onRefresh={() => module.fetchData(true)}
        onLoad={() => module.fetchData(false)}
        testId="wonCarDetail.reservations"
      >
        {module.list.map((row, i) => (
          <VQZhantingYudingCell
            key={row.ID ?? i}
            row={row}
            onFirstButton={() => {
              // The state is looked up again here because the cell hands back no details of its
              // press. State 0 gives page type "10", states 10 and 20 give "20". State 30 gives
              // undefined, so its press ends at the next line.
              const type = reservationStateOf(row.DingDanZhuangTai, row.IsTouSu).pageType;
              if (!type) return;
              NavigateUtils.pushResult(
                YUSHOU_CHEXIAO_PATH,
                (result) => {
                  // No result means nothing to reload for, and the list keeps its rows and
                  // position. With any other result it starts over from page one, so the changed
                  // reservation is read anew from the server.
                  if (result === undefined || result === null) return;
                  void module.fetchData(true);
                },
                { params: { carID: row.ID ?? '', type } },
              );
            }}
          />
        ))}
      </KXBaseList>
    </div>
  );
}
