/** @jest-environment node */
import { devRequest } from '../../src/test_support/dev_requests';

import { createDevBackend } from '../server';

const backend = createDevBackend();
let origin = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once start resolves.
  origin = await backend.start();
});
afterAll(() => backend.stop());
// The tests share one backend, so switches and published state are cleared before each.
beforeEach(() => backend.reset());

const status = async (path: string) => (await devRequest(`${origin}${path}`)).status;

describe('the development service-state switches', () => {
  it('service unavailable answers 503 on every service path, the ping included, until switched off', async () => {
    await devRequest(`${origin}/__dev/service-unavailable`, 'POST', { on: true });
    expect(await status('/session/public/v1/ping')).toBe(503);
    // No session token is needed here: the 503 is given before any route is looked up.
    expect(await status('/profile/public/v1/profile')).toBe(503);
    // This path has no /public/v1/ part, so the service pattern does not match it and its route
    // still answers.
    expect(await status('/frontend-config.json')).toBe(200);
    await devRequest(`${origin}/__dev/service-unavailable`, 'POST', { on: false });
    expect(await status('/session/public/v1/ping')).toBe(200);
  });

  it('a required update raises the minimum version of the frontend configuration', async () => {
    const minimum = async () => ((await devRequest(`${origin}/frontend-config.json`)).json() as { korvani: { minimum_app_version: string } }).korvani.minimum_app_version;
    expect(await minimum()).toBe('1.0.0');
    await devRequest(`${origin}/__dev/minimum-app-version`, 'POST', { version: '99.0.0' });
    expect(await minimum()).toBe('99.0.0');
    // Called directly, with the server still listening on the same origin.
    backend.reset();
    expect(await minimum()).toBe('1.0.0');
  });
});
