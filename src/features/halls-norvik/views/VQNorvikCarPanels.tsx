/** The Norvik room's car panels: pictures, title and tags, facts, condition, pick-up and the session description. */
import { LoadImage } from '#/ui/image/LoadImage';
import { rem } from '#/ui/theme';
import type { VQNorvikAuctioningModel } from '../models/norvikModels';

/**
 * Shared look of the white cards. The bottom margin is 0, so the gap between two cards comes from
 * the lower one's top margin alone; the facts card spreads this object and adds its grid to it.
 */
const panel = {
  background: '#ffffff',
  margin: `${rem(10)} ${rem(10)} 0`,
  borderRadius: rem(6),
  padding: rem(12),
} as const;
/**
 * Names the facts that may appear, compared as exact text with each row's `name`. It works as a
 * filter only: the order on screen is that of `infoV1List`, not of this array.
 */
const FACTS = ['表显里程', '首次上牌', '使用性质', '所在城市', '排放标准', '过户次数'];

/**
 * Derives all it shows from the model on each render and keeps no state. The title, condition and
 * pick-up cards are drawn even when their fields are missing, with empty text in place of the
 * values, while the facts and description cards are left out when they have nothing to show.
 */
export function VQNorvikCarPanels({ detail: d }: { detail: VQNorvikAuctioningModel }) {
  const pictures = d.getImageModelList();
  // A missing list becomes an empty one, and a row without a name is compared as "", which is not
  // among the facts, so it is dropped. A kept row without a value still shows its name.
  const facts = (d.infoV1List ?? []).filter((f) => FACTS.includes(f.name ?? ''));
  // Each flag yields its label or a falsy value, and the filter removes the latter. With accident
  // and flood set but not fire, the result is 事故 and 水泡, printed as "（事故、水泡）"; with none set the
  // brackets are left out too.
  const damages = [d.isAccident && '事故', d.isBurn && '火烧', d.isFlooded && '水泡'].filter(Boolean);
  // An empty picture list still draws one blank image, which keeps the strip filled. Among the
  // tags, empty ones are removed before the index is taken, so the red colour goes to the first
  // tag that remains.
  return (
    <div>
      <div style={{ height: rem(240), background: '#DDDDDD', overflowX: 'auto', display: 'flex' }}>
        {pictures.length === 0 ? (
          <LoadImage image="" width={375} height={240} />
        ) : (
          pictures.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            <LoadImage key={i} image={p.smallUrl} width={375} height={240} fit="cover" />
          ))
        )}
      </div>
      <div style={panel}>
        <b style={{ fontSize: rem(16) }} data-testid="norvik.room.title">
          {d.goodsName ?? ''}
        </b>
        <div style={{ display: 'flex', gap: rem(4), flexWrap: 'wrap', marginTop: rem(6) }}>
          {[d.saleLevelName ?? '', ...(d.goodsTagList ?? [])]
            .filter((t) => t !== '')
            .map((t, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                key={i}
                style={{
                  fontSize: rem(11),
                  color: i === 0 ? '#E82534' : '#999999',
                  border: '0.5px solid #E5E5E5',
                  padding: `0 ${rem(4)}`,
                }}
              >
                {t}
              </span>
            ))}
        </div>
      </div>
      {facts.length > 0 && (
        <div style={{ ...panel, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: rem(8) }}>
          {facts.map((f) => (
            <div key={f.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <b>{f.value ?? ''}</b>
              <span style={{ color: '#999999', fontSize: rem(11) }}>{f.name}</span>
            </div>
          ))}
        </div>
      )}
      <div style={panel}>
        <b>车况</b>
        <div style={{ fontSize: rem(12), color: '#666666', marginTop: rem(4) }}>
          {d.saleLevelStr ?? ''} {d.saleLevelDesc ?? ''}{' '}
          {damages.length > 0 ? `（${damages.join('、')}）` : ''}
        </div>
      </div>
      <div style={panel}>
        <b>提车与过户</b>
        <div style={{ fontSize: rem(12), color: '#666666', marginTop: rem(4) }}>
          {d.cityName ?? ''} {d.parkAddr ?? ''}
        </div>
      </div>
      {((d.venueDesc ?? '') !== '' || (d.venueDetailDesc ?? '') !== '') && (
        <div style={panel}>
          <b>拍卖说明</b>
          <div style={{ fontSize: rem(12), color: '#666666', marginTop: rem(4), whiteSpace: 'pre-wrap' }}>
            {d.venueDesc ?? ''}
            {d.venueDetailDesc ? `\n${d.venueDetailDesc}` : ''}
          </div>
        </div>
      )}
    </div>
  );
}
