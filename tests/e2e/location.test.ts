import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone, standin, standinRequests } from './support/browser';
import { errorsIn, pageOf, signIn, toLoginForm } from './support/wayIn';

beforeEach(() => standin('reset'));

describe("the member's position", () => {
  it('reaches the server after the log-in when the browser grants the location', async () => {
    const { page, console } = await openPhone({ position: { latitude: 52.52, longitude: 13.405 } });
    await toLoginForm(page);
    await signIn(page, 'anna@mavel.test', 'test1234');
    await pageOf(page, '/NavigationMenu').waitFor({ state: 'attached' });

    await expect
      .poll(() => standinRequests('api/users/coordinates'))
      .toEqual([expect.objectContaining({ method: 'POST', body: { latitude: 52.52, longitude: 13.405 } })]);
    expect(errorsIn(console)).toEqual([]);
  });

  it('is not sent when the browser does not grant the location, and nothing fails', async () => {
    const { page, console } = await openPhone();
    await toLoginForm(page);
    await signIn(page, 'anna@mavel.test', 'test1234');
    await pageOf(page, '/NavigationMenu').waitFor({ state: 'attached' });

    await expect.poll(() => console.some((line) => line.includes('геолокации не предоставлено'))).toBe(true);
    expect(await standinRequests('api/users/coordinates')).toEqual([]);
    expect(errorsIn(console)).toEqual([]);
  });
});
