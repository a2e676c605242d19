/*
 * Checks that a room's data ends up in the tile's picture address, in the drawn background and in
 * the label for screen readers. AppEnvironment is shared by all specs of a run, so its two fields
 * are saved, replaced and put back around the test.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { CasinoLobbyTagComponent } from './casino-lobby-tag.component';

describe('the room tile', () => {
  const previous = { properties: AppEnvironment.properties, icParams: AppEnvironment.icParams };
  beforeEach(() => {
    // Both fields must be set before the component is created: it reads coreDesign once into a
    // field, so a later change would not reach the address.
    AppEnvironment.properties = { context: 'vanto' };
    AppEnvironment.icParams = { coreDesign: 'velmora' };
    TestBed.configureTestingModule({ providers: [DomainService] });
  });
  afterEach(() => Object.assign(AppEnvironment, previous));

  it('draws the room picture, its id and file type joined: 12 and ".png" end in "icimage_12.png"', () => {
    const fixture = TestBed.createComponent(CasinoLobbyTagComponent);
    fixture.componentRef.setInput('casinoRoom', { code: 'SLOTS', label: 'Slotovi', imageId: 12, imageFileType: '.png' });
    fixture.detectChanges();
    // Anchored only at the end, so whatever stands before "/vanto" in the address does not matter.
    expect(fixture.componentInstance.getBckImg()).toMatch(/\/vanto\/img\/velmora\/icimage_12\.png$/);
    const picture = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.casino-game .casino-game-provider')!;
    expect(picture.style.backgroundImage).toContain('icimage_12.png');
    expect((fixture.nativeElement as HTMLElement).getAttribute('aria-label')).toBe('Slotovi');
  });
});
