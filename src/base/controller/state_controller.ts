import {
  type Method,
  type OnError,
  type OnSuccess,
  type RequestOptions,
  ZVHttpManager,
} from '../net/manager/http_manager';
import { Controller } from '../../platform/controller';

/** A page state whose requests share one cancel token; a few plain states have none. */
export interface RequestState {
  readonly cancelToken?: AbortController;
}

/**
 * Base of the page controllers: owns the page state, aborts its requests when the controller closes,
 * and sends requests whose callbacks run only while the controller is open.
 */
export abstract class StateController<S extends object> extends Controller {
  /** The state's token, or one of the controller's own for a plain state: every request ends with it. */
  readonly cancelToken: AbortController;

  constructor(readonly state: S) {
    super();
    const token = (state as RequestState).cancelToken ?? new AbortController();
    this.cancelToken = token;
    this.addCloser(() => token.abort());
  }

  /**
   * Sends one request with the state's cancel token. Once the controller is closed neither callback
   * runs; the loading indicator still closes, since the manager closes it around the callbacks.
   */
  protected request<T>(
    method: Method,
    showLoading: boolean,
    onError: OnError,
    onSuccess: OnSuccess<T>,
    url: string,
    options: RequestOptions<T>,
  ): void {
    void ZVHttpManager.instance.requestNetwork(
      method,
      this.cancelToken,
      showLoading,
      this.guard(onError),
      this.guard(onSuccess),
      url,
      options,
    );
  }
}
