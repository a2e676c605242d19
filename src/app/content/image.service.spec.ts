/*
 * Checks that setting the top bar logo puts one style rule and one image preload into the document
 * head, both with the same address, however often it is called.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { DomainService } from '../core/start-up/domain.service';
import { ImageService } from './image.service';

describe('the logo of the top bar', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: DomainService, useValue: { getAddress: () => '/vanto' } }],
    });
  });

  afterEach(() => {
    // These nodes sit in the document head, outside any fixture, so TestBed does not remove them
    // and they would carry over into later tests.
    document.head.querySelectorAll('#logo-img-style, #logo-img-preload').forEach(node => node.remove());
  });

  it('is the background of every "logo-img" element and is fetched before any of them is drawn; a second call replaces both', () => {
    const images = TestBed.inject(ImageService);
    images.setLogo('mobile');
    // The repeated call makes the length checks below meaningful: nodes that were added and not
    // replaced would number two.
    images.setLogo('mobile');

    const address = '/vanto/getLogo.json?device=mobile&type=logo';
    const styles = document.head.querySelectorAll('#logo-img-style');
    const preloads = document.head.querySelectorAll<HTMLLinkElement>('#logo-img-preload');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(`.logo-img { background-image: url("${address}"); }`);
    expect(preloads).toHaveLength(1);
    expect(preloads[0].rel).toBe('preload');
    expect(preloads[0].getAttribute('as')).toBe('image');
    expect(preloads[0].getAttribute('href')).toBe(address);
  });
});
