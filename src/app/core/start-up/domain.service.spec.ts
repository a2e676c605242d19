/*
 * Checks which base addresses DomainService hands out, through the factory with a platform that
 * answers only to 'hybrid', and once through a bare service whose fixed addresses are null. The
 * context names sit on the shared AppEnvironment, so they are set again before each test.
 */
import { AppEnvironment } from '../app-environment';
import { DomainService, domainServiceFactory } from './domain.service';

const SITE = 'https://operator.example';
const platform = (hybrid: boolean) => ({ is: (name: string) => name === 'hybrid' && hybrid });

describe('DomainService addresses', () => {
  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto', context_vanto2: 'restapi' };
  });

  it.each([
    ['browser', false, '/vanto', '/restapi', ''],
    ['phone shell', true, `${SITE}/vanto`, `${SITE}/restapi`, `${SITE}/`],
  ])('in the %s', (_where, hybrid, main, rest, build) => {
    const domain = domainServiceFactory(platform(hybrid), SITE);
    expect(domain.getAddress()).toBe(main);
    expect(domain.getRestApiAddress()).toBe(rest);
    expect(domain.getVanto2Address()).toBe(build);
    // The build address carries its own slash where it needs one, so a file name is appended
    // directly.
    expect(domain.getVanto2Address() + 'properties').toBe(build + 'properties');
  });

  it('follows the property context in a browser and ignores it in the phone shell', () => {
    AppEnvironment.properties = { context: 'other', context_vanto2: 'rest2' };
    expect(domainServiceFactory(platform(false), SITE).getAddress()).toBe('/other');
    expect(domainServiceFactory(platform(true), SITE).getAddress()).toBe(`${SITE}/vanto`);
  });

  it('falls back to the site when no fixed address was given', () => {
    const domain = new DomainService();
    // A null address outweighs the false browser flag, so the getters still build from the
    // properties.
    domain.init(null, null, null, null, false);
    expect(domain.getAddress()).toBe('/vanto');
    expect(domain.getRestApiAddress()).toBe('/restapi');
    expect(domain.getWebAddress('user-login')).toBe('/user-login');
  });
});
