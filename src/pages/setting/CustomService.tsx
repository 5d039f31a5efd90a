/** The platform's customer-service contacts, from its dictionary; each can be copied to the clipboard. */
import { useState } from 'react';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import { usePage, type PageProps } from '@/app/navigator';
import type { JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { isJsonObject, objectAt } from '@/core/json';
import { customerListData } from '@/service/service_user_manager';
import { clipboard } from '@/platform';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { emptyShow } from '@/widget/page/emptyShow';
import { imgUrl } from '@/core/format';
import { listOf, str } from '@/core/json';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { usePageOpen } from '@/core/pageOpen';

export const COPIED = '已复制到剪切板';

/** Copies a contact; the confirmation shows only once the clipboard has it. */
export async function copyContact(value: string): Promise<void> {
  // The toast hangs on the awaited result: when the copy resolves to a falsy value, the function
  // ends without any message.
  if (await clipboard.copy(value)) ToastUtils.success(COPIED);
}

// The page takes no argument.
export default function CustomService(_props: PageProps<'/customservice'>) {
  const { isOpen } = usePage();
  // Starts empty, so the empty view stands both before the first answer and after an answer with
  // no entries.
  const [entries, setEntries] = useState<JsonObject[]>([]);

  // Serves the opening of the page and the pull-down alike. The promise is returned because
  // PullToRefresh takes it from onRefresh. Only a success handler is given, so a request that
  // fails leaves the entries already shown in place.
  const _customListData = (): Promise<void> =>
    customerListData('local_customer_service', {
      success: (answer) => {
        // The answer can arrive after the user has left; it is then dropped before any state is
        // set.
        if (!isOpen()) return;
        // The entries sit at data.list of the answer, so { data: { list: [a, b] } } gives two
        // rows. Whatever isJsonObject turns down goes in as undefined. The list is replaced, not
        // appended to, so refreshing does not double the rows.
        setEntries(listOf(objectAt(isJsonObject(answer) ? answer : undefined, 'data'), 'list'));
      },
    });

  usePageOpen(() => {
    void _customListData();
  });

  return (
    <AppBarPage title="客服中心" bodyStyle={{ background: '#FFFFFF' }}>
      <PullToRefresh onRefresh={_customListData}>
        {entries.length === 0 ? (
          <div style={{ height: ScreenAdaptr.screenHeight() - 70, display: 'flex' }}>{emptyShow()}</div>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {entries.map((entry, index) => {
              // Read once per entry, so the text on the row and the text its button copies are the
              // same.
              const value = str(entry, 'dictValue');
              return (
                <li
                  key={index}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    minHeight: 50,
                    padding: '0 15px',
                    borderBottom: '0.5px solid #EEEEEE',
                    fontSize: 14,
                    color: '#333333',
                  }}
                >
                  <span style={{ flexShrink: 0 }}>{str(entry, 'dictLabel')}</span>
                  <span style={{ flex: 1, minWidth: 0, textAlign: 'right', wordBreak: 'break-all' }}>
                    {value}
                  </span>
                  <button
                    type="button"
                    className="w-reset-button"
                    aria-label={`复制${str(entry, 'dictLabel')}`}
                    onClick={() => void copyContact(value)}
                    style={{ marginLeft: 8, padding: 6, cursor: 'pointer', display: 'flex' }}
                  >
                    <img src={imgUrl('c_p')} alt="" style={{ width: 20, height: 20 }} />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </PullToRefresh>
    </AppBarPage>
  );
}
