/*
 * Checks the two plain functions behind the contact page: merging product advisors into the list
 * of agents, and deciding whether the UWG dialog is offered. Both run on literal values without
 * Angular.
 */
import { describe, expect, it } from 'vitest';
import { AgentCardData, ProductWithAdvisor, addAgents } from './contact-agents';
import { shouldOfferUwgDialog } from './uwg-offer';

const product = (firstName: string | null, lastName: string | null, phone = ''): ProductWithAdvisor => ({
  advisor: { firstName, lastName, toAgentContactData: (): AgentCardData => ({ firstName, lastName, phone }) },
});

describe('addAgents', () => {
  it('shows an advisor who stands on two products once, in product order, and skips products without one', () => {
    const agents = addAgents(
      [],
      [product('Max', 'Berater', '1'), { advisor: null }, {}, product('Anna', 'Agentin'), product('Max', 'Berater', '2')],
    );
    // The second Max Berater is dropped although his phone differs, since only the names are
    // compared; the entry with phone 1 stays because it came first.
    expect(agents).toEqual([
      { firstName: 'Max', lastName: 'Berater', phone: '1' },
      { firstName: 'Anna', lastName: 'Agentin', phone: '' },
    ]);
  });

  it('a re-entry adds only advisors new by name; same last name with another first name is another advisor', () => {
    const first = addAgents([], [product('Max', 'Berater')]);
    const again = addAgents(first, [product('Max', 'Berater'), product('Moritz', 'Berater')]);
    expect(again.map((agent) => agent.firstName)).toEqual(['Max', 'Moritz']);
    // The list passed in keeps its one entry, as the merge works on a copy.
    expect(first).toHaveLength(1);
  });
});

describe('shouldOfferUwgDialog', () => {
  // The columns after the title are the suppression, the feature switch, the flags and the
  // expected offer. A missing mail flag counts as not agreed, and upper or lower case makes no
  // difference.
  it.each([
    ['mail false', false, true, { phone: 'true', mail: 'false' }, true],
    ['both agreed', false, true, { phone: 'true', mail: 'true' }, false],
    ['both agreed in capitals', false, true, { phone: 'TRUE', mail: 'True' }, false],
    ['no flags at all', false, true, null, true],
    ['missing mail flag', false, true, { phone: 'true' }, true],
    ['suppressed by the customer', true, true, { phone: 'false', mail: 'false' }, false],
    ['the feature off', false, false, { phone: 'false', mail: 'false' }, false],
  ])('%s', (_case, suppressed, featureOn, uwg, expected) => {
    expect(shouldOfferUwgDialog(suppressed, featureOn, uwg)).toBe(expected);
  });
});
