/**
 * Test builds only: puts the shared views on a bare page so browser tests can
 * look at them before any page shows them. "CardList" draws a list of cards
 * given as {"cards": [{"name", "props"}]}; "FormSample" a form page with the
 * header, tabs, inputs under the keyboard bar, a switch row and the main button.
 */
import type { ComponentType } from 'react';
import { Navigator } from '@/app/navigator';
import type { JsonObject } from '@/core/SpUtil';
import { isJsonObject } from '@/core/json';
import { registerFakeControls } from '@/platform/fake/registry';
import { AgentItem } from '@/widget/cards/agency/AgentItem';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { CooperateDataItem } from '@/widget/cards/agency/CooperateDataItem';
import { CooperateDetailItem } from '@/widget/cards/agency/CooperateDetailItem';
import { EvaluateListItem } from '@/widget/cards/order/EvaluateListItem';
import { MemberList } from '@/widget/cards/staff/MemberList';
import { MerchantListItem } from '@/widget/cards/shop/MerchantListItem';
import { Merchantorder } from '@/widget/cards/recruiting/Merchantorder';
import { OrderInfoPage } from '@/widget/cards/order/OrderInfoPage';
import { OrderListItem } from '@/widget/cards/order/OrderListItem';
import { SearchInput } from '@/widget/form/SearchInput';
import { SettingInfoPage } from '@/widget/controls/SettingInfoPage';
import { TextInputRughtPage } from '@/widget/form/TextInputRughtPage';
import { useTextEditingController } from '@/widget/form/TextEditingController';

// Test input from the browser: each card gets the props the test wrote for it.
const CARDS: Record<string, ComponentType<never>> = {
  MerchantListItem,
  Merchantorder,
  OrderListItem,
  EvaluateListItem,
  MemberList,
  OrderInfoPage,
  AgentItem,
  CooperateDetailItem,
  CooperateDataItem,
};

/** Every report a mounted view made, oldest first. */
export const widgetReports: unknown[] = [];

function CardList({ cards }: { cards: { name: string; props: JsonObject }[] }) {
  return (
    <AppBarPage title="卡片" bodyStyle={{ background: '#F4F4F4', paddingBottom: 20 }}>
      {cards.map((card, i) => {
        const Card = CARDS[card.name] as ComponentType<Record<string, unknown>> | undefined;
        if (!Card) return null;
        // A card takes its taps from its page; here they are reported.
        const extra =
          card.name === 'MemberList'
            ? { onTap: () => {}, onToggle: (row: JsonObject) => widgetReports.push({ ...row }) }
            : card.name === 'OrderListItem' || card.name === 'AgentItem'
              ? { onTap: () => widgetReports.push({ tapped: card.name }) }
              : {};
        return <Card key={i} {...card.props} {...extra} />;
      })}
    </AppBarPage>
  );
}

function FormSample() {
  const model = useBlankToolBarModel();
  const name = useTextEditingController();
  const phone = useTextEditingController();
  const search = useTextEditingController();
  return (
    <AppBarPage title="表单" bodyStyle={{ background: '#F4F4F4' }}>
      {BlankToolBarTool.blankToolBarWidget(
        <div>
          <CommonTabs
            tabs={[{ title: '订单消息' }, { title: '收益消息' }, { title: '系统消息' }]}
            index={0}
            onPressed={(i) => widgetReports.push({ tab: i })}
            messageCountInfo={{ oderMessages: 0, earningsMessaages: 2, systemMessages: 1 }}
          />
          <div style={{ padding: 10 }}>
            <SearchInput
              blankToolBarModel={model}
              color="#EEEEEE"
              isEnabled
              text="请输入商品名称"
              textColor="#333333"
              textEditingController={search}
              search={() => widgetReports.push({ search: search.text })}
            />
          </div>
          <TextInputRughtPage
            inputText=""
            isEnabled
            isShowDetail={false}
            name="店铺名称"
            placeHolder="请输入店铺名称"
            isMust
            blankToolBarModel={model}
            textEditingController={name}
            borderStyle={false}
          />
          <TextInputRughtPage
            inputText=""
            isEnabled
            isShowDetail={false}
            name="联系电话"
            placeHolder="请输入联系电话"
            keyboardType="phone"
            blankToolBarModel={model}
            textEditingController={phone}
            borderStyle={false}
          />
          <SettingInfoPage
            style="SettingInfoStyleSwitch"
            title="语音播报"
            switchValue
            onSwitch={(v) => widgetReports.push({ voice: v })}
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
            <CommonOptButton
              title="保存"
              width={300}
              onPressed={() => widgetReports.push({ save: [name.text, phone.text] })}
            />
          </div>
        </div>,
        model,
      )}
    </AppBarPage>
  );
}

/** Mounts one of these views; false for a name this module does not know. */
export function mountCardWidget(name: string, props: Record<string, unknown>): boolean {
  widgetReports.length = 0;
  if (name === 'FormSample') {
    void Navigator.push(() => <FormSample />, 'widget:FormSample');
    return true;
  }
  if (name === 'CardList') {
    const given = Array.isArray(props['cards']) ? props['cards'] : [];
    const cards = given.filter(isJsonObject).map((card) => ({
      name: String(card['name'] ?? ''),
      props: isJsonObject(card['props']) ? card['props'] : {},
    }));
    void Navigator.push(() => <CardList cards={cards} />, 'widget:CardList');
    return true;
  }
  return false;
}

registerFakeControls({
  /** What the views mounted here reported, oldest first. */
  cardReports: () => JSON.parse(JSON.stringify(widgetReports)) as unknown,
});
