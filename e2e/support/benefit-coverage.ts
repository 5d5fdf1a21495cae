/*
 * Helpers for tests of the benefit-coverage pages. Some seed or read the sandbox's state over
 * HTTP, keyed by health contract number; the others drive the page through its buttons and
 * dialogs. The control calls here do not set the x-sandbox-control header themselves: the global
 * fetch wrapper in fixtures.ts adds it, so that module must be loaded before they run.
 */
import { expect, type Page } from '@playwright/test';
import type { SandboxHandle } from './fixtures';
import { openInApp } from './login';

export const BC_BASE = '/benefitcoverage/benefitcoverage';
export const VNR = { erika: 'KV-4711-0815', hanna: 'KV-6633-0202' } as const;

export interface BenefitCoverageAccount {
  draft: { id: string; status: string; polls: number }[];
  quotations: { id: string; status: string; responseViewed: boolean; submissionEmailSent: boolean }[];
  uploads: { id: string; bytes: number; size: { width: number; height: number } | null }[];
  submissions: { quotationId: string; email: string }[];
  emailsSent: string[];
  feedbackPosts: { quotationId: string; section: string; categories: string[]; text: string }[];
}

/** What the sandbox's benefit-coverage service holds, per health contract number. */
export async function benefitCoverageState(sandbox: SandboxHandle): Promise<Record<string, BenefitCoverageAccount>> {
  const response = await fetch(sandbox.origin + '/__sandbox/benefit-coverage');
  return (await response.json()) as Record<string, BenefitCoverageAccount>;
}

/**
 * Posts to the same seed route as seedHistory, but with a page count for the draft. Any status but
 * 200 fails the test here, before it goes on without its data.
 */
export async function seedDraft(sandbox: SandboxHandle, vnr: string, draftPages: number): Promise<void> {
  const response = await fetch(sandbox.origin + '/__sandbox/benefit-coverage/seed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ vnr, draftPages }),
  });
  expect(response.status).toBe(200);
}

/** Requests of the benefit-coverage service, optionally only those whose path matches. */
export async function benefitCoverageRequests(sandbox: SandboxHandle, match?: RegExp): Promise<{ method: string; path: string }[]> {
  // The pattern is tested against the whole path, BC_BASE included, so one anchored with ^ has to
  // begin with that prefix. Pass it without the g flag, which would make test() carry its position
  // from one request to the next.
  return (await sandbox.requests()).filter((request) => request.path.startsWith(BC_BASE) && (!match || match.test(request.path)));
}

export async function openDraft(page: Page): Promise<void> {
  await openInApp(page, '/plugins/benefit-coverage/draft');
}

/** The capture choices of the add tile. */
export async function openCaptureChoices(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Seite hinzufügen' }).first().click();
  await expect(page.getByRole('button', { name: 'Dokument fotografieren' })).toBeVisible();
}

export async function acceptConsent(page: Page): Promise<void> {
  // With several modals in the document the last one is taken; the heading check then makes sure
  // it is the consent dialog before anything is accepted.
  const modal = page.locator('ion-modal').last();
  await expect(modal.getByRole('heading', { name: 'Einverständnis zur Qualitätsprüfung' })).toBeVisible();
  await modal.getByRole('button', { name: 'Akzeptieren' }).click();
}

/** Chooses files in the browser's file dialog that the action opens. */
export async function chooseFilesFor(page: Page, action: () => Promise<void>, files: string | string[]): Promise<void> {
  // The wait starts before the action and is awaited only after it; awaiting it here would block
  // for ever on a dialog that nothing has opened yet.
  const chooser = page.waitForEvent('filechooser');
  await action();
  await (await chooser).setFiles(files);
}

/** Seeds a history of n submitted plans, newest first, for a contract number before a test signs in. */
export async function seedHistory(sandbox: SandboxHandle, vnr: string, quotations: number): Promise<void> {
  const response = await fetch(sandbox.origin + '/__sandbox/benefit-coverage/seed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ vnr, quotations }),
  });
  expect(response.status).toBe(200);
}
