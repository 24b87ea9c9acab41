/**
 * The indeterminate circular progress indicator, in the text colour: an arc that grows and
 * shrinks as it turns. Drawn by CSS alone, so the first screen needs no spinner component.
 * Without a label it is decoration: what holds it says what is loading.
 */
export function Spinner({
  className,
  'aria-label': label,
}: {
  readonly className?: string;
  readonly 'aria-label'?: string;
}) {
  return (
    <span
      className={className ? `spinner ${className}` : 'spinner'}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <svg viewBox="24 24 48 48">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
