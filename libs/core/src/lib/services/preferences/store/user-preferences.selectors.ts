/*
 * Turns the feature state into the slices the facade offers as streams: the whole list, its
 * status, a single record or value by key, and the text of a change that was not saved. The
 * lookups by key go through a shared entity map or failure map, so they follow whatever the
 * reducer last stored and need no call of their own to the client.
 */
import { createSelector } from '@ngrx/store';
import type { PreferenceValue, UserPreference } from '../user-preference';
import { userPreferencesAdapter, userPreferencesFeature } from './user-preferences.reducer';

const { selectAll, selectEntities } = userPreferencesAdapter.getSelectors();

export const selectUserPreferencesState = userPreferencesFeature.selectUserPreferencesState;

/** The list of the signed-in customer (empty before the first login and after logout). */
export const selectUserPreferences = createSelector(selectUserPreferencesState, selectAll);

export const selectUserPreferencesStatus = userPreferencesFeature.selectStatus;

export const selectUpdateFailures = userPreferencesFeature.selectUpdateFailures;

const selectPreferenceEntities = createSelector(selectUserPreferencesState, selectEntities);

export const selectPreference = (key: string) =>
  createSelector(selectPreferenceEntities, (entities): UserPreference | undefined => entities[key]);

/**
 * The test is on the record, not on its value: a stored false or null is returned as it is, and
 * defaultValue stands in only when the key has no record.
 */
export const selectPreferenceValue = <T>(key: string, defaultValue: T) =>
  createSelector(selectPreferenceEntities, (entities): PreferenceValue | T => {
    const record = entities[key];
    return record ? record.value : defaultValue;
  });

export const selectUpdateFailure = (key: string) =>
  createSelector(selectUpdateFailures, (failures): string | null => failures[key] ?? null);
