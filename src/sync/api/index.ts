export { apiClient, type ApiClient } from './client';
export { operations, type OperationName } from './operations';
export {
  REQUEST_TIMEOUT_MS,
  demoSchemaInterceptor,
  instanceWithEtag,
  instanceWithToken,
  instanceWithoutToken,
} from './builders';
export { UPLOAD_TIMEOUT_MS } from './operations';
export {
  baseUrl,
  baseUrls,
  buildVersion,
  createBaseUrl,
  endpointsFor,
  endpointsSet,
  setBaseUrlsForTests,
  type BaseEnv,
  type BaseUrlRecord,
  type BaseUrls,
} from './endpoints';
export {
  ApiFailure,
  NETWORK_ERROR_MESSAGE,
  isNetworkFailure,
  timeoutMessage,
  type ApiAnswer,
  type ApiErrorBody,
  type FailureKind,
} from './failure';
