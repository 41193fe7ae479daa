/** "我有件": a seller offers one held part on a request; "查看报价": the offers a request received. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import type { AmountRule } from '#/core/util/amountEntry';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { asMap, asText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { AM_PUBLISH_TYPE_PATH } from '#/features/parts-publishing';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { SEE_OFFER_PATH, WantedPaths } from '../paths';
import { type ChipOption, CONDITIONS, GENUINE, GRADES, PROMISES, SALE_KINDS } from '../shared/offerModels';
import { OFFER_PRICE, VQAccessoryIHavePieceModule, VQSeeOfferModule } from '../shared/offerModules';
import styles from '../shared/wanted.module.css';
import { QiugouStateTag } from '../shared/wantedViews';

/**
 * A titled row of chips that keeps no selection of its own. It asks isOn for each option while
 * drawing and reports taps by id, so the same row serves single choice, where isOn compares with
 * one id, and multiple choice, where it looks into a set.
 */
function ChipRow({
  title,
  required,
  options,
  isOn,
  onTap,
  testId,
}: {
  title: string;
  /**
   * Only draws the red star; the row itself does not check that something is chosen.
   */
  required: boolean;
  options: readonly ChipOption[];
  isOn: (id: string) => boolean;
  onTap: (id: string) => void;
  testId: string;
}) {
  return (
    <div className={styles.formRow} data-testid={testId}>
      <span>
        {required && <span className={styles.red}>* </span>}
        {title}
      </span>
      <span className={styles.chips}>
        {options.map((o) => (
          <Pressable.button
            key={o.id}
            className={isOn(o.id) ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onPress={() => onTap(o.id)}
          >
            {o.name}
          </Pressable.button>
        ))}
      </span>
    </div>
  );
}

/**
 * A titled text field controlled by its caller: it shows value and passes each edit to onChange,
 * so an edit that the caller does not store and redraw does not stay in the field. With an amount
 * rule it draws an AmountInput, otherwise a plain input cut at FIELD_LIMITS.line characters.
 */
function TextRow({
  title,
  required,
  value,
  placeholder,
  onChange,
  amount,
  testId,
}: {
  title: string;
  required: boolean;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  /** An amount row: its rule. */
  amount?: AmountRule;
  testId: string;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the control is the row's input or amount field
    <label className={styles.formRow}>
      <span>
        {required && <span className={styles.red}>* </span>}
        {title}
      </span>
      {amount ? (
        <AmountInput
          rule={amount}
          className={styles.formInput}
          value={value}
          placeholder={placeholder}
          onChange={onChange}
          testId={testId}
        />
      ) : (
        <input
          maxLength={FIELD_LIMITS.line}
          className={styles.formInput}
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
          data-testid={testId}
        />
      )}
    </label>
  );
}

/**
 * A row that looks like a field but is one button; the value is chosen elsewhere, by whatever
 * onTap opens. An empty value shows the grey 请选择 prompt, so callers pass an empty string for
 * "nothing chosen yet".
 */
function SelectRow({
  title,
  required,
  value,
  onTap,
}: {
  title: string;
  required: boolean;
  value: string;
  onTap: () => void;
}) {
  return (
    <Pressable.button className={`${styles.formRow} ${styles.selectRow}`} onPress={onTap}>
      <span>
        {required && <span className={styles.red}>* </span>}
        {title}
      </span>
      <span className={value ? '' : styles.grey}>{value || '请选择'} ›</span>
    </Pressable.button>
  );
}

/**
 * The offer form. Its values live in the module and the page only draws them, so each edit follows
 * the same path: write the module field, notify, draw again. Choices that touch more than one
 * field go through module methods such as selectSaleKind and selectPinLei instead.
 */
export function VQAccessoryIHavePiecePage({ args }: PageProps) {
  const module = useModule(() => new VQAccessoryIHavePieceModule(args));
  // Subscribes the page to the module; without it the notification sent by redraw would not update
  // the form.
  useModuleListener(module);
  const m = module;
  // The module's fields are plain properties, so assigning one draws nothing. Each handler that
  // sets a field directly has to call this afterwards, or the controlled input would go on showing
  // its old value.
  const redraw = () => m.sendNotifyListener();
  // Opens the brand picker with the model chosen so far, or null at first, so that the picker
  // receives the current choice. The result comes back through the callback.
  const pickModel = () =>
    NavigateUtils.pushResult(
      WantedPaths.brandPicker,
      (result) => {
        // Leaving the picker without a full model, or with a result of another type, keeps the
        // earlier choice. The instanceof test also guarantees that getFullName and toJson exist
        // when the form calls them.
        if (!(result instanceof VQAccessoryMingjueFullChexingModel)) return;
        m.chexing = result;
        redraw();
      },
      {
        params: {
          selectFullChexing: m.chexing ? m.chexing.toJson() : null,
          isShowBuxianPinpai: false,
          cacheType: 1,
          isShowBuxianChexi: false,
        },
      },
    );
  // Opens the part type page of the publishing feature and keeps the main type and the subtype it
  // returns. The row is drawn only for a single part and shows both names joined by a slash.
  const pickKind = () =>
    NavigateUtils.pushResult(
      AM_PUBLISH_TYPE_PATH,
      (result) => {
        // The result may be a model object or a plain map. A model is turned into its JSON first,
        // so both are read below by the same keys; anything that is not a map ends up without Type
        // and ZiType.
        const json = asMap(
          result && typeof result === 'object' && 'toJson' in result
            ? (result as { toJson(): unknown }).toJson()
            : result,
        );
        const kind = asMap(json?.Type);
        const zi = asMap(json?.ZiType);
        // Both levels are needed, so a result with only the main type leaves the earlier choice
        // untouched.
        if (!kind || !zi) return;
        // fuID and name come from the main type, id and subName from the subtype. Missing texts
        // become empty strings, so the row never shows the word undefined.
        m.partKind = {
          fuID: asText(kind.ID) ?? '',
          name: asText(kind.Name) ?? '',
          id: asText(zi.ID) ?? '',
          subName: asText(zi.Name) ?? '',
        };
        redraw();
      },
      { params: { fromType: '1', selectType: '' } },
    );
  // Leaves the page only when the module reports success. Otherwise the form stays open with what
  // was typed, since the values are still in the module.
  const submit = async () => {
    if (await m.postSeeBjd()) NavigateUtils.goBackWithParams('');
  };
  // The sale kind decides the rows. A single part needs a model and a part kind and may carry a
  // VIN and an OE number; other kinds ask for a part name instead, and the model becomes optional.
  // Condition is free text or chips depending on isChengSeInput. The photo cell is keyed by the
  // sale kind, so changing the kind mounts a new cell and discards the old one's local state.
  return (
    <VQBaseVC isBack title="我有件" testId="wanted.offer-form">
      <div className={styles.card}>
        <ChipRow
          title="销售类别"
          required
          options={SALE_KINDS}
          isOn={(id) => m.saleKind === id}
          onTap={(id) => m.selectSaleKind(id)}
          testId="wanted.offer-form.sale"
        />
        {!m.isSingle && (
          <TextRow
            title="配件名称"
            required
            value={m.partsName}
            placeholder="品牌车型+年款+配件名称"
            onChange={(t) => {
              m.partsName = t;
              redraw();
            }}
            testId="wanted.offer-form.name"
          />
        )}
        <SelectRow
          title="适用车型"
          required={m.isSingle}
          value={m.chexing?.getFullName() ?? ''}
          onTap={pickModel}
        />
        {m.isSingle && (
          <SelectRow
            title="配件种类"
            required
            value={m.partKind ? `${m.partKind.name}/${m.partKind.subName}` : ''}
            onTap={pickKind}
          />
        )}
        <ChipRow
          title="配件品类"
          required
          options={GRADES}
          isOn={(id) => m.pinLei === id}
          onTap={(id) => m.selectPinLei(id)}
          testId="wanted.offer-form.grade"
        />
        {m.isChengSeInput ? (
          <TextRow
            title="成色"
            required={false}
            value={m.chengSeText}
            placeholder="请输入成色"
            onChange={(t) => {
              // The typed condition and the chosen chip are kept in separate fields, chengSeText
              // and chengSe, so typing here does not overwrite a chip choice.
              m.chengSeText = t;
              redraw();
            }}
            testId="wanted.offer-form.condition-text"
          />
        ) : (
          <ChipRow
            title="配件成色"
            required
            options={CONDITIONS}
            isOn={(id) => m.chengSe === id}
            onTap={(id) => {
              m.chengSe = id;
              redraw();
            }}
            testId="wanted.offer-form.condition"
          />
        )}
        <ChipRow
          title="是否原厂件"
          required
          options={GENUINE}
          isOn={(id) => m.isYuanChang === id}
          onTap={(id) => {
            m.isYuanChang = id;
            redraw();
          }}
          testId="wanted.offer-form.genuine"
        />
        <ChipRow
          title="保障"
          required={false}
          options={PROMISES}
          isOn={(id) => m.baoZhang.has(id)}
          onTap={(id) => m.togglePromise(id)}
          testId="wanted.offer-form.promise"
        />
        {m.isSingle && (
          <>
            <TextRow
              title="VIN"
              required={false}
              value={m.vin}
              placeholder="请输入车架号"
              onChange={(t) => {
                // A VIN has 17 characters, so longer input is cut here: pasting 20 characters
                // keeps the first 17. Shorter input is accepted while typing.
                m.vin = t.slice(0, 17);
                redraw();
              }}
              testId="wanted.offer-form.vin"
            />
            <TextRow
              title="OE"
              required={false}
              value={m.oe}
              placeholder="请输入配件编号"
              onChange={(t) => {
                m.oe = t;
                redraw();
              }}
              testId="wanted.offer-form.oe"
            />
          </>
        )}
        <TextRow
          title="价格"
          required
          amount={OFFER_PRICE}
          value={m.price}
          placeholder="请输入配件价格"
          onChange={(t) => {
            // The price stays text as the amount field delivers it, with OFFER_PRICE as the rule
            // for that field.
            m.price = t;
            redraw();
          }}
          testId="wanted.offer-form.price"
        />
        <div className={styles.formRow}>
          <span>
            <span className={styles.red}>* </span>详情描述
          </span>
        </div>
        <textarea
          maxLength={FIELD_LIMITS.remark}
          className={styles.textarea}
          rows={4}
          placeholder="请对配件进行详情描述"
          value={m.remark}
          onChange={(e) => {
            // The textarea itself limits the length through FIELD_LIMITS.remark, so the text is
            // stored as it comes.
            m.remark = e.target.value;
            redraw();
          }}
          data-testid="wanted.offer-form.remark"
        />
        <VQEditImagesCell key={m.saleKind} model={m.photoRow} testId="wanted.offer-form.photos" />
      </div>
      <Pressable.button
        className={styles.submit}
        onPress={() => void submit()}
        data-testid="wanted.offer-form.submit"
      >
        发布配件
      </Pressable.button>
    </VQBaseVC>
  );
}

/**
 * Lists the offers on one request. The module loads them and notifies, and this page draws them
 * with the buttons to chat with the seller or to order.
 */
export function VQSeeOfferPage({ args }: PageProps) {
  // The request id is read from the route arguments under the key qiuGouID, as declared for
  // SEE_OFFER_PATH in paths.ts.
  const module = useModule(() => new VQSeeOfferModule(readArgs(SEE_OFFER_PATH, args).qiuGouID));
  useModuleListener(module);
  // Loading starts from the first build callback, so the page draws once before the offers arrive.
  // An offer without an id uses its index as key. An undefined price or reply count leaves its
  // place blank, whereas a count of 0 is shown. The order button is hidden at status 20 and
  // otherwise passes the offer's id to the confirm page, while chat gets the request's id and the
  // offer's user.
  return (
    <VQBaseVC
      isBack
      title="查看报价"
      firstBuildAfterCallback={() => void module.getBjdListData()}
      testId="wanted.offers"
    >
      <KXBaseList
        list={module.marks}
        testId="wanted.offers.list"
        emptyView={
          <div className={styles.empty}>
            <LoadAssetImage name="common/common_empty" width={121} height={128} />
            <div>暂无报价数据</div>
          </div>
        }
      >
        {module.offers.map((offer, i) => (
          <div key={offer.id ?? i} className={styles.card} data-testid="wanted.offer">
            <div className={styles.row}>
              <span className={styles.head}>
                <LoadAssetImage
                  name="newvarlo/my/my_head_tou"
                  width={50}
                  height={50}
                  className={styles.avatar}
                />
                <span className={styles.grow}>
                  <b>{offer.userName ?? ''}</b>
                  <span className={styles.grey}>
                    发布于{offer.pushTime ?? ''}
                    {'  '}
                    {offer.replyNumber === undefined ? '' : `|  ${offer.replyNumber}人回复`}
                  </span>
                </span>
              </span>
              <QiugouStateTag state={offer.state} />
            </div>
            <div className={styles.row}>
              <b>{offer.title ?? ''}</b>
              <b className={styles.red} data-testid="wanted.offer.price">
                {offer.price === undefined ? '' : StringUtil.stringToMoney(offer.price)}
              </b>
            </div>
            <div className={styles.chips}>
              {offer.chips().map((c, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the codes' order
                <span key={j} className={styles.redChip}>
                  {c}
                </span>
              ))}
            </div>
            {(offer.remark ?? '') !== '' && <div className={styles.remark}>{offer.remark}</div>}
            {offer.imgList && offer.imgList.length > 0 && (
              <VQImageGroupView images={offer.imgList} isOnlyRead crossAxisCount={3} />
            )}
            <div className={styles.bar}>
              <Pressable.button
                className={`${styles.textBtn} ${styles.vertical}`}
                onPress={() =>
                  VQChatEntry.goChattingPage('', module.qiuGouID, VQChatType.Qiugou, offer.userId ?? '')
                }
              >
                <LoadAssetImage name="accessory_mall/accessory_detail/ad_liaoliao" width={20} height={18} />
                聊一聊
              </Pressable.button>
              {offer.status !== 20 && (
                <Pressable.button
                  className={styles.redBtn}
                  onPress={() =>
                    NavigateUtils.push(WantedPaths.confirmOrder, {
                      params: { baoJiaId: offer.id ?? '', type: 'qiugoudingdan' },
                    })
                  }
                >
                  下单购买
                </Pressable.button>
              )}
            </div>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
