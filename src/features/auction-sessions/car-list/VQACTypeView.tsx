/** The type bar over the car list: all cars, followed cars, cars the dealer has bid on. */

import { useProviderModel } from '#/core/base/VQProviderUtil';
import { Pressable } from '#/ui/action/Pressable';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from './VQACDDropdownMenu.module.css';
import { type CarListType, VQAuctionCarListNewModule } from './VQAuctionCarListNewModule';

/**
 * The id is stored as the module's carListType and goes out as the `type` of the car request; the
 * order here is the order on screen.
 */
const OPTIONS: Array<{ name: string; id: CarListType; icon: string }> = [
  { name: '全部车辆', id: 'all', icon: 'auction/carlist/carlist_all' },
  { name: '我的关注', id: 'guanZhu', icon: 'auction/carlist/carlist_attent' },
  { name: '我出价的', id: 'jingPai', icon: 'auction/carlist/carlist_auction' },
];

export async function chooseCarListType(module: VQAuctionCarListNewModule, id: CarListType): Promise<void> {
  // Set and announced before the request, so the red line moves to the new type at once instead of
  // after the reply.
  module.carListType = id;
  module.notifyListeners();
  vqLoading.showLoading('');
  // Without this the request could go on from the pages of the previous type; with it, page 1 of
  // the new type is loaded and scrolling down goes on at page 2.
  module.setSearchIsFirst();
  try {
    await module.requestCars({ isPull: true });
  } finally {
    vqLoading.hideLoading();
  }
}

export function VQACTypeView() {
  const module = useProviderModel(VQAuctionCarListNewModule, { listen: true });
  return (
    <div className={styles.typeBar}>
      {OPTIONS.map((o) => (
        <Pressable.button
          key={o.id}
          className={styles.typeOption}
          data-testid={`sessions.carList.type.${o.id}`}
          onPress={() => chooseCarListType(module, o.id)}
        >
          <span className={styles.typeName}>{o.name}</span>
          <span
            className={styles.typeBarLine}
            style={{ background: module.carListType === o.id ? '#E70113' : 'transparent' }}
          />
        </Pressable.button>
      ))}
    </div>
  );
}
