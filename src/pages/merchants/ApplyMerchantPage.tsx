/**
 * The application to become a merchant recruiter: name, city, ID card number
 * and photos, and a self-introduction. Opened with a previous application it
 * starts from that one and sends it again under its id.
 */
import { useRef, useState } from 'react';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { asObject, rowsOf } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import {
  applyShopMerchantWithInfo,
  getShopAddressCity,
  getUserIsMerchantStatus,
} from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { Button } from '@/widget/controls/Button';
import { TextInputRughtPage } from '@/widget/form/TextInputRughtPage';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { imgUrl } from '@/core/format';
import { OnlyImagePage } from '@/widget/media/OnlyImagePage';
import {
  afterApplication,
  cityLine,
  cityTextFor,
  prefill,
  recruiterBody,
  recruiterCheck,
  type RecruiterForm,
} from './applyMerchantForm';

/**
 * The toast for an accepted application. A failed role query afterwards shows nothing of its own,
 * so this stays the user's confirmation that the form went out.
 */
export const APPLIED = '提交信息成功！';

/**
 * The form state is the single source for the check and the request body: typed text, photos and
 * the picked city all reach it through `change`. The city's display text is kept beside it,
 * because a previous application brings only a code, whose name has to be asked for. A tap on the
 * submit button checks the form, sends it, then refreshes the stored role before the page is
 * replaced by the home tab.
 */
export default function ApplyMerchantPage({ arguments: previous }: PageProps<'/applyMerchant'>) {
  const page = usePage();
  const applying = useSendChange();
  const model = useBlankToolBarModel();
  // Passed as a function, so `prefill` runs for the first render only and later renders cannot
  // overwrite what the user has typed.
  const [form, setForm] = useState<RecruiterForm>(() => prefill(previous));
  // Display text only, never sent. While it is empty the city row shows its prompt, even if
  // `form.city` already holds a code whose name is not known yet.
  const [cityText, setCityText] = useState('');
  // A city picked on the page wins over the names a previous application's city arrives with.
  const cityPicked = useRef(false);
  const nameController = useTextEditingController();
  const numberController = useTextEditingController();
  const synopsisController = useTextEditingController();
  // Merges into the latest state instead of the `form` of this render, so a photo reported after
  // further typing does not bring back the older texts.
  const change = (patch: Partial<RecruiterForm>) => setForm((current) => ({ ...current, ...patch }));

  // The previous application's city is named when the page opens.
  usePageOpen(() => {
    // Only `prefill` can have set a city at this point. Without one there is no name to look up
    // and the request is skipped.
    const cityCode = form.city?.cityCode;
    if (cityCode === undefined) return;
    // A failed lookup is silent: the row keeps its prompt, while the code stays in the form and
    // can still be submitted.
    void getShopAddressCity({
      failure: () => {},
      success: (answer) => {
        // The text is empty when no row has the code, and then the prompt stays. The answer may
        // also arrive after the page has closed or after the user has picked another city; in both
        // cases it is dropped.
        const text = cityTextFor(rowsOf(answer), cityCode);
        if (text !== '' && page.isOpen() && !cityPicked.current) setCityText(text);
      },
    });
  });

  // Waits for the city page and takes over its result. Coming back without a city object leaves
  // the earlier choice and its text as they were.
  const chooseCity = async () => {
    const city = asObject(await Navigator.pushNamed('/shopAddressCity', false));
    if (!city || !page.isOpen()) return;
    // A ref and not state: the lookup's callback was created in an earlier render and would see an
    // old state value, whereas `current` is read at the moment the answer arrives.
    cityPicked.current = true;
    // The form gets the code to send and the row its text. Both must change together, or the page
    // would show one city and submit another.
    change({ city });
    setCityText(cityLine(city));
  };

  /** Refreshes the role record for the stored shop, then leaves for the home tab; settles when done. */
  const _merchantStatus = (): Promise<void> => {
    // Decides by the stored shop: none gives "shell" and leaves at once, an id of 501 gives
    // "roleQuery" with the text "501", and an empty id gives "stay", which keeps the page open.
    const next = afterApplication(SpUtil.getObject('ShopInfo'));
    const leave = () => {
      // The user may have left while the role query was running; without the check this would
      // replace whichever page is then in front.
      if (page.isOpen()) void Navigator.pushReplacementNamed('/index', { idx: 0 });
    };
    if (next.kind === 'shell') {
      leave();
      return Promise.resolve();
    }
    if (next.kind === 'stay') return Promise.resolve();
    // When the query fails, the page stays open and the stored role record is left as it was,
    // although the application itself has been accepted.
    return getUserIsMerchantStatus(next.shopId, '', {
      failure: () => {},
      success: (role) => {
        // The store call comes before `leave()`, but its result is not awaited, so leaving does
        // not depend on the write finishing.
        void SpUtil.putObject('MerchantInfo', asObject(role));
        leave();
      },
    });
  };

  const _applyShopMerchantInfo = () => {
    // The message of the first field that fails, or null for a complete form. Only one message is
    // shown per tap, and nothing is sent.
    const failed = recruiterCheck(form);
    if (failed) {
      ToastUtils.error(failed);
      return;
    }
    // Built once from the form as it is at the tap, so edits made while the request runs do not
    // change what is sent. `previous` contributes its id only.
    const body = recruiterBody(form, previous);
    // The role query runs without the overlay; a second tap sends nothing until it has answered.
    applying.send({
      overlay: 'untilAnswer',
      request: (callbacks) => applyShopMerchantWithInfo(body, callbacks),
      success: { toast: APPLIED, then: _merchantStatus },
    });
  };

  // The two photos share one row. The 75 is the card's side margins (2 × 15), the row's side
  // padding (2 × 15) and the gap of 15, so a screen 375 wide gives 150 each. Changing one of those
  // spacings means changing this number too.
  const photoWidth = (ScreenAdaptr.screenWidth() - 75) / 2;
  // This element does the scrolling, as the page body around it hides its overflow; border-box
  // keeps the bottom padding inside the full height.
  const body = (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 30, boxSizing: 'border-box' }}>
      <img
        src={imgUrl('shop_header')}
        alt=""
        style={{
          display: 'block',
          width: 'calc(100% - 30px)',
          margin: '10px 15px 0',
          height: ScreenAdaptr.setWidth(280),
          objectFit: 'cover',
          borderRadius: 8,
        }}
      />
      <div style={{ margin: '10px 15px 0', background: '#FFFFFF', borderRadius: 8, padding: '15px 0' }}>
        <h2
          style={{
            margin: '0 0 10px',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 'bold',
            color: '#333333',
          }}
        >
          填写申请信息
        </h2>
        <TextInputRughtPage
          name=""
          placeHolder="请输入您的姓名"
          isMust
          isEnabled
          isShowDetail={false}
          borderStyle={false}
          textAlign="left"
          inputText={form.trueName}
          textEditingController={nameController}
          blankToolBarModel={model}
          onChanged={(text) => change({ trueName: text })}
        />
        <TextInputRughtPage
          name=""
          isMust
          isEnabled={false}
          isShowDetail
          borderStyle={false}
          textAlign="left"
          inputText={cityText === '' ? '选择您要开通的城市位置' : cityText}
          detailLabel={cityText === '' ? '选择您要开通的城市位置' : `开通城市：${cityText}`}
          onTapActions={() => void chooseCity()}
        />
        <TextInputRughtPage
          name=""
          placeHolder="身份证号"
          isMust
          isEnabled
          isShowDetail={false}
          borderStyle={false}
          textAlign="left"
          inputText={form.numberId}
          textEditingController={numberController}
          blankToolBarModel={model}
          onChanged={(text) => change({ numberId: text })}
        />
        <div style={{ padding: '12px 15px 8px', fontSize: 14, fontWeight: 'bold', color: '#333333' }}>
          <span aria-hidden="true" style={{ color: '#FF1C1C', marginRight: 4 }}>
            *
          </span>
          身份信息
        </div>
        <div style={{ display: 'flex', gap: 15, padding: '0 15px' }}>
          {(
            [
              ['身份证正面照', form.idFront, (url: string) => change({ idFront: url })],
              ['身份证反面照', form.idBack, (url: string) => change({ idBack: url })],
            ] as const
          ).map(([caption, url, report]) => (
            <div key={caption} style={{ width: photoWidth }}>
              <div style={{ fontSize: 10, color: '#999999', marginBottom: 6 }}>{caption}</div>
              <OnlyImagePage
                label={caption}
                width={photoWidth}
                height={120}
                isEdit
                imageUrl={url}
                callback={report}
              />
            </div>
          ))}
        </div>
        <TextInputRughtPage
          name=""
          placeHolder="请做下自我介绍以及为什么要来招商"
          isMustShow={false}
          isEnabled
          isShowDetail={false}
          borderStyle={false}
          textAlign="left"
          height={120}
          maxlines={null}
          maxlength={100}
          inputText={form.synopsis}
          textEditingController={synopsisController}
          blankToolBarModel={model}
          onChanged={(text) => change({ synopsis: text })}
        />
        <div style={{ padding: '20px 15px 0' }}>
          <Button title="提交信息" color="#8064FF" onTap={_applyShopMerchantInfo} />
        </div>
      </div>
    </div>
  );

  return (
    <AppBarPage title="招商申请" bodyStyle={{ overflow: 'hidden', background: '#F4F4F4' }}>
      {BlankToolBarTool.blankToolBarWidget(body, model)}
    </AppBarPage>
  );
}
