// The public entry of core/services/http: other folders import only this file.
export { CONNECT_TIMEOUT_MS, createHttpClient, errorStatus, formDataOf } from './http_client';
export type { HttpClient } from './http_client';
export { installHttpClient, interceptorDepsFrom } from './install_http_client';
export { inData, inDataUsuario, listOf, member, ok, request } from './request';
