import { textStyleCss } from '../../config/themeCss';
import { useProviderContainer, useWatch } from '../../core/providers';
import { usePageTheme } from '../../shell/header';
import { GlyphIcon, materialCodePoints, materialGlyph } from '../../shell/icons';
import { CentredProgress } from '../../shell/scaffold';
import {
  indicatorColor,
  languageListStateProvider,
  newFormFieldKey,
  OptionDropDown,
  OptionList,
  OptionSection,
} from '../language';
import './product.css';
import type { Currency } from './storeModels';
import {
  currencyListProvider,
  defaultCurrencyProvider,
  selectedCurrencyProvider,
} from './storeProviders';

/**
 * The currency label and the currency drop-down. Each build gives the drop-down a new form-field
 * key, so its field starts again whenever the section is built again.
 */
export function CurrencySection() {
  const formFieldKey = newFormFieldKey();
  return (
    <OptionSection label="Currency:">
      <CurrencySelector formFieldKey={formFieldKey} />
    </OptionSection>
  );
}

/** The store's currencies in a drop-down, the twin of the language selector. */
export function CurrencySelector({ formFieldKey }: { formFieldKey: string }) {
  const container = useProviderContainer();
  const list = useWatch(currencyListProvider);
  return (
    <OptionList
      state={list}
      what="currencies"
      onRetry={() => container.refresh(currencyListProvider)}
    >
      {(currencies) => (
        <CurrencyDropDown
          formFieldKey={formFieldKey}
          currencies={currencies}
          onChoose={() => container.read(languageListStateProvider)}
        />
      )}
    </OptionList>
  );
}

function CurrencyDropDown(props: {
  formFieldKey: string;
  currencies: readonly Currency[];
  onChoose: () => void;
}) {
  const theme = usePageTheme();
  // Built again when the selection or the default currency changes; a failed default currency
  // does not keep the drop-down from showing.
  useWatch(selectedCurrencyProvider);
  useWatch(defaultCurrencyProvider);
  const body = theme?.textTheme.bodyLarge;
  return (
    <OptionDropDown
      formFieldKey={props.formFieldKey}
      label="Currency"
      options={props.currencies}
      nameOf={(currency) => currency.name}
      onChoose={props.onChoose}
      expanded
      textStyle={body && textStyleCss({ ...body, fontFamily: 'Roboto' })}
    />
  );
}

/**
 * The currency mark: a small spinner while the default currency loads, the currency's name once
 * there is one, else (also after a failure) the currency icon.
 */
export function CurrencyIndicator({ onHeader }: { onHeader: boolean }) {
  const color = indicatorColor(onHeader);
  const state = useWatch(defaultCurrencyProvider);
  const selected = useWatch(selectedCurrencyProvider);
  if (state.kind === 'loading') {
    return <CentredProgress small label="Loading currency" color={color} />;
  }
  const currency = selected ?? (state.kind === 'data' ? state.value : null);
  if (currency) {
    return (
      <span className="currency-mark" style={{ color }}>
        {currency.name}
      </span>
    );
  }
  return <GlyphIcon glyph={materialGlyph(materialCodePoints.currency)} size={18} color={color} />;
}
