/** A branch: its picture, name, address (to the map), contact and phone (dialled). */

import { assetUrl } from '#/core/image/assetUrl';
import { readText } from '#/core/util/JsonReader';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './branches.module.css';
import { callBranch, openBranchMap } from './KXCompanyModule';

/**
 * One bundled picture serves every branch; the banner and the full-screen viewer both take it from
 * here, so they cannot differ.
 */
const HEAD = 'assets/images/my/company/company_head.png';

/**
 * Everything shown comes from `args`, the branch record pushed by the list row or the area sheet,
 * so the page sends no request and depends on the server's key names.
 */
export function KXCompanyDetail({ args }: PageProps) {
  // A missing field reads as empty text, so its row stays in place without a value.
  const text = (key: string) => readText(args, key) ?? '';
  // a row a tap does nothing on is no button
  const row = (icon: string, value: string, onTap: (() => void) | undefined, id: string) => {
    const content = (
      <>
        <LoadAssetImage name={`my/company/${icon}`} width={20} height={20} />
        <span>{value}</span>
      </>
    );
    // Both forms carry the same class and test id, so a row looks the same and is found the same
    // way whichever element it becomes.
    return onTap ? (
      <Pressable.button className={styles.detailRow} onPress={onTap} data-testid={`my.branch.${id}`}>
        {content}
      </Pressable.button>
    ) : (
      <div className={styles.detailRow} data-testid={`my.branch.${id}`}>
        {content}
      </div>
    );
  };
  // The address row is a button even when a coordinate is missing: `openBranchMap` then answers
  // the tap with a toast and opens no map.
  return (
    <VQBaseVC isBack title={text('Title')} backgroundColor="#FFFFFF" testId="my.branch">
      <Pressable.button
        aria-label="查看图片"
        style={{ border: 0, padding: 0, width: '100%', background: 'none', display: 'block' }}
        onPress={() => VQPhotoView.showPhotoView([assetUrl(HEAD)], 0)}
      >
        <img
          src={assetUrl(HEAD)}
          alt=""
          style={{ width: '100%', aspectRatio: '2.1551724137931036', maxHeight: '40vh', objectFit: 'cover' }}
        />
      </Pressable.button>
      {row('company_home', text('Title'), undefined, 'title')}
      {row('company_location', text('Address'), () => openBranchMap(args), 'address')}
      {row('company_name', text('Name'), undefined, 'name')}
      {row('company_phone', text('Phone'), () => callBranch(args), 'phone')}
    </VQBaseVC>
  );
}
