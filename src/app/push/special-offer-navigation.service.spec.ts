/*
 * Checks that the gift list's navigation service adds nothing of its own: each call must reach the
 * offer's navigation with the same arguments, and its answer must come back unchanged. A fresh
 * testing module with a mocked offer service backs each test, so call records don't mix.
 */
import { TestBed } from '@angular/core/testing';
import { OfferNavigationService } from '../offer/offer-navigation.service';
import { SpecialOfferNavigationService } from './special-offer-navigation.service';

function setUp() {
  // The two openers resolve to different values, true for prematch and false for live, so a call
  // sent to the wrong one shows in the answer too.
  const offer = {
    openPrematchSpecial: vi.fn(async () => true),
    openLiveSpecial: vi.fn(async () => false),
    getSportName: vi.fn((code: string) => 'name of ' + code),
  };
  TestBed.configureTestingModule({ providers: [{ provide: OfferNavigationService, useValue: offer }] });
  return { offer, navigation: TestBed.inject(SpecialOfferNavigationService) };
}

describe("the gift list's way to a match", () => {
  it('opens a prematch match, by code or not, with the same address and answer as the offer', async () => {
    const { offer, navigation } = setUp();
    const address = ['S', 'Prva liga', 7, 'special', 'Tara', 'Ibar', 9001] as const;
    expect(await navigation.openPrematchSpecialByCode(...address)).toBe(true);
    expect(await navigation.openPrematchSpecial('B', 'NBA', '8', 'special', 'A', 'B', '42')).toBe(true);
    // Comparing the whole call list fixes the count, order and types: league id 7 stays a number
    // and '8' stays a string.
    expect(offer.openPrematchSpecial.mock.calls).toEqual([[...address], ['B', 'NBA', '8', 'special', 'A', 'B', '42']]);
    expect(offer.openLiveSpecial).not.toHaveBeenCalled();
  });

  it('opens a live match and names a sport as the offer does', async () => {
    const { offer, navigation } = setUp();
    expect(await navigation.openLiveSpecial('T', 'special', 'Home', 'Away', 31)).toBe(false);
    expect(offer.openLiveSpecial.mock.calls).toEqual([['T', 'special', 'Home', 'Away', 31]]);
    expect(navigation.getSportName('S')).toBe('name of S');
    expect(offer.openPrematchSpecial).not.toHaveBeenCalled();
  });
});
