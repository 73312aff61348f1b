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
}
