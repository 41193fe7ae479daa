/** "一键转拍设置": a reserve price per car, its agreement, the prepayment where due, then the save. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import { WebPageBody } from '#/web/kit/WebPageBody';
import type { VQZhuanpaiSetModel } from '../models';
import styles from '../reauction.module.css';
import { agreementButtonText, priceText, rangeLines, shuomingBlocks } from '../rules';
import { agreementPage, type BundleTotalsChoice, VQCZSNewModule } from './VQCZSNewModule';

/**
 * Asks for the final word on a whole bundle, as the hook that submit awaits once every car has a
 * confirmed price. 'reset' clears all confirmations and returns to the first car, 'submit' goes on
 * to prepayment and save, and undefined stops there with the confirmed prices kept. The reserve
 * total is the sum of those prices, so cars at 12000 and 15000 show 27000, while the deal total is
 * read from the first car only.
 */
export async function showBundleTotals(dealTotal: number, reserveTotal: number): Promise<BundleTotalsChoice> {
  // Stays undefined unless one of the two button actions runs, which is how closing the dialog
  // otherwise differs from a choice.
  let choice: BundleTotalsChoice;
  await vqAlert.showNewAlert({
    child: (
      <div data-testid="reauction.bundleTotals">
        <div className={styles.line}>拍品包成交合计金额:</div>
        <div className={styles.strong}>{StringUtil.stringToMoney(dealTotal)}</div>
        <div className={styles.gap} />
        <div className={styles.line}>设置的转拍保留价合计金额:</div>
        <div className={styles.strong} data-testid="reauction.bundleTotals.reserve">
          {StringUtil.stringToMoney(reserveTotal)}
        </div>
      </div>
    ),
    leftText: '重新设置',
    rightText: '确定提交上拍',
    leftAction: () => {
      choice = 'reset';
    },
    rightAction: () => {
      choice = 'submit';
    },
  });
  // Read only after the await, since the actions assign it while the alert is up.
  return choice;
}

export function ShuomingContent({ content }: { content: string | undefined }) {
  // A text block holds its lines joined by "\n", so whether they appear as separate lines depends
  // on the white-space rule of the grey style. Absent content yields no blocks and renders
  // nothing.
  return (
    <>
      {shuomingBlocks(content).map((b, i) =>
        b.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity of their own
          <div key={i} className={styles.grey}>
            {b.text}
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity of their own
          <div key={i} className={styles.twoCol}>
            <span>{b.left}</span>
            <span>{b.right}</span>
          </div>
        ),
      )}
    </>
  );
}

export function Explanation({ car }: { car: VQZhuanpaiSetModel }) {
  const items = car.shuoMingList ?? [];
  // Without a list the single shuoMing text is shown as it stands. It doesn't pass through
  // shuomingBlocks, so a "|" or a written "\n" in it stays literal.
  if (items.length === 0) return <div className={styles.grey}>{car.shuoMing ?? ''}</div>;
  return (
    <div>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items have no identity of their own
        <div key={i} className={styles.item}>
          <span className={styles.itemNo}>{i + 1}</span>
          <div className={styles.texts}>
            <div className={styles.heading}>{item.title ?? ''}</div>
            <ShuomingContent content={item.content} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds no price of its own: a tap only calls back, and the number changes once the owner updates
 * its model and renders again.
 */
export function PriceStepper({
  price,
  onMinus,
  onPlus,
}: {
  /**
   * May lie outside the allowed range, because stepping up has no ceiling. With an upper bound of
   * 24000 and a step of 500, a plus at 24000 shows 24500, and toAgreement is what refuses it.
   */
  price: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <div className={styles.stepper}>
      <Pressable.button
        className={styles.stepBtn}
        aria-label="减"
        noDoubleClick={false}
        data-testid="reauction.minus"
        onPress={onMinus}
      >
        -
      </Pressable.button>
      <span className={styles.priceBox} data-testid="reauction.price">
        {priceText(price)}
      </span>
      <Pressable.button
        className={styles.stepBtn}
        aria-label="加"
        noDoubleClick={false}
        data-testid="reauction.plus"
        onPress={onPlus}
      >
        +
      </Pressable.button>
    </div>
  );
}

/**
 * The price view of one car. The steps write setPrice on the car itself through the module, so the
 * value survives a switch to the agreement and back.
 */
function VQCXSetPriceView({ car, module }: { car: VQZhuanpaiSetModel; module: VQCZSNewModule }) {
  // Terms 4 get only the step line from rangeLines, and the fees block below fills in for them. An
  // absent fee there reads "0元".
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.heading}>{car.cheXing ?? ''}</div>
        <div className={styles.row}>
          <span className={styles.line}>{car.chePaiHao ?? ''}</span>
          <span className={styles.line}>{car.zanCunDi ?? ''}</span>
        </div>
        <div className={styles.heading}>转拍设置</div>
        <div className={styles.row}>
          <span>拍卖保留价设置</span>
          <PriceStepper
            price={car.setPrice}
            onMinus={() => module.minus(car)}
            onPlus={() => module.plus(car)}
          />
        </div>
        {rangeLines(car, (n) => StringUtil.stringToMoney(n)).map((line) => (
          <div key={line} className={styles.grey} data-testid="reauction.rangeLine">
            {line}
          </div>
        ))}
        {car.isWaiXie === 4 && (
          <div data-testid="reauction.fees">
            <div className={styles.row}>
              <span>拍卖服务费</span>
              <span>{`${priceText(car.yongJin)}元`}</span>
            </div>
            <div className={styles.row}>
              <span>转拍前需预付的车款金额</span>
              <span>{`${priceText(car.yuFuKuan)}元`}</span>
            </div>
          </div>
        )}
        <div className={styles.heading}>一键转拍设置说明</div>
        <Explanation car={car} />
      </div>
      <div className={styles.bottom}>
        <Pressable.button
          className={styles.mainBtn}
          data-testid="reauction.toAgreement"
          onPress={() => module.toAgreement(car)}
        >
          下一步，去确认转拍协议
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * The agreement view of one car. Confirming copies setPrice to surePrice and moves to the first
 * car still at 0, or on to sending when none is left. With three cars and only the first
 * confirmed, the search gives index 1. Repricing sets surePrice back to 0, so the car counts as
 * unconfirmed again.
 */
function VQCZSetXieyiView({ car, module }: { car: VQZhuanpaiSetModel; module: VQCZSNewModule }) {
  // The page's address carries the price at the moment it is built, so a later price needs a new
  // instance of this view.
  const web = useModule(() => agreementPage(car));
  return (
    <div className={styles.column}>
      <div className={styles.web}>
        <WebPageBody module={web} testId="reauction.agreement" />
      </div>
      <div className={styles.btnPair}>
        <Pressable.button
          className={styles.ghostBtn}
          data-testid="reauction.reprice"
          onPress={() => module.backToPrice(car)}
        >
          重新定价
        </Pressable.button>
        <Pressable.button
          className={styles.mainBtn}
          data-testid="reauction.confirm"
          onPress={() => module.submit(car)}
        >
          {agreementButtonText(car)}
        </Pressable.button>
      </div>
    </div>
  );
}

export function VQCZSetInfoView({ car, module }: { car: VQZhuanpaiSetModel; module: VQCZSNewModule }) {
  // The flag lives on the car, so in a bundle each car keeps its own step. The key contains the
  // price: going from 12000 to 12500 makes it a different element, and the agreement is built
  // afresh for the new amount.
  return car.isShowXieyi ? (
    <VQCZSetXieyiView key={`xieyi-${car.setPrice}`} car={car} module={module} />
  ) : (
    <VQCXSetPriceView car={car} module={module} />
  );
}

export function VQCZSNewPage({ args }: PageProps) {
  // The dialog has to be handed in here: the module's default hook answers undefined, which would
  // end a bundle's submit before anything is sent.
  const module = useModule(() => new VQCZSNewModule(args, { showBundleTotals }));
  // Empty until the load has delivered, and still empty if it fails, in which case only the page
  // frame shows.
  const cars = module.carList;
  let content = null;
  if (cars.length === 1) {
    const car = cars[module.currentIndex] ?? cars[0];
    if (car) content = <VQCZSetInfoView car={car} module={module} />;
  } else if (cars.length > 1) {
    // Tabs can't be tapped or swiped; the module moves them through pageController as cars are
    // confirmed. The starting index matches the module's currentIndex of 0.
    content = (
      <VQTabMenu
        tabList={module.menuList}
        pageList={cars.map((car) => <VQCZSetInfoView key={car.vehicleID ?? ''} car={car} module={module} />)}
        onTabChanged={() => {}}
        initialIndex={0}
        isScrollable
        isCanClickTab={false}
        isPageViewScrollable={false}
        pageController={module.pageController}
        topRightView={
          <span className={styles.tick} data-testid="reauction.tab.done">
            ✓
          </span>
        }
        testId="reauction.tabs"
      />
    );
  }
  return (
    <VQBaseVC
      title="一键转拍设置"
      isBack
      testId="reauction.settings"
      firstBuildAfterCallback={() => {
        vqLoading.showGlobalLoading('');
        // Loading appends to carList without emptying it, so it must not be repeated on later
        // renders: a second run would list every car twice. The indicator is hidden in finally, so
        // a failed load doesn't leave it up.
        void module.fetchCarPriceInfo().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      {content}
    </VQBaseVC>
  );
}
