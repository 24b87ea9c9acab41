import { Spinner } from '../../shell/scaffold';
import type { RouteSpec } from '../../shell/navigator';
import './actions.css';

/** The "Sharing" box shown while a picture is prepared for the share sheet. */
export function SharingDialog() {
  return (
    <div className="picture-dialog sharing-dialog">
      <h2 id="sharing-title" className="picture-dialog__title sharing-dialog__title">
        Sharing
      </h2>
      <div className="sharing-dialog__content">
        <Spinner aria-label="Preparing the picture" />
      </div>
    </div>
  );
}

/** A new route of the "Sharing" dialog; a tap outside it does not close it. */
export function sharingDialogRoute(): RouteSpec<void> {
  return {
    kind: 'dialog',
    barrierDismissible: false,
    labelledBy: 'sharing-title',
    build: () => <SharingDialog />,
  };
}
