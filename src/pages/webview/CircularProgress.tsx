/**
 * An indeterminate circular progress indicator, 36 px with a stroke of 4. Our own: Ionic's
 * circular spinner draws a fixed stroke of its own.
 */
export function CircularProgress({ label }: { label: string }) {
  return (
    <svg className="circular-progress" role="progressbar" aria-label={label} viewBox="0 0 36 36">
      <circle className="circular-progress__arc" cx="18" cy="18" r="16" strokeWidth="4" />
    </svg>
  );
}
