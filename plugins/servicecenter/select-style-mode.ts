/** The configured style of the contact selects; empty is the platform's default. */
export function styleModeOf(identifier: string): 'ios' | 'md' | undefined {
  return identifier === 'ios' || identifier === 'md' ? identifier : undefined;
}
