/**
 * An indeterminate linear progress bar in the theme's primary colour. Our own rather than Ionic's
 * progress bar, which would put a whole component into the start-up bundle for two sliding bars.
 */
export function LinearProgress({ label, className }: { label: string; className?: string }) {
  return (
    <div
      className={className ? `linear-progress ${className}` : 'linear-progress'}
      role="progressbar"
      aria-label={label}
    >
      <span className="linear-progress__bar linear-progress__bar--first" />
      <span className="linear-progress__bar linear-progress__bar--second" />
    </div>
  );
}
