// The 编辑地址 page; stands in until the screen itself is built.
import { PlaceholderPage } from '@/pages/placeholder_page';

export interface SaveAddressPageProps {
  isEdit: boolean;
  entity: string | null;
}

export function SaveAddressPage({ isEdit, entity }: SaveAddressPageProps) {
  return <PlaceholderPage name="SaveAddressPage" title="编辑地址" values={{ isEdit, entity }} />;
}
