/**
 * The goods editor: one scrolling form in which a shop publishes a new good or
 * changes a saved one ("商品详情"). The form lives in one mutable state object,
 * as the page's own state; typing stores into it without redrawing the form,
 * so a text on its way to a number ("12." before "12.5") stays as typed, and
 * only taps and picks redraw. Saving runs the checks of goodsForm.ts and sends
 * the body at most once at a time; a success closes the page with 1 (or, when
 * the user had already left, tells the goods list by the bus).
 */
import { useReducer, useRef } from 'react';
import { RightOutline, DownOutline } from 'antd-mobile-icons';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { isJsonObject, mapOf, rowsOf, str, textOf, type JsonObject } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { addGood, categoryItem, goodsDetail, updateGood } from '@/service/servicePage';
import { messageInfoWithId } from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { LoadFailed } from '@/widget/page/LoadFailed';
import { TextInput } from '@/widget/form/TextInput';
import { imgUrl } from '@/core/format';
import { PhotoPage, PickType1 } from '@/widget/media/PhotoPage';
import { recordWithKey, useRecordLoad } from '@/widget/page/useRecordLoad';
import { useFocusAfterRemoval } from '@/widget/form/removalFocus';
import { AddGoodsModel } from './AddGoodsModel';
import { showCategoryPicker } from './CategoryPicker';
import { GoodsRow, SpecRows, SText, SText1, WindowDays, type SpecKey } from './GoodsFormParts';
import {
  applyGoodsDetail,
  buildGoodsSave,
  categoryBoxName,
  categoryNames,
  fixedNoteLines,
  modeOfTitle,
  newGoodsForm,
  notesRowCheck,
  NEW_TITLE,
  type GoodsForm,
} from './goodsForm';
import { WINDOW_RULE_TOAST, windowRuleFailures, type WindowMode } from './goodsWindows';
import { showWindowDialog } from './WindowDialog';
import './goods.css';

/** The help article of the new-good form. */
const HELP_ARTICLE = '4928381';

/**
 * The title is more than a heading: modeOfTitle derives the mode from it, and the mode decides
 * whether a saved good is loaded and which request a save uses. From the arguments the page reads
 * "cityCode" for the category list and, in edit mode, "result" for the query of the good.
 */
export interface AddGoodsPageProps {
  title: string;
  arguments: JsonObject;
}

/** A saved good is a map with its "goodsId", the key its change is sent under. */
const readGood = recordWithKey('goodsId');

/**
 * Widths in screen pixels that the page subtracts by hand, so they have to agree with the layout.
 * On a 375 wide screen the main inputs get 375 - 2 * 15 - 80 = 265, and the inputs of an extra SKU
 * get 265 - 35 = 230, which leaves room for the delete button.
 */
const SIDE = 15;
const LABEL = 80;
const DELETE = 35;
/** The inset of a media tile around its picture, in design units. */
const TILE_INSET = 15;

/** One extra SKU's card; its texts come from its own model only. */
function SpecCard({
  spec,
  name,
  width,
  rebuild,
  onDelete,
}: {
  /**
   * Changed in place by the handlers below, so React sees no new value; a change that must show at
   * once has to be followed by rebuild().
   */
  spec: AddGoodsModel;
  /** "规格 2": the main SKU is the first. */
  name: string;
  width: number;
  rebuild: () => void;
  onDelete: () => void;
}) {
  // A limit of 0 is shown as an empty field, unless a text that could not be read is being kept
  // for it; in that case the kept text is shown, so a redraw does not wipe out what the user
  // typed.
  const values: Record<SpecKey, string> = {
    goodsPrice: spec.shown('goodsPrice'),
    goodsFinalPrice: spec.shown('goodsFinalPrice'),
    promotionExpenses: spec.shown('promotionExpenses'),
    limit: spec.limit === 0 && spec.unreadable.limit === undefined ? '' : spec.shown('limit'),
    repertory: spec.shown('repertory'),
    codeAmount: spec.shown('codeAmount'),
  };
  // An emptied field leaves the model as it was; a text that is no number is kept for the checks to refuse.
  const onValue = (key: SpecKey, text: string) => spec.type(key, text);
  return (
    <section className="goods-card goods-spec-card" aria-label={name}>
      <div className="goods-spec-rows">
        <SpecRows
          width={width}
          skuTitle={spec.skuTitle}
          onTitle={(text) => {
            spec.skuTitle = text;
          }}
          values={values}
          onValue={onValue}
          limited={!spec.isBuy}
          onLimited={(checked) => {
            // isBuy is the opposite of the "limited" box: ticking that box sets it to false. The
            // limit itself is left alone here.
            spec.isBuy = !checked;
            rebuild();
          }}
          onUnlimited={(checked) => {
            // Ticking or unticking this box clears the limit. The number and the kept unreadable
            // text are stored apart, so both have to go, or the old text would outlive the limit
            // it was typed for.
            spec.isBuy = checked;
            spec.limit = null;
            delete spec.unreadable.limit;
            rebuild();
          }}
        />
      </div>
      <button
        type="button"
        className="w-reset-button goods-spec-delete"
        aria-label={`删除${name}`}
        data-list-remove="spec"
        onClick={onDelete}
      >
        <img src={imgUrl('shanj')} alt="" width={25} height={25} />
      </button>
    </section>
  );
}

export function AddGoodsPage({ title, arguments: args }: AddGoodsPageProps) {
  const page = usePage();
  const saving = useSendChange();
  const toolBar = useBlankToolBarModel();
  // The counter's value is never read. Raising it is what makes React draw again, since the form
  // object is changed in place and keeps its identity.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mode = modeOfTitle(title);
  // Filled during the first render only, so a later render, even with another title, keeps the
  // form and what was typed into it. Being one object for the life of the page, it also lets an
  // answer or dialog that finishes after several redraws write to the current form.
  const state = useRef<GoodsForm | null>(null);
  if (!state.current) state.current = newGoodsForm(mode, SpUtil.getObject('ShopInfo'));
  const form = state.current;
  const info = form.goodsInfo;
  const editor = useRef<HTMLDivElement>(null);
  const focusAfterRemoval = useFocusAfterRemoval(() => editor.current, 'spec');

  // The change is applied even when the page is no longer open; only the redraw is skipped then. A
  // caller that must not touch the form after closing checks page.isOpen() itself first.
  const setState = (change: () => void) => {
    change();
    if (page.isOpen()) rebuild();
  };

  // Asks with the city from the page arguments, or with the form's own when that one is null or
  // undefined. Runs in both modes and independently of the load of the good, so either answer may
  // come first.
  const getCategoryList = () => {
    void categoryItem(
      { cityCode: args.cityCode ?? form.cityCode, status: 1 },
      {
        success: (answer) => {
          if (!page.isOpen()) return;
          const rows = rowsOf(answer);
          setState(() => {
            // Only an object with a "list" array replaces the categories; any other answer leaves
            // those already in the form.
            if (isJsonObject(answer) && Array.isArray(answer.list)) form.categories = rows;
          });
        },
      },
    );
  };

  // In edit mode the form shows once the good has arrived; until then there is nothing to save.
  const detail = useRecordLoad({
    asks: mode === 'edit',
    // Runs for the first load and again on a retry, so the extra SKUs are emptied before each
    // request. The query is the "result" argument without its isAdd flag: { goodsId: 7, isAdd:
    // true } asks with { goodsId: 7 }, and a missing "result" asks with an empty map.
    request: (success) => {
      form.extraSpecs = [];
      const { isAdd: _dropped, ...result } = mapOf(args, 'result') ?? {};
      return goodsDetail(result, { success });
    },
    read: readGood,
    isOpen: page.isOpen,
    // Writes the good into the existing form. This has to happen before the body is first mounted,
    // because the inputs take their text as a default value and would not follow a later change.
    onLoad: (answer) => applyGoodsDetail(form, answer),
  });

  usePageOpen(() => {
    getCategoryList();
    return () => toolBar.removeFocusListeners();
  });

  const openHelp = () => {
    void messageInfoWithId(HELP_ARTICLE, {
      success: (article) => {
        if (!page.isOpen() || !isJsonObject(article)) return;
        void Navigator.pushNamed('/web', { title: str(article, 'title'), html: str(article, 'content') });
      },
    });
  };

  // The picker answers with an index, or undefined when nothing was chosen. The test is against
  // undefined because 0 is a valid pick, the first category. An index without a name stores an
  // empty name.
  const showPicker = async () => {
    const picked = await showCategoryPicker(categoryNames(form), form.chosenCategory);
    if (picked === undefined) return;
    setState(() => {
      form.chosenCategory = picked;
      form.categoryPicked = true;
      info.categoryName = categoryNames(form)[picked] ?? '';
    });
  };

  // Mode 0 edits the time of use and mode 1 the time on sale. The dialog gets only the start of
  // the present window, and leaving it without a pick changes nothing.
  const showPickerDateRange = async (windowMode: WindowMode) => {
    const picked = await showWindowDialog(windowMode === 0 ? form.useStart : form.sellStart);
    if (!picked || !page.isOpen()) return;
    const start = Utils.formatDateTime(picked.start);
    const end = Utils.formatDateTime(picked.end);
    // The new window is checked before it is stored, while the form still holds the old values.
    // The result is a count: two broken rules show the same toast twice, and a single one is
    // enough to drop the pick. Start and end are then stored together, so the form never holds
    // half of a new window.
    const failures = windowRuleFailures(windowMode, start, end, form);
    for (let n = 0; n < failures; n += 1) ToastUtils.error(WINDOW_RULE_TOAST);
    if (failures > 0) return;
    setState(() => {
      if (windowMode === 0) {
        form.useStart = start;
        form.useEnd = end;
      } else {
        form.sellStart = start;
        form.sellEnd = end;
      }
    });
  };

  // The notes page is built from values of the form through fixedNoteLines, so notesRowCheck runs
  // first; its message is shown as a toast and the page stays shut.
  const openNotes = () => {
    const missing = notesRowCheck(form);
    if (missing) {
      ToastUtils.error(missing);
      return;
    }
    const notes = info.purchaseNotes;
    void Navigator.pushNamed('/buyInfoPage', {
      default: fixedNoteLines(form),
      purchaseNotes: notes === undefined || notes === null ? undefined : textOf(notes),
      // The text comes back through this callback, not as the result of the pushed page. It lands
      // in the form only and reaches the server with the next save.
      getPurchaseNotes: (text: string) => setState(() => (info.purchaseNotes = text)),
    });
  };

  // An array that comes back replaces the whole list of related goods, even when it is empty; any
  // other result, such as leaving the page without an answer, keeps the present list. A good
  // without an id yet passes null.
  const openRelated = async () => {
    const chosen = await Navigator.pushNamed('/searchPage', {
      isGive: true,
      isAdd: true,
      goodsId: info.goodsId ?? null,
      recommandList: form.relatedGoods,
    });
    if (Array.isArray(chosen) && page.isOpen()) setState(() => (form.relatedGoods = chosen));
  };

  const save = () => {
    // A press while the request runs does nothing: the back key may have taken the overlay away.
    if (saving.pending) return;
    // The outcome holds either an "error" text or the "body" to send. With an error nothing is
    // sent and the form stays as it is for correction.
    const outcome = buildGoodsSave(form);
    if ('error' in outcome) {
      ToastUtils.error(outcome.error);
      return;
    }
    const send = mode === 'edit' ? updateGood : addGood;
    saving.send({
      overlay: 'untilAnswer',
      request: (callbacks) => send(outcome.body, callbacks),
      success: { toast: mode === 'edit' ? '修改成功' : '发布成功', close: 1, event: 'GoodsSaved' },
    });
  };

  const screen = ScreenAdaptr.getScreenWidth();
  const inputs = screen - 2 * SIDE - LABEL;
  // Each media tile carries an inset round its picture: the grid starts that much left of the labels, so that its
  // first picture lines up with them, and runs to the card's right edge (its width is in design units).
  const tileInset = ScreenAdaptr.setWidth(TILE_INSET);
  // Turns pixels into the 750 wide design units that PhotoPage expects. With a 375 wide screen and
  // an inset of 7.5 pixels this is (375 - 15 + 7.5) * 750 / 375 = 735.
  const gridUnits = ((screen - SIDE + tileInset) * 750) / screen;
  // A limit of 0 appears as an empty field here as well; this changes the display only, and the
  // form keeps its 0.
  const limitText = info.limit === 0 ? '' : textOf(info.limit);
  const mainValues: Record<SpecKey, string> = {
    goodsPrice: textOf(info.goodsPrice),
    goodsFinalPrice: textOf(info.goodsFinalPrice),
    promotionExpenses: textOf(info.promotionExpenses),
    limit: limitText,
    repertory: textOf(info.repertory),
    codeAmount: textOf(info.codeAmount),
  };

  const body = (
    <div ref={editor} className="goods-page-body" data-testid="goods-editor">
      {mode === 'edit' && <div className="goods-banner">商品修改后保存需要等待平台审核通过才能上架</div>}
      <div className="goods-card">
        <GoodsRow label={<SText label="商品名称" />} contained>
          <TextInput
            width={inputs}
            aria-label="商品名称"
            defaultValue={textOf(info.goodsTitle)}
            onChange={(text) => {
              info.goodsTitle = text;
            }}
          />
        </GoodsRow>
        <GoodsRow label={<SText label="商品图片" />} tall>
          <div style={{ margin: `4px 0 0 -${tileInset}px` }}>
            <PhotoPage
              width={gridUnits}
              maxImages={10}
              imagesType={PickType1.all}
              isEdit
              imageList={form.mediaList}
              callback={(urls) => setState(() => (form.mediaList = [...urls]))}
            />
          </div>
        </GoodsRow>
        <GoodsRow label={<SText label="商品分类" />}>
          <button
            type="button"
            className="w-reset-button goods-category-box"
            aria-label={`商品分类 ${categoryBoxName(form)}`}
            onClick={() => void showPicker()}
          >
            <span className="w-ellipsis">{categoryBoxName(form)}</span>
            <DownOutline fontSize={12} color="#999999" />
          </button>
        </GoodsRow>
        {([0, 1] as const).map((windowMode) => (
          <button
            key={windowMode}
            type="button"
            className="w-reset-button goods-row goods-row-button"
            onClick={() => void showPickerDateRange(windowMode)}
          >
            <span className="goods-row-label">
              <SText label={windowMode === 0 ? '使用时间' : '上架时间'} />
            </span>
            {windowMode === 0 ? (
              <WindowDays start={form.useStart} end={form.useEnd} />
            ) : (
              <WindowDays start={form.sellStart} end={form.sellEnd} />
            )}
          </button>
        ))}
      </div>

      <section className="goods-card" aria-label="主规格">
        <SpecRows
          width={inputs}
          skuTitle={form.mainSkuTitle}
          titleMaxLength={30}
          onTitle={(text) => {
            form.mainSkuTitle = text;
          }}
          values={mainValues}
          onValue={(key, text) => {
            // Keeps the raw text, an emptied field included, so the main SKU differs from the
            // extra ones, whose model leaves its value alone when a field is emptied.
            info[key] = text;
          }}
          limited={!form.unlimited}
          onLimited={(checked) => setState(() => (form.unlimited = !checked))}
          onUnlimited={(checked) =>
            setState(() => {
              // As on the extra cards, either change of this box clears the limit, here to an
              // empty text, while the "limited" box above leaves it alone.
              form.unlimited = checked;
              info.limit = '';
            })
          }
        />
      </section>

      <button
        type="button"
        className="w-reset-button goods-add-spec"
        data-list-add="spec"
        onClick={() => setState(() => form.extraSpecs.push(AddGoodsModel.blank()))}
      >
        + 添加多规格
      </button>
      {form.extraSpecs.map((spec, index) => (
        <SpecCard
          key={spec.key}
          spec={spec}
          name={`规格 ${index + 2}`}
          width={inputs - DELETE}
          rebuild={() => setState(() => {})}
          onDelete={() => {
            // Called before the removal, while the index still points at the card being deleted.
            // The card is then dropped by identity: deleting the second of three leaves the first
            // and third, and the third changes its name from "规格 4" to "规格 3" but keeps its key,
            // and with it the texts in its inputs.
            focusAfterRemoval(index);
            setState(() => (form.extraSpecs = form.extraSpecs.filter((other) => other !== spec)));
          }}
        />
      ))}

      <div className="goods-card">
        <button type="button" className="w-reset-button goods-row goods-row-button" onClick={openNotes}>
          <span style={{ flex: 1 }}>
            <SText label="购买须知" />
          </span>
          <RightOutline fontSize={14} color="#999999" />
        </button>
        <button
          type="button"
          className="w-reset-button goods-row goods-row-button"
          onClick={() => void openRelated()}
        >
          <span style={{ flex: 1 }}>
            <SText1 />
          </span>
          <RightOutline fontSize={14} color="#999999" />
        </button>
      </div>

      <div className="goods-save">
        <CommonOptButton title={mode === 'edit' ? '修改商品' : '发布商品'} onPressed={save} />
      </div>
    </div>
  );

  // Only the 'new' mode gets the help button; in any other mode the bar has no action.
  const help =
    mode === 'new' ? (
      <button
        type="button"
        className="w-reset-button"
        aria-label="发布须知"
        onClick={openHelp}
        style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={imgUrl('wen1')} alt="" width={24} height={24} />
      </button>
    ) : undefined;

  // In edit mode the content area stays empty while the good is loading, offers a retry when the
  // load failed, and holds the form once it is loaded. Other modes show the form at once.
  return (
    <AppBarPage title={title} actions={help}>
      {mode !== 'edit' || detail.load.state === 'loaded'
        ? BlankToolBarTool.blankToolBarWidget(body, toolBar)
        : detail.load.state === 'failed' && <LoadFailed onRetry={detail.retry} />}
    </AppBarPage>
  );
}

/** The route "/addGoods": the editor of a new good. */
export default function AddGoodsRoute({ arguments: args }: PageProps<'/addGoods'>) {
  // The fixed title is what puts the page in its new-good mode. Without arguments an empty map is
  // passed, so the category list falls back to the city of the form.
  return <AddGoodsPage title={NEW_TITLE} arguments={args ?? {}} />;
}
