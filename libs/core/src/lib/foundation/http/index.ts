export type { HttpProvider, HttpResponseType, RequestOptions, HttpErrorRecord } from './http-provider';
export { isHttpErrorRecord } from './http-provider';
export { urlForLog } from './url-for-log';
export { sanitizeDownloadFileName } from './download-file-name';
export { HttpOptionsUtil } from './http-options.util';
export { StreamUtils } from './stream-utils';
export { NATIVE_HTTP, isNativeHttpFailure } from './native-http';
export type {
  NativeFileEntry,
  NativeHttp,
  NativeHttpFailure,
  NativeHttpMethod,
  NativeHttpRequest,
  NativeHttpResponse,
  NativeHttpSerializer,
  NativeServerTrustMode,
} from './native-http';
export { NativeHttpBrowser } from './native-http.browser';
export { isFormData } from './native-post-body';
export { HttpWebProvider } from './http-web.provider';
export { OXAHttpClient } from './oxa-http-client';
