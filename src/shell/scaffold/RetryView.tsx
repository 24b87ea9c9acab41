import { IonButton } from '../ionic';

export interface RetryViewProps {
  readonly message: string;
  readonly detail?: string | null;
  readonly onRetry: () => void;
}

/**
 * The error panel of a page whose content failed to load: the message as its title, the detail
 * below it when there is one, and a "Try again" button that runs `onRetry` on every tap.
 */
export function RetryView({ message, detail, onRetry }: RetryViewProps) {
  return (
    <div className="retry-view" role="alert">
      <h2 className="retry-view__title">{message}</h2>
      {detail && <p className="retry-view__detail">{detail}</p>}
      <div className="retry-view__actions">
        <IonButton className="retry-view__button" fill="clear" onClick={() => onRetry()}>
          Try again
        </IonButton>
      </div>
    </div>
  );
}
