/** Copying one SKU to other shops the user manages, each with its own stock, without fee or remark. */
import type { PageProps } from '@/app/navigator';
import { ConsignmentForm } from './ConsignmentForm';

// Any argument is dropped by the route table.
export default function SyncShopPage(_props: PageProps<'/syncShop'>) {
  return <ConsignmentForm mode="copy" />;
}
