export type { HttpClient, HttpRequestOptions, HttpResponse } from './types';
export { NetworkError, isNetworkError, redactUrl, type NetworkFailureKind } from './network_error';
export { createHttpClient, defaultTimeoutMs } from './fetch_http_client';
export { decodeBody, decodeByLabel, decodeUtf8Strict, declaredCharset } from './decode_body';
