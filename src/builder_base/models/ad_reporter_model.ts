export class AdReporterModel {
  constructor(
    /** Base URL of the maker's reporting endpoint; only its host is used. */
    readonly baseUrl: string,
    readonly appUuid: string,
    readonly appHexId: string,
    readonly enabled: boolean,
  ) {}
}
