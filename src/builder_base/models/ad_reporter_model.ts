export class AdReporterModel {
  constructor(
    /** Base URL of the maker's reporting endpoint; only its host is used. */
    readonly baseUrl: string,
    readonly appUuid: string,
    readonly appHexId: string,
    readonly enabled: boolean,
  ) {}
}

/** One configured ad placement of a network; this app configures none. */
export interface AdPlacement {
  readonly network: string;
  readonly placementId: string;
}
