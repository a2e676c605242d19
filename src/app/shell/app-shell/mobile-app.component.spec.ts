import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { FirstScreenService } from '../../core/start-up/first-screen.service';
import { MobileAppComponent } from './mobile-app.component';

describe('the mobile shell', () => {
  function deferred() {
    let resolve!: (value: boolean) => void;
    const promise = new Promise<boolean>(done => (resolve = done));
    return { promise, resolve };
  }

  async function makeShell() {
    const steps: string[] = [];
    const opened = deferred();
    const closed = deferred();
    let settle!: () => void;
    const firstScreen = { whenSettled: new Promise<void>(resolve => (settle = resolve)) };
    const menuController = {
      open: vi.fn((id: string) => (steps.push(`open ${id}`), opened.promise)),
      close: vi.fn((id: string) => (steps.push(`close ${id}`), closed.promise)),
    };
    const phoneBridge = { hideSplashScreen: vi.fn(() => steps.push('splash')) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: menuController },
        { provide: PhoneBridgeService, useValue: phoneBridge },
        { provide: FirstScreenService, useValue: firstScreen },
      ],
    });
    TestBed.overrideComponent(MobileAppComponent, { set: { imports: [], template: '' } });
    await TestBed.compileComponents();
    const shell = TestBed.createComponent(MobileAppComponent);
    shell.detectChanges();
    await shell.whenStable();
    return { shell, steps, opened, closed, settle: () => settle() };
  }

  it('hides the splash screen, creates the side menu once the first screen settled and shows it only after opening and closing it once', async () => {
    const { shell, steps, opened, closed, settle } = await makeShell();
    // Nothing of the menu before the first screen is on the display.
    expect(steps).toEqual(['splash']);
    expect(shell.componentInstance.menuCreated()).toBe(false);
    settle();
    await vi.waitFor(() => expect(steps).toEqual(['splash', 'open sideMenu']));
    expect(shell.componentInstance.menuCreated()).toBe(true);
    expect(shell.componentInstance.hideMenu()).toBe(true);
    opened.resolve(true);
    await Promise.resolve();
    expect(steps).toEqual(['splash', 'open sideMenu', 'close sideMenu']);
    expect(shell.componentInstance.hideMenu()).toBe(true);
    closed.resolve(true);
    await shell.whenStable();
    expect(shell.componentInstance.hideMenu()).toBe(false);
  });

  it('makes no menu when the shell is taken down before the first screen settled', async () => {
    const { shell, steps, settle } = await makeShell();
    shell.destroy();
    settle();
    await new Promise(resolve => setTimeout(resolve));
    expect(steps).toEqual(['splash']);
    expect(shell.componentInstance.menuCreated()).toBe(false);
  });
});
