import { useCallback } from 'react';

import { onDemand } from '../core/onDemand';
import { useNavigator, type RouteSpec } from '../shell/navigator';
import { useGamificationCubit } from './gamificationScope';

export const campaignDialogTitleId = 'campaign-dialog-title';

/** The dialog's code (with the web view) arrives when a promotion is first shown. */
export const lazyCampaignDialog = onDemand(() =>
  import('./GamificationWebDialog').then((module) => module.GamificationWebDialog),
);

/** A new route of the campaign dialog for `url`; a tap outside dismisses it. */
export function campaignDialogRoute(url: string): RouteSpec {
  const Dialog = lazyCampaignDialog.Component;
  return {
    kind: 'dialog',
    barrierDismissible: true,
    labelledBy: campaignDialogTitleId,
    build: (route) => <Dialog url={url} route={route} />,
  };
}

/**
 * Opens the campaign page: hides the promotion on every page first, then shows the dialog.
 * Nothing waits for the dialog's end.
 */
export function useOpenCampaignDialog(): (url: string) => void {
  const cubit = useGamificationCubit();
  const navigator = useNavigator();
  return useCallback(
    (url: string) => {
      cubit.hide();
      void navigator.push(campaignDialogRoute(url));
    },
    [cubit, navigator],
  );
}
