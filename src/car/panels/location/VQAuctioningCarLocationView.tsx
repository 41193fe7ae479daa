/** The "车辆所在地" card: address with map navigation, pick-up contacts, warehouse note and copy button. */

import type { VQAuctioningContactInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import { Pressable } from '#/ui/action/Pressable';
import { LockIcon, PhoneIcon, PinIcon } from './LocationIcons';
import styles from './location.module.css';
import {
  callLocationContact,
  copyLocation,
  goToPayment,
  openDeliveryApplication,
  openLocationMap,
} from './locationActions';
import { LOCATION_TITLE, LOCKED_TEXT, locationLayout, PAY_TEXT } from './locationRules';
import { PanelPicture } from './PanelPicture';

/**
 * There are no callbacks here: the taps go to locationActions, so a parent supplies only data and
 * the two flags. Either flag being true opens the card; both false gives the locked view with the
 * payment button.
 */
export interface VQAuctioningCarLocationViewProps {
  /**
   * The card renders nothing while this is undefined or lacks an address or a warehouse; an empty
   * string in either counts as lacking.
   */
  contactInfo?: VQAuctioningContactInfoModel;
  /** True in the live room and on the sealed-auction car page: the card is always open there. */
  isInRoom: boolean;
  /**
   * Used by the delivery banner alone; the rest of the card works without it.
   */
  carID?: string;
  /** Car price and pick-up fee paid. */
  isPaid: boolean;
}

export const DELIVERY_BANNER_PICTURE = 'newvarlo/my/songcheshangmen/detail_bg';

/** The home-delivery banner; a tap opens the delivery application of the car. */
export function VQCarSongcheView({ carID }: { carID?: string }) {
  // The fallback to an empty string is there because openDeliveryApplication takes a plain string.
  // The page is still pushed in that case, with an empty carID.
  return (
    <Pressable.button
      className={styles.banner}
      onPress={() => openDeliveryApplication(carID ?? '')}
      data-testid="auction.room.location.delivery"
    >
      <PanelPicture name={DELIVERY_BANNER_PICTURE} fit="fill" className={styles.bannerPicture}>
        <div className={styles.bannerDrawn}>
          <span className={styles.bannerTitle}>送车上门</span>
          <span className={styles.bannerSub}>专业物流 · 一键申请</span>
        </div>
      </PanelPicture>
    </Pressable.button>
  );
}

/**
 * Keeps no state and asks locationLayout on each render which parts to draw, so the card follows
 * its props directly. With isInRoom and isPaid false and showSongChe 1, the banner stands above
 * the locked text and there is no copy button.
 */
export function VQAuctioningCarLocationView({
  contactInfo,
  isInRoom,
  carID,
  isPaid,
}: VQAuctioningCarLocationViewProps) {
  // Both flags are booleans, so swapping them would still compile. For a paid car outside the room
  // the copy label is COPY_ALL_TEXT; swapped, it would become COPY_ADDRESS_TEXT and the delivery
  // banner would vanish.
  const layout = locationLayout(contactInfo, isInRoom, isPaid);
  // A missing contactInfo already yields no layout, but the compiler cannot deduce that from the
  // return type; the second test narrows contactInfo for the markup and tap handlers below.
  if (!layout || !contactInfo) return null;
  // This is the button's label, not the clipboard function of the same name that locationActions
  // imports. It is undefined exactly when the card is locked.
  const { copyText } = layout;
  // The copy and contact taps are async and marked void because nothing here waits for them;
  // copyLocation shows its own toast. The note sits inside the open branch, so it cannot appear on
  // a locked card.
  return (
    <div className={styles.card} data-testid="auction.room.location">
      {layout.showDelivery ? <VQCarSongcheView carID={carID} /> : null}
      <div className={styles.strip} />
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <VQAMSCommonTitle title={LOCATION_TITLE} isShowBar />
          {copyText !== undefined ? (
            <Pressable.button
              className={styles.copy}
              onPress={() => void copyLocation(contactInfo, isInRoom)}
              data-testid="auction.room.location.copy"
            >
              {copyText}
            </Pressable.button>
          ) : null}
        </div>
        {layout.isOpen ? (
          <>
            <div className={styles.row}>
              <div className={styles.address} data-testid="auction.room.location.address">
                {contactInfo.address}
              </div>
              <div className={styles.divider} />
              <div className={styles.buttons}>
                <Pressable.button
                  className={styles.action}
                  onPress={() => openLocationMap(contactInfo)}
                  data-testid="auction.room.location.map"
                >
                  <PanelPicture name="tarso/auction/loction" width={14} height={14}>
                    <PinIcon />
                  </PanelPicture>
                  导航
                </Pressable.button>
                <Pressable.button
                  className={styles.action}
                  onPress={() => void callLocationContact(contactInfo.contact)}
                  data-testid="auction.room.location.contacts"
                >
                  <PanelPicture name="tarso/auction/phone" width={14} height={14}>
                    <PhoneIcon />
                  </PanelPicture>
                  联系人
                </Pressable.button>
              </div>
            </div>
            {layout.showNote ? (
              <div className={styles.note} data-testid="auction.room.location.note">
                <span className={styles.bang}>!</span>
                <span>{contactInfo.kuFangTiXing}</span>
              </div>
            ) : null}
          </>
        ) : (
          <div className={styles.locked} data-testid="auction.room.location.locked">
            <div className={styles.lockedText}>
              <LockIcon />
              <span>{LOCKED_TEXT}</span>
            </div>
            <Pressable.button
              className={styles.pay}
              onPress={goToPayment}
              data-testid="auction.room.location.pay"
            >
              {PAY_TEXT}
            </Pressable.button>
          </div>
        )}
      </div>
    </div>
  );
}
