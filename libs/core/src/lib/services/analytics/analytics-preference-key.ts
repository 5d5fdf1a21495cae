/** The analytics' keys among the user preferences. */
export enum AnalyticsPreferenceKey {
  /** true: the customer opted out of web analytics; missing means false. */
  ANALYTICS_OPTED_OUT = 'analyticsOptedOut',
}
