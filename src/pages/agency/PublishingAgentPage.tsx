/** Publishing one SKU to consignment points, each with its stock and service fee; closes with true. */
import type { PageProps } from '@/app/navigator';
import { ConsignmentForm } from './ConsignmentForm';

// Any argument is dropped by the route table.
export default function PublishingAgentPage(_props: PageProps<'/publishingAgent'>) {
  return <ConsignmentForm mode="publish" />;
}
