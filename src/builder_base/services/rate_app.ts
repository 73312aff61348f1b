import type { RateAppConfig } from '../models/rate_app_config';

export class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

export class AlreadyInitializedError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has already been initialized.`);
    this.name = 'AlreadyInitializedError';
  }
}

/** The rating prompt service: configured once by the root view, consulted at the end of every screen frame. */
export class RateApp {
  private static shared?: RateApp;

  static get instance(): RateApp {
    return (RateApp.shared ??= new RateApp());
  }

  private configuration?: RateAppConfig;

  get config(): RateAppConfig {
    if (!this.configuration) throw new LateInitializationError('config');
    return this.configuration;
  }

  configure(config: RateAppConfig): void {
    if (this.configuration) throw new AlreadyInitializedError('config');
    this.configuration = config;
  }

  /** The end-of-frame check; the prompt itself is not offered by this app. */
  checkAtEndOfFrame(): void {
    void this.config;
  }
}
