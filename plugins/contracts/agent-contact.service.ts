import { Injectable, inject } from '@angular/core';
import { AgentContactData, AppEventService, AppEvents, LoggerProvider } from '@oxa/core';

/** Hands the tapped agent from the contact card to the agent contact page. */
@Injectable({ providedIn: 'root' })
export class AgentContactService {
  private readonly logger = inject(LoggerProvider).createLogger('AgentContactService');
  private selectedAgent?: AgentContactData;

  constructor() {
    // The next customer must not open the previous customer's agent.
    inject(AppEventService).register(AppEvents.AFTER_LOGOUT, () => {
      this.selectedAgent = undefined;
      return true;
    });
  }

  setSelectedAgent(agent: AgentContactData): void {
    this.logger.debug('setSelectedAgent');
    this.selectedAgent = agent;
  }

  getSelectedAgent(): AgentContactData | undefined {
    return this.selectedAgent;
  }
}
