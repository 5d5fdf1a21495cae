/*
 * Holds the addresses, the token and the configuration that specs share, so that expected requests
 * and configured values come from the same constants.
 */
import { KorvCoreDelegationConfig } from '../korv-core-delegation.config';

export const KORV_TEST_API = 'https://api.korv.test/gateway';
export const KORV_TEST_DOCS = 'https://api.korv.test/epjk/dds-documentaccessservice/api';
/** Shaped like the real one (88 characters of Base64); only for tests. */
export const TEST_CONSUMER_TOKEN = 'dGVzdC1vbmx5LWNvbnN1bWVyLXRva2Vu'.padEnd(86, 'Q') + '==';

/**
 * The two retry exceptions differ in kind: the first is a complete address, the second ends in a
 * slash and stands for the documents below it.
 */
export const KORV_TEST_CONFIG: KorvCoreDelegationConfig = {
  apiDelegate: {
    customBaseHeaders: [
      { headerName: 'consumer-name', headerValue: 'DazizaDod' },
      { headerName: 'consumer-token', headerValue: TEST_CONSUMER_TOKEN },
    ],
    ignoredUrlsForRetryStrategy: [`${KORV_TEST_API}/servicecenter/mail/messages`, `${KORV_TEST_DOCS}/documents/`],
  },
  menuDelegate: { maximumTiles: 6 },
  sortContractsDelegate: { sortOrder: ['Krankenversicherung', 'Unfallversicherung'], sortType: 'LINE_OF_BUSINESS' },
};
