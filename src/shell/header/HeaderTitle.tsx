import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { useWatch } from '../../core/providers';
import { useFrameSlots } from '../frameSlots';

/**
 * A header's title: the store's language and currency button (from the frame's slots) when the
 * e-commerce section is present and asks for it, else the title text.
 */
export function HeaderTitle({ title }: { title: string }) {
  const section = useWatch(ecommerceConfigProvider);
  const { HeaderSelector } = useFrameSlots();
  if (section?.showHeaderSelector === true && HeaderSelector) return <HeaderSelector />;
  return title;
}
