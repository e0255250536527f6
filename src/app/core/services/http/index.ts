// The public entry of core/services/http: code outside core (tests aside) imports only this file.
export { CONNECT_TIMEOUT_MS, createHttpClient, errorStatus, formDataOf } from './http_client';
export type { HttpClient } from './http_client';
export { installHttpClient, interceptorDepsFrom } from './install_http_client';
export { inData, inDataUsuario, listOf, member, ok, request } from './request';
