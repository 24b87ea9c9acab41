import './centredProgress.css';

const strokeWidth = 4;

/**
 * A turning arc with a 4 px stroke in a square of `size` px, drawn in the text colour. Our own:
 * Ionic's circular spinner scales a stroke of its own with its size (3.27 px at 28 px), and
 * drawn by CSS alone the first screen needs no spinner component.
 */
export function CircularArc({ size }: { size: number }) {
  return (
    <svg
      className="circular-arc"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <circle
        className="circular-arc__stroke"
        cx={size / 2}
        cy={size / 2}
        r={(size - strokeWidth) / 2}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}

/**
 * The indeterminate circular progress indicator at its own size (28 px), in the text colour.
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
      <CircularArc size={28} />
    </span>
  );
}
