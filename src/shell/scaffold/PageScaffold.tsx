import { useMemo, type ReactNode } from 'react';

import type { PageConfig } from '../../config/records';
import {
  AboutMenuAction,
  CollapsingHeader,
  configuredHeaderAction,
  headerElevationOverride,
  HeaderTitle,
  usePageTheme,
  type HeaderActionItem,
} from '../header';
import { useFrameSlots } from '../frameSlots';
import { SearchCrossFade, SearchCubitScope } from '../search';
import { PageFrame, type DrawerSlot } from './PageFrame';

export interface PageScaffoldProps {
  readonly page: PageConfig;
  /** The page's own content, shown below the header. */
  readonly body: ReactNode;
  /** The drawer of a page whose navigation kind is "drawer". */
  readonly drawer?: DrawerSlot;
}

/** The page's own header actions, then About, which the About page itself leaves out. */
export function pageHeaderActions(page: PageConfig): readonly HeaderActionItem[] {
  const own = page.actions.map(configuredHeaderAction);
  return page.route === '/about' ? own : [...own, AboutMenuAction];
}

/** The pages' search callback: no search runs in this app, so the text is not used. */
function ignoreSearchText(_text: string): void {}

/**
 * The frame of the gallery, About and product pages: the page frame holding the header over the
 * page content (or, while a search shows results, the results view), with the promotion layer
 * over both. The frame owns the page's `SearchCubit`; its header owns the `SearchModeHolder`.
 */
export function PageScaffold({ page, body, drawer }: PageScaffoldProps) {
  const { PromotionOverlay } = useFrameSlots();
  return (
    <PageFrame page={page} drawer={drawer}>
      <div className="page-scaffold__stack">
        <SearchCubitScope>
          <div className="page-scaffold__search-area">
            <PageHeader page={page} />
            <SearchCrossFade variant="page">{body}</SearchCrossFade>
          </div>
        </SearchCubitScope>
        <PromotionOverlay route={page.route} />
      </div>
    </PageFrame>
  );
}

function PageHeader({ page }: { page: PageConfig }) {
  const theme = usePageTheme();
  const actions = useMemo(() => pageHeaderActions(page), [page]);
  return (
    <CollapsingHeader
      showLeading={page.navigationKind !== 'none'}
      title={<HeaderTitle title={page.title} />}
      actions={actions}
      elevationOverride={theme ? headerElevationOverride(theme) : null}
      onSearch={ignoreSearchText}
    />
  );
}
