/**
 * Joining another shop as a chain branch: the rules, an entry box for the
 * head shop's ID and a sample head-shop card. Nothing here is sent: looking a
 * head shop up and filing a request are not part of the app. No page opens it
 * but by name.
 */
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { NetImage } from '@/widget/page/NetImage';
import { SearchInput } from '@/widget/form/SearchInput';
import { useTextEditingController } from '@/widget/form/TextEditingController';

/**
 * The rules are one string with line breaks, which show only because the card drawing it sets
 * whiteSpace to "pre-line"; without that they would run together into one paragraph.
 */
export const JOIN_RULES = [
  '1、加盟店铺成为该店连锁店，加盟店铺无需费用，双方达成 共识即可；',
  '2、加盟成为连锁店可共享总店资源（总店授权商品',
  '3、加盟连锁店后不可单方解除加盟关系，需联系Brellin官方， 双方协商解除加盟关系。',
].join('\n');

/**
 * Fixed values for the card under the entry box; typing an ID there does not change them.
 */
const SAMPLE = {
  name: '青禾小馆（总店）',
  id: '10001',
  owner: '林晓',
  address: '湖南省长沙市芙蓉区五一大道 188 号',
};

/**
 * One toolbar model is created here and handed both to the entry box and to the wrapper around the
 * whole body, so the two work on the same instance.
 */
export default function ShopJoinPage() {
  const model = useBlankToolBarModel();
  const controller = useTextEditingController();
  // Widths below are taken off the screen width: the entry box loses 60, for the card's margin and
  // padding of 15 on both sides, and the button loses 30. On a screen 375 wide that gives 315 and
  // 345.
  const width = ScreenAdaptr.screenWidth();
  // Shared by both cards; the rules card spreads it and adds its own text style, so a change to
  // the margin or padding here also affects the 60 taken off for the entry box.
  const card = { background: '#FFFFFF', borderRadius: 8, margin: '10px 15px 0', padding: 15 } as const;
  const line = { fontSize: 12, color: '#333333', marginTop: 6 } as const;

  // The column fills the page, and its first part takes the height the button leaves and scrolls
  // by itself, so the button stays in view at the bottom however long the cards get.
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ ...card, fontSize: 12, color: '#999999', whiteSpace: 'pre-line', lineHeight: 1.8 }}>
          {JOIN_RULES}
        </div>
        <div style={card}>
          <SearchInput
            blankToolBarModel={model}
            isEnabled
            text="请输入加盟总店店铺ID"
            textColor="#333333"
            textEditingController={controller}
            width={width - 60}
            height={50}
          />
          <div data-testid="sample-shop" style={{ display: 'flex', marginTop: 15 }}>
            <NetImage src="" width={30} height={30} radius={4} />
            <div style={{ marginLeft: 10 }}>
              <div style={{ fontWeight: 'bold', fontSize: 14, color: '#333333' }}>{SAMPLE.name}</div>
              <div style={line}>{`店铺ID: ${SAMPLE.id}`}</div>
              <div style={line}>{`店主名称: ${SAMPLE.owner}`}</div>
              <div style={line}>{`店铺地址: ${SAMPLE.address}`}</div>
            </div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 20px' }}>
        <CommonOptButton title="确定" width={width - 30} />
      </div>
    </div>
  );

  // The page body hides its overflow because the scrolling is done by the inner part of the
  // column.
  return (
    <AppBarPage title="加盟中心" bodyStyle={{ overflow: 'hidden', background: '#F4F4F4' }}>
      {BlankToolBarTool.blankToolBarWidget(body, model)}
    </AppBarPage>
  );
}
