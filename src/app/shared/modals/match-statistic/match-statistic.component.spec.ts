/*
 * Renders the statistics modal with a fake modal controller and checks the result in the DOM: the
 * frame's address, the close button with its icon, and the missing frame for script and data
 * addresses. The setup is done inside the helper, so each case gets its own fixture.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchStatisticComponent } from './match-statistic.component';

const modalController = { dismiss: vi.fn(async () => true) };

function render(url: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: ModalController, useValue: modalController }] });
  const fixture = TestBed.createComponent(MatchStatisticComponent);
  // The input is set before the first detectChanges, which runs ngOnInit, the only place where the
  // component reads `url`.
  fixture.componentRef.setInput('url', url);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the match statistics modal', () => {
  it('frames the statistics page and closes without a result', () => {
    const element = render('https://stats.velmora.example/match/1001');
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe('https://stats.velmora.example/match/1001');
    expect(element.querySelector('.match-statistic__close svg')?.getAttribute('class')).toBe('icon-default-s close');
    (element.querySelector('.match-statistic__close') as HTMLElement).click();
    // The empty argument list is the point: a dismiss call that carried data would not match.
    expect(modalController.dismiss).toHaveBeenCalledWith();
  });

  it.each(['javascript:alert(1)', 'vbscript:msgbox', 'data:text/html,<b>x</b>'])('frames nothing for %p', url => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(render(url).querySelector('iframe')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
