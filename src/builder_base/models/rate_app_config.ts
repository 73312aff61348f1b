/**
 * Holds the rate-app settings as read-only values, without checking them.
 */
export class RateAppConfig {
  constructor(
    readonly enabled: boolean,
    readonly showOnLaunch: boolean,
    readonly minDays: number,
    readonly minLaunches: number,
    readonly storeAppId: string,
    readonly message: string,
  ) {}
}
