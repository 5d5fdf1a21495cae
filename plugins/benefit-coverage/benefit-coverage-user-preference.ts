/** Keys of the feature's per-user preferences; both default to false. */
export enum BenefitCoverageUserPreference {
  BENEFIT_COVERAGE_SKIP_TEACH = 'benefitCoverageSkipTeach',
  BENEFIT_COVERAGE_ACCEPTED_DATA_PROTECTION = 'benefitCoverageAcceptedDataProtection',
}
