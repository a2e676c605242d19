import type { Locator, Page } from 'playwright-core';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { RunningSim, postSim } from './harness.js';

/*
 * The user's account state as the app shows it: the top bar of the page in
 * view holds the account button when a user is logged in and the login
 * button otherwise. The stacked outlet keeps earlier pages, hidden, in the
 * document, so only the visible bar counts.
 */

const ACCOUNT_BUTTON = '.nav-top-mobile__profile, .nav-top-desktop__profile';
const LOGIN_BUTTON = '.nav-top-mobile__login, .nav-top-desktop__login';

/** The top bar of the page in view. */
export function visibleBar(page: Page): Locator {
  return page.locator('[data-bar]:visible');
}

/**
 * The top bar of the page in view once a page change has settled: while the stacked outlet swaps
 * pages, the leaving page's bar can still show beside the new one, and a tap must reach the new one.
 */
export async function settledBar(page: Page): Promise<Locator> {
  await page.waitForFunction(() => [...document.querySelectorAll('[data-bar]')].filter(bar => bar.checkVisibility()).length === 1);
  return visibleBar(page);
}

/** The login modal as the top bars open it. */
export function loginModal(page: Page): Locator {
  return page.locator('ion-modal vx-login');
}

/**
 * What the login modal says of a refused login: the error line, and the text above the offer to
 * send the activation mail again, which an account not yet activated gets in its place.
 */
export async function loginRefusalTexts(page: Page): Promise<string[]> {
  const texts = await loginModal(page).locator('.login__error p, .login__resend p').allTextContents();
  return texts.map(text => text.trim()).filter(text => text !== '');
}

/** The page that holds the logout: the account page on the phone, an account page with its menu on the desktop. */
export function logoutAddress(page: Page): string {
  return (page.viewportSize()?.width ?? 0) >= 1000 ? '/sr/licni-podaci' : '/sr/profil';
}

/** The logout button of the page in view. */
export function logoutButton(page: Page): Locator {
  return page.locator('[data-test="logout"]:visible');
}

/** Logs the user out as a user does, from the page that holds the logout. The outcome is for the caller to wait for. */
export async function logOut(page: Page): Promise<void> {
  await page.goto(logoutAddress(page));
  await logoutButton(page).click();
}

/** The user name of the record the app keeps for the logged-in user (its key-value store lives in local storage). */
function storedUsername(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const entry = Object.keys(localStorage).find(key => key.startsWith('__vanto-storage/') && key.endsWith('/iuser-info'));
    const record = entry ? JSON.parse(localStorage.getItem(entry) ?? 'null') : null;
    return record?.username ?? null;
  });
}

/**
 * Waits until a user is logged in: the visible top bar shows the account
 * button and no modal stands over the page; with `username`, until the app's
 * user record is that user's.
 */
export async function waitForLoggedIn(page: Page, username?: string): Promise<void> {
  await visibleBar(page).locator(ACCOUNT_BUTTON).first().waitFor();
  await page.locator('ion-modal').first().waitFor({ state: 'detached' });
  if (username !== undefined) {
    for (const deadline = Date.now() + 10000; (await storedUsername(page)) !== username;) {
      if (Date.now() > deadline) {
        throw new Error(`the user record is not ${username}'s but ${await storedUsername(page)}'s`);
      }
      await page.waitForTimeout(50);
    }
  }
}

/** Waits until nobody is logged in: the visible top bar offers the login. */
export async function waitForLoggedOut(page: Page): Promise<void> {
  await visibleBar(page).locator(LOGIN_BUTTON).first().waitFor();
}

/**
 * Logs in as a user does: the visible top bar's login button (unless the
 * login modal is open already), then the modal's user name, password and
 * submit button. The outcome is for the caller to wait for.
 */
export async function logInThroughModal(page: Page, username: string, password: string): Promise<void> {
  const modal = loginModal(page);
  if ((await modal.count()) === 0) {
    await visibleBar(page).locator(LOGIN_BUTTON).first().click();
  }
  await modal.locator('input[autocomplete="username"]').fill(username);
  await modal.locator('input[type="password"]').fill(password);
  await modal.locator('button[type="submit"]').click();
}

/**
 * Opens `address` logged in, as the operator's site hands a user over: with the tokens of a session
 * the simulator opens for `username`; waits until the app shows that user logged in.
 */
export async function openLoggedIn(sim: RunningSim, page: Page, address: string, username = SEEDED_USERNAME): Promise<void> {
  const session = await postSim(sim, '/__sim/session', { username });
  await page.goto(`${address}${address.includes('?') ? '&' : '?'}token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, username);
}
