/*
 * Mounts the lookup view on a test page, types codes into its field and follows each outcome to
 * the row shown, the toast and the two callbacks. Members and roles come from the harness's
 * answers, and its record of requests shows which queries a search sent. Searches within one test
 * share the mounted view, so what an earlier one left on screen matters to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '@/core/json';
import { renderPage } from '@/test/renderPage';
import { InviteCodeDialogPage } from './InviteCodeDialogPage';

async function mount(checkRecruiter: boolean) {
  const onFound = vi.fn<(member: JsonObject | null) => void>();
  const onChanged = vi.fn<(text: string) => void>();
  const harness = await renderPage(() => (
    <InviteCodeDialogPage
      hint="在此填写招商人员的邀请码"
      checkRecruiter={checkRecruiter}
      onFound={onFound}
      onChanged={onChanged}
    />
  ));
  const field = await screen.findByPlaceholderText('在此填写招商人员的邀请码');
  // Clearing first keeps a code from being appended to the previous one; an empty code leaves the
  // field blank and still presses the button.
  const search = async (code: string) => {
    await harness.user.clear(field);
    if (code) await harness.user.type(field, code);
    await harness.user.click(screen.getByRole('button', { name: '搜索' }));
  };
  return { harness, field, search, onFound, onChanged };
}

describe('InviteCodeDialogPage', () => {
  // Typing "13" reports "1" and then "13", since each keystroke passes on the whole text, and
  // clearing reports "".
  it('takes the focus and reports every change of the text, also to empty', async () => {
    const { harness, field, onChanged } = await mount(true);
    await waitFor(() => expect(field).toHaveFocus());
    await harness.user.type(field, '13');
    await harness.user.clear(field);
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '13', '']);
  });

  it('shows a recruiter found, keeps it when a later member is refused, and removes it when nobody is found', async () => {
    const { harness, search, onFound } = await mount(true);
    await search('13800138030');
    expect(await screen.findByText('昵称：招商专员小陈')).toBeInTheDocument();
    expect(onFound).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1030 }));

    await search('13800138022');
    expect(await screen.findByText('该用户不是招商人员!')).toBeInTheDocument();
    expect(screen.getByText('昵称：招商专员小陈')).toBeInTheDocument();
    // A refusal touches neither the row nor `onFound`, so the count stays at one and the owner
    // still holds the recruiter found before.
    expect(onFound).toHaveBeenCalledTimes(1);

    await search('13999999999');
    expect(await screen.findByText('查无此人')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('found-member')).not.toBeInTheDocument());
    expect(onFound).toHaveBeenLastCalledWith(null);
    // Three searches make only two role queries: the last code finds no member, so there is nobody
    // whose role could be asked.
    expect(harness.requestsTo('/localApp/local/role')).toHaveLength(2);
  });

  it('without the check reports the first member with no role query; an empty text sends nothing', async () => {
    const { harness, search, onFound } = await mount(false);
    await search('');
    expect(await screen.findByText('请输入邀请码!')).toBeInTheDocument();
    expect(harness.requests()).toHaveLength(0);
    await search('13800138022');
    expect(await screen.findByText('昵称：新商家')).toBeInTheDocument();
    expect(onFound).toHaveBeenCalledWith(expect.objectContaining({ id: 1022 }));
    expect(harness.requestsTo('/localApp/local/role')).toHaveLength(0);
  });
});
