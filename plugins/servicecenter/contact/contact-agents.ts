/** What the contact page reads of a product: its advisor, when it has one. */
export interface ProductWithAdvisor {
  readonly advisor?: AdvisorSource | null;
}

/** The advisor of the contracts model as far as the page needs it. */
export interface AdvisorSource {
  readonly firstName: string | null;
  readonly lastName: string | null;
  toAgentContactData(): AgentCardData;
}

/** The flat agent record the advisor card takes; the page compares only the names. */
export interface AgentCardData {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly [field: string]: unknown;
}

/**
 * Appends the advisors of the products, in product order, that `agents` does not hold yet by first
 * and last name. A re-entry of the page thus adds only advisors that are new by name.
 */
export function addAgents(agents: readonly AgentCardData[], products: readonly ProductWithAdvisor[]): AgentCardData[] {
  const result = [...agents];
  for (const product of products) {
    const advisor = product.advisor;
    if (!advisor) {
      continue;
    }
    const agent = advisor.toAgentContactData();
    if (!result.some((known) => known.firstName === agent.firstName && known.lastName === agent.lastName)) {
      result.push(agent);
    }
  }
  return result;
}
