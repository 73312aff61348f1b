/** Settings of the SimplyBook appointment service; value-compared. Disabled and empty in this app. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean = false,
    readonly company: string = '',
    readonly login: string = '',
    readonly userLogin: string = '',
    readonly apiUrl: string = '',
    readonly apiKey: string = '',
    readonly secretKey: string = '',
    readonly defaultCity?: string,
    readonly defaultBranch?: string,
  ) {}

  /** Equal when all nine fields are. */
  equals(other: SimplybookApiConfig): boolean {
    return (
      this.enabled === other.enabled &&
      this.company === other.company &&
      this.login === other.login &&
      this.userLogin === other.userLogin &&
      this.apiUrl === other.apiUrl &&
      this.apiKey === other.apiKey &&
      this.secretKey === other.secretKey &&
      this.defaultCity === other.defaultCity &&
      this.defaultBranch === other.defaultBranch
    );
  }
}
