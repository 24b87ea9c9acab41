import type { CSSProperties, ReactNode } from 'react';

import type { AsyncValue } from '../../core/providers';
import { shownForm } from '../../core/providers';
import { GlyphIcon, materialCodePoints, materialGlyph } from '../../shell/icons';
import { CentredProgress } from '../../shell/scaffold';
import './language.css';

export interface OptionListProps<T> {
  /** The state of the store's list of options. */
  readonly state: AsyncValue<readonly T[]>;
  /** What the list holds, for the progress indicator's label ("languages"). */
  readonly what: string;
  /** Loads the list again; its failure stays on screen while the new load runs. */
  readonly onRetry: () => void;
  /** The drop-down for a loaded list. */
  readonly children: (options: readonly T[]) => ReactNode;
}

/**
 * A store list's three forms: a spinner while it first loads (or loads again for new inputs),
 * "Try load again" when it failed (the failure itself is not shown), the drop-down once loaded.
 * A refresh keeps the earlier form until its result arrives.
 */
export function OptionList<T>({ state, what, onRetry, children }: OptionListProps<T>) {
  const shown = shownForm(state);
  switch (shown.kind) {
    case 'loading':
      return <CentredProgress label={`Loading ${what}`} />;
    case 'error':
      return (
        <div className="option-list__retry">
          <button type="button" className="option-list__retry-button" onClick={onRetry}>
            Try load again
          </button>
        </div>
      );
    case 'data':
      return children(shown.value);
  }
}

let formFieldKeys = 0;

/** A form-field key no field has had before: a field given it starts again from nothing. */
export function newFormFieldKey(): string {
  formFieldKeys += 1;
  return `option-field-${formFieldKeys}`;
}

export interface OptionDropDownProps<T> {
  /** Identifies the form field for as long as its owner decides. */
  readonly formFieldKey: string;
  /** The drop-down's name for screen readers. */
  readonly label: string;
  readonly options: readonly T[];
  /** The store-supplied name of an option, shown as text only. */
  readonly nameOf: (option: T) => string;
  readonly onChoose: (option: T) => void;
  /** Stretches the field across its whole row. */
  readonly expanded?: boolean;
  readonly textStyle?: CSSProperties;
}

/** An outlined drop-down with one entry per option, in order, and none chosen at first. */
export function OptionDropDown<T>({
  formFieldKey,
  label,
  options,
  nameOf,
  onChoose,
  expanded = false,
  textStyle,
}: OptionDropDownProps<T>) {
  return (
    <span className={expanded ? 'option-drop-down option-drop-down--expanded' : 'option-drop-down'}>
      <select
        id={formFieldKey}
        key={formFieldKey}
        className="option-drop-down__field"
        aria-label={label}
        defaultValue=""
        style={textStyle}
        onChange={(event) => {
          const chosen = options[Number(event.currentTarget.value)];
          if (chosen !== undefined) onChoose(chosen);
        }}
      >
        <option value="" disabled hidden />
        {options.map((option, index) => (
          <option key={index} value={index}>
            {nameOf(option)}
          </option>
        ))}
      </select>
      <span className="option-drop-down__arrow" aria-hidden="true">
        <GlyphIcon glyph={materialGlyph(materialCodePoints.dropDown)} size={24} />
      </span>
    </span>
  );
}
