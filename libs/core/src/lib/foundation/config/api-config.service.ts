/** API configuration, provided by the root module through ApiModule.forRoot. */
export abstract class ApiConfigService {
  abstract readonly defaultApiUrl: string;
  abstract readonly storageTimeoutInMinutes: number;
  abstract readonly enableNativeHttpClient: boolean;
  abstract readonly enableCertificatePinning: boolean;
  abstract readonly storageItemKeysToBeIgnoreOnDelete: string[];
  abstract readonly httpRequestTimeoutInSeconds?: number;
}
