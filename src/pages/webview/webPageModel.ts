/**
 * The loading course of one in-app web page, reported by `WebPageView` to the host that provides
 * the model. No view subscribes to it: the view's own indicator follows the progress it was told.
 */
import { Cubit } from '../../core/cubit';
import { FieldlessRecord } from '../../core/valueRecord';
import type { WebViewController } from '../../platform/webView';

export abstract class WebPageState extends FieldlessRecord {}

/** The web view has reported nothing yet. */
export class WebPageInitial extends WebPageState {
  readonly kind = 'WebPageInitial';
}

/** The web view reported a progress below 100. */
export class WebPageLoading extends WebPageState {
  readonly kind = 'WebPageLoading';
}

/** The page finished, stopped, or failed (and the error page was started in its place). */
export class WebPageLoaded extends WebPageState {
  readonly kind = 'WebPageLoaded';
}

export class WebPageModel extends Cubit<WebPageState> {
  /** The controller of the view's web view; null until the web view has been created. */
  controller: WebViewController | null = null;

  constructor() {
    super(new WebPageInitial());
  }

  /** Exactly 100 counts as loaded; any other value as still loading. */
  updateProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new WebPageLoading());
  }

  markLoaded(): void {
    this.emit(new WebPageLoaded());
  }
}
