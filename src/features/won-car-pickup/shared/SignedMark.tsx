/** The delivery state between sender and receiver: "已签收" or "未签收" above its picture. */
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';

export function SignedMark({ signed, testId }: { signed: boolean; testId?: string }) {
  return (
    <div
      style={{ textAlign: 'center', fontSize: 12, color: signed ? '#E92C3B' : '#999' }}
      data-testid={testId}
    >
      <div>{signed ? '已签收' : '未签收'}</div>
      <LoadAssetImage
        name={signed ? 'newvarlo/try_car/signed_in' : 'newvarlo/try_car/signed_for'}
        width={140}
        height={12}
        fit="contain"
      />
    </div>
  );
}
