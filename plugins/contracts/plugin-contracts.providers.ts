import { Provider } from '@angular/core';
import { AGENT_CONTACT_CARD_COMPONENT, PLUGIN_CONTRACTS_MODULE_CONFIG, PluginContractsConfig } from '@oxa/core/start';

/** What the contracts contribute to the root injector; the module itself provides nothing. */
export function providePluginContracts(config: PluginContractsConfig): Provider[] {
  return [
    { provide: PLUGIN_CONTRACTS_MODULE_CONFIG, useValue: config },
    // Other features show the advisor card without importing this plugin's files.
    {
      provide: AGENT_CONTACT_CARD_COMPONENT,
      useValue: () => import('./agent-contact-card/agent-contact-card.component').then((m) => m.AgentContactCardComponent),
    },
  ];
}
