/**
 * What a page's frame shows when the page cannot be drawn (its code did not
 * arrive, or it threw while drawing): the header with its back arrow and the
 * title its route gives, over the failed state. It ships with the first
 * screen, since a failed download must not need another download to say so.
 */
import { AppBarPage } from '@/widget/page/AppBarPage';
import { LoadFailed } from '@/widget/page/LoadFailed';

export function PageFailed({ title, onRetry }: { title?: string; onRetry: () => void }) {
  return (
    <AppBarPage title={title ?? ''}>
      <LoadFailed onRetry={onRetry} />
    </AppBarPage>
  );
}
