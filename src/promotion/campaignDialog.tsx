import dialogFiles from 'chunk-files:./GamificationWebDialog';
import { useCallback } from 'react';

import { onDemand } from '../core/onDemand';
import { useNavigator, type Navigator, type RouteSpec } from '../shell/navigator';
import type { GamificationCubit } from './gamificationCubit';
import { useGamificationCubit } from './gamificationScope';

const campaignDialogTitleId = 'campaign-dialog-title';

/**
 * The dialog's code (with the web view) arrives when a promotion is first shown, and brings the
 * web view's error page along: a campaign opened later without a network still shows it.
 */
export const lazyCampaignDialog = onDemand(
  () =>
    import('./GamificationWebDialog').then((module) => {
      void module.fetchErrorPageAhead();
      return module.GamificationWebDialog;
    }),
  { files: dialogFiles },
);

/** A new route of the campaign dialog for `url`; a tap outside dismisses it. */
export function campaignDialogRoute(url: string): RouteSpec {
  const Dialog = lazyCampaignDialog.Component;
  return {
    kind: 'dialog',
    barrierDismissible: true,
    labelledBy: campaignDialogTitleId,
    build: (route) => <Dialog url={url} route={route} titleId={campaignDialogTitleId} />,
  };
}

/** Where a view opens the campaign from: the promotion's holder and the view's navigator. */
export interface CampaignDialogContext {
  readonly cubit: Pick<GamificationCubit, 'hide'>;
  readonly navigator: Pick<Navigator, 'push'>;
}

/**
 * Opens the campaign page: hides the promotion on every page first, then shows the dialog.
 * Nothing waits for the dialog's end.
 */
export function openCampaignDialog({ cubit, navigator }: CampaignDialogContext, url: string) {
  cubit.hide();
  void navigator.push(campaignDialogRoute(url));
}

/** `openCampaignDialog` from the calling view's place. */
export function useOpenCampaignDialog(): (url: string) => void {
  const cubit = useGamificationCubit();
  const navigator = useNavigator();
  return useCallback(
    (url: string) => openCampaignDialog({ cubit, navigator }, url),
    [cubit, navigator],
  );
}
