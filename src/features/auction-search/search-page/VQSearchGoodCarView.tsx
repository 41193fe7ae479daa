/** "好车发现" on the search page: up to five recommended cars, each opened through the auction gate. */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import type { HaoCheItemModel } from '#/car/models/HaoCheItemModel';
import { assetUrl } from '#/core/image/assetUrl';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { VQAuctionSearchModule } from './VQAuctionSearchModule';

/**
 * The login is checked first, so a guest never sees an amount. For a logged-in user a start price
 * of 0 stands for a price not shown yet and gives "认证后可见"; 35000 goes through the money formatter.
 */
export function goodCarPrice(car: HaoCheItemModel): string {
  if (!User.isLogin()) return '登录后可见';
  return car.qiPaiJia === 0 ? '认证后可见' : StringUtil.stringToMoney(car.qiPaiJia);
}

/** The counter text and whether the fire icon shows. */
export function goodCarCounter(car: HaoCheItemModel): { text: string; fire: boolean } {
  // Follows come before views: 51 follows give "51次关注" with fire, whatever the views are. At 50 or
  // fewer the views are shown, and the fire then needs more than 500 of them: 500 gives none, 501
  // does.
  if (car.guanZhuCount > 50) return { text: `${car.guanZhuCount}次关注`, fire: true };
  return { text: `${car.weiGuanCount}次围观`, fire: car.weiGuanCount > 500 };
}

/**
 * The causes come first in their stored order, then the two flags. "水淹,火烧" with both flags set
 * gives 水淹, 火烧, 新能源, 限牌.
 */
export function goodCarTags(car: HaoCheItemModel): string[] {
  // Splitting an empty string gives one empty piece, so the filter is what makes a car without
  // causes start with no tags. It also drops the gaps left by doubled commas.
  const tags = car.cheSunYuanYin.split(',').filter((t) => t !== '');
  if (car.isXinNengYuan) tags.push('新能源');
  if (car.isXianPai) tags.push('限牌');
  return tags;
}

/**
 * Draws the cars in the order given and does not cut the list; the limit of five is kept by the
 * module that fills it. Each row is keyed by the car ID, so the IDs in one list must differ.
 */
export function VQSearchGoodCarView({ dataList }: { dataList: HaoCheItemModel[] }) {
  // With no cars the whole section goes, the title and "查看全部>" included.
  if (dataList.length === 0) return null;
  return (
    <div data-testid="search.goodCars" style={{ background: '#fff', padding: '10px 12px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 8 }}>
        <b>好车发现</b>
        <Pressable.button
          data-testid="search.goodCars.all"
          style={{ border: 0, background: 'none', color: '#999' }}
          onPress={() => VQAuctionSearchModule.openAllGoodCars()}
        >
          查看全部&gt;
        </Pressable.button>
      </div>
      <div
        style={{
          background: `url("${assetUrl('newvarlo/home/search_good_bg')}") center / 100% 100% no-repeat`,
          padding: '0 8px',
        }}
      >
        {dataList.map((car) => {
          // Worked out once per row, because the text and the fire icon must come from the same
          // choice between follows and views.
          const counter = goodCarCounter(car);
          // Only the first picture is used. A car without pictures, or with an empty file id, ends
          // up as "" and gets the stock error picture below.
          const picture = car.samllMiddlePicFileIDs[0]?.smallFileid ?? '';
          return (
            <Pressable.button
              key={car.ID}
              data-testid={`search.goodCar.${car.ID}`}
              style={{
                display: 'flex',
                width: '100%',
                gap: 8,
                border: 0,
                background: 'none',
                padding: '6px 0',
              }}
              onPress={() =>
                VQAuctionSkipManage.gotoAuctionManage(car.paiMaiHuiID, car.ID, false, { fromNewType: 14 })
              }
            >
              <img
                src={picture === '' ? assetUrl('common/common_error_car') : picture}
                alt=""
                style={{ width: 80, height: 60, borderRadius: 4, objectFit: 'cover' }}
              />
              <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {car.carName}
                  </span>
                  <span style={{ color: '#e4393c' }}>{goodCarPrice(car)}</span>
                </div>
                <div
                  style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, color: '#999' }}
                >
                  <span>{goodCarTags(car).join(' ')}</span>
                  <span>
                    {counter.fire && (
                      <img src={assetUrl('newvarlo/home/search_good_huo')} alt="" style={{ height: 10 }} />
                    )}
                    {counter.text}
                  </span>
                </div>
              </div>
            </Pressable.button>
          );
        })}
      </div>
    </div>
  );
}
