import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../app-environment';
import { WINDOW } from '../platform/window';
import { DownloadModalComponent } from './download-modal.component';

const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();
const modalController = { dismiss: vi.fn(async () => true) };
const pageWindow = { open: vi.fn() };

function render(packageAddress: string): ComponentFixture<DownloadModalComponent> {
  AppEnvironment.icParams = { newVersionUrlAndroid: packageAddress, company: 'Velmora d.o.o.' };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modalController },
      { provide: WINDOW, useValue: pageWindow },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    'velmora.download_application.title1': 'Velmora app',
    'velmora.download_application.download': 'Download',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(DownloadModalComponent);
  fixture.detectChanges();
  return fixture;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.clearAllMocks();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.icParams = {};
});

describe('the download modal', () => {
  it('names the operator under the title', () => {
    const text = (render('https://cdn.velmora.example/a.apk').nativeElement as HTMLElement).querySelector('h2')?.textContent;
    expect(text).toContain('Velmora app');
    expect(text).toContain('Velmora d.o.o.');
  });

  it('download opens the package in the same window, remembers it and closes with the flags', async () => {
    await render('https://cdn.velmora.example/a.apk').componentInstance.downloadApp();
    expect(pageWindow.open).toHaveBeenCalledWith('https://cdn.velmora.example/a.apk', '_self');
    expect(localStorage.getItem('downloadAppClicked')).toBe('true');
    expect(modalController.dismiss).toHaveBeenCalledWith({ downloaded: true, bannerClosed: false });
  });

  it('decline stores the time and closes with the flags', async () => {
    await render('https://cdn.velmora.example/a.apk').componentInstance.closeDownloadDialog();
    expect(localStorage.getItem('dateBannerClosed')).toBe(String(NOW));
    expect(localStorage.getItem('downloadAppClicked')).toBeNull();
    expect(modalController.dismiss).toHaveBeenCalledWith({ downloaded: false, bannerClosed: true });
  });

  it('a package address that is no web address is not opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render('javascript:alert(1)').componentInstance.downloadApp();
    expect(pageWindow.open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
