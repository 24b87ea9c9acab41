/**
 * The start-up's state holder. Nothing reads its fields; creating it starts opening the
 * preferences store during start-up.
 */
import type { PresetInfoRecord } from '../config';
import type { OpenPreferences, PreferencesStore } from '../platform/preferences';

export class PreferencesFutureHolder {
  constructor(readonly store: Promise<PreferencesStore>) {}
}

/** A marker without fields. */
export type EmptyMarker = Readonly<Record<never, never>>;

export class EmptyMarkerHolder {
  constructor(readonly marker: EmptyMarker) {}
}

export class AppStateHolder {
  readonly presetInfo: PresetInfoRecord;
  readonly preferences: PreferencesFutureHolder;
  readonly marker: EmptyMarkerHolder;

  /** Fills the fields in order: preset info, the preferences request (not awaited), the marker. */
  constructor(presetInfo: PresetInfoRecord, openPreferences: OpenPreferences) {
    this.presetInfo = presetInfo;
    this.preferences = new PreferencesFutureHolder(openPreferences());
    this.marker = new EmptyMarkerHolder(Object.freeze({}));
  }
}
