import { InjectionToken, Type } from '@angular/core';

/**
 * Loads a component of another feature on first use, so that neither feature's page code enters the
 * start bundle and no plugin imports another's files. The owning feature binds the token to a
 * function returning its dynamic import; a caller injects it optionally (the feature may be absent).
 */
export type FeatureComponentLoader = () => Promise<Type<unknown>>;

/**
 * The advertising-consent dialog of the profile feature, opened as a modal. It closes with true when
 * the customer asked not to see it again.
 */
export const UWG_DIALOG_COMPONENT = new InjectionToken<FeatureComponentLoader>(
  'SharedLibraryProgrammingInterfaces.PluginProfile.UwgDialogPage',
);

/** The advisor card of the contracts feature; inputs `agent`, `showPlaceholder` and `showAvatarLeft`. */
export const AGENT_CONTACT_CARD_COMPONENT = new InjectionToken<FeatureComponentLoader>(
  'SharedLibraryProgrammingInterfaces.PluginContracts.AgentContactCard',
);
