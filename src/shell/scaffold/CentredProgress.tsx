import { IonSpinner } from '../ionic';

export interface CentredProgressProps {
  /** What is loading, for screen readers. */
  readonly label: string;
  /** A 16 px box (for a mark in a header) instead of the spinner's own size. */
  readonly small?: boolean;
  /** The spinner's colour; the text colour when absent. */
  readonly color?: string;
}

/** An indeterminate circular progress indicator, centred in the space it is given. */
export function CentredProgress({ label, small = false, color }: CentredProgressProps) {
  return (
    <div
      className={small ? 'centred-progress centred-progress--small' : 'centred-progress'}
      role="progressbar"
      aria-label={label}
      style={color ? { color } : undefined}
    >
      <IonSpinner name="circular" />
    </div>
  );
}
