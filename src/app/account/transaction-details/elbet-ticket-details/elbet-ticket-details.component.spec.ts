/*
 * Renders the Elbet and Alea cards against a fake HTTP back end and checks what reaches the page.
 * The card helper builds either component with the same inputs and runs its first change
 * detection, so a request, if there is one, is already waiting when a test gets the result. Each
 * test then answers, fails or abandons that request and reads the element.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../../core/app-environment';
import { DomainService } from '../../../core/start-up/domain.service';
import { AleaTicketDetailsComponent } from '../alea-ticket-details/alea-ticket-details.component';
import { ElbetTicketDetailsComponent } from './elbet-ticket-details.component';

function card(component: Type<unknown>, application: string) {
  AppEnvironment.properties = { context: 'vanto' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: DomainService, useValue: new DomainService() },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('sr', { 'global.loading': 'Učitavanje', 'profile.alea.color.red': 'crvena' });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(component);
  // The inputs have to be set before the first detectChanges, because ngOnInit reads them there to
  // build the request.
  for (const [name, value] of Object.entries({ ticketNumber: 'T-1', application, provider: 'P', domain: 'velmora.rs', ccy: 'RSD' })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one blank, so the expected texts do not depend on the template's
  // line breaks.
  return { fixture, backend: TestBed.inject(HttpTestingController), text: () => element.textContent!.replace(/\s+/g, ' ').trim(), element };
}

describe('the Elbet and Alea cards', () => {
  it.each(['Rocketman', 'FastBalls'])('shows only the name of %s and asks nothing', application => {
    const { backend, text } = card(ElbetTicketDetailsComponent, application);
    // The predicate matches every request, so a single one to whatever address fails the test.
    backend.expectNone(() => true);
    expect(text()).toBe(application);
  });

  it.each<[string, Type<unknown>, string]>([
    ['Elbet', ElbetTicketDetailsComponent, 'DogRacing'],
    ['Alea', AleaTicketDetailsComponent, 'Roulette'],
  ])('the %s card keeps its loading line on a failure and ends its request when closed', async (_, component, application) => {
    const first = card(component, application);
    first.backend.expectOne(r => r.url.endsWith('/profile/ticketDetailsById.json')).flush(null, { status: 500, statusText: 'Error' });
    await first.fixture.whenStable();
    expect(first.text()).toBe('Učitavanje...');
    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second card.
    TestBed.resetTestingModule();
    const second = card(component, application);
    const request = second.backend.expectOne(() => true);
    // Destroying the component ends the subscription through takeUntilDestroyed, and HttpClient
    // then aborts the open request.
    second.fixture.destroy();
    expect(request.cancelled).toBe(true);
  });

  it('shows the Alea title and no rows for an empty list', async () => {
    const { fixture, backend, element } = card(AleaTicketDetailsComponent, 'Roulette');
    // An empty list is still an array, so it replaces the null that holds the loading line.
    backend.expectOne(() => true).flush([]);
    await fixture.whenStable();
    expect(element.querySelector('.virtual-game-title')).not.toBeNull();
    expect(element.querySelectorAll('[data-test="alea-event"]').length).toBe(0);
  });

  it('fills the colour boxes of an Elbet round', async () => {
    const { fixture, backend, element } = card(ElbetTicketDetailsComponent, 'Crash');
    backend.expectOne(() => true).flush([{ TicketID: 'T-1', TicketAmount: 40, ItemAmount: 40, OddType: 4, Odd: 2.5, Numbers: '3|8' }]);
    await fixture.whenStable();
    // OddType 4 is no bet on numbers, so '3|8' is turned into colours: 3 is blue and 8 is black.
    expect([...element.querySelectorAll('[data-color]')].map(box => box.getAttribute('data-color'))).toEqual(['blue', 'black']);
    // The round's 40 equals the ticket's 40, so no separate stake is shown.
    expect(element.querySelector('[data-test="elbet-stake"]')).toBeNull();
  });
});
