// What a person does on the sign-in screens, as reusable steps.
import type { Page } from 'playwright-core';

import { appUrl, type E2E } from './harness';

export const byTestId = (page: Page, id: string) => page.getByTestId(id);

export async function setTenant(page: Page, tenant: string) {
  await byTestId(page, 'client-id-input').waitFor();
  await byTestId(page, 'client-id-input').fill(tenant);
  await byTestId(page, 'client-id-save').click();
}

export async function signIn(page: Page, username: string, password: string) {
  await byTestId(page, 'login-username').waitFor();
  await byTestId(page, 'login-username').fill(username);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/** A fresh install: open the app, set the tenant, sign in. */
export async function freshSignIn(
  e2e: E2E,
  username: string,
  password: string,
  tenant = 'sandbox',
) {
  const { context, page } = await e2e.newPage();
  await page.goto(appUrl(e2e));
  await setTenant(page, tenant);
  await signIn(page, username, password);
  return { context, page };
}

/** Presses the button of the open in-app alert whose label is given. */
export async function pressAlertButton(page: Page, label: string) {
  const dialog = byTestId(page, 'alert-dialog');
  await dialog.waitFor();
  await dialog.getByText(label, { exact: true }).click();
}
