/**
 * The store's records as far as this app uses them. The app carries no store, so no value of
 * these types is ever made here; each holds only what a view or a provider reads.
 */
import type { EcommerceConfig } from '../../config/records';

/** The store's API configuration, derived from the e-commerce section. */
export interface EcommerceApiConfig {
  readonly section: EcommerceConfig;
}

/** One currency of the store; its name labels its drop-down entry. */
export interface Currency {
  readonly name: string;
}

export interface Product {
  readonly id: string;
  readonly title: string;
  readonly basePrice: number;
}

/** What a loaded product's price total starts from. */
export interface ProductPricing {
  readonly baseAmount: number;
}

export interface ProductDetails {
  readonly product: Product;
}

/** An element of the list that follows the selected language and currency. */
export interface ProductEntry {
  readonly label: string;
}

export interface OptionGroup {
  readonly name: string;
}

export interface OptionKey {
  readonly name: string;
}

export interface OptionValue {
  readonly name: string;
}

export type SelectionStatus = 'notSelected';
