/*
 * Steps the mobile shell through its side-menu warm-up by hand. The menu controller's open and
 * close hand out promises that the test resolves itself, and the calls are logged in one list, so
 * both the order and the hidden state between the steps can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { MobileAppComponent } from './mobile-app.component';

describe('the mobile shell', () => {
  function deferred() {
    let resolve!: (value: boolean) => void;
    const promise = new Promise<boolean>(done => (resolve = done));
    return { promise, resolve };
  }

  it('hides the splash screen and shows the side menu only after opening and closing it once, in that order', async () => {
    const steps: string[] = [];
    const opened = deferred();
    const closed = deferred();
    // Each double logs its call and, through the comma expression, returns the pending promise.
    const menuController = {
      open: vi.fn((id: string) => (steps.push(`open ${id}`), opened.promise)),
      close: vi.fn((id: string) => (steps.push(`close ${id}`), closed.promise)),
    };
    const phoneBridge = { hideSplashScreen: vi.fn(() => steps.push('splash')) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: menuController },
        { provide: PhoneBridgeService, useValue: phoneBridge },
      ],
    });
    TestBed.overrideComponent(MobileAppComponent, { set: { imports: [], template: '' } });
    await TestBed.compileComponents();
    const shell = TestBed.createComponent(MobileAppComponent);
    // The first change detection runs ngOnInit, which calls open before its first await; the
    // splash was logged by the constructor.
    shell.detectChanges();
    expect(steps).toEqual(['splash', 'open sideMenu']);
    expect(shell.componentInstance.hideMenu()).toBe(true);
    opened.resolve(true);
    // One microtask turn carries the warm-up from open to close.
    await Promise.resolve();
    expect(steps).toEqual(['splash', 'open sideMenu', 'close sideMenu']);
    expect(shell.componentInstance.hideMenu()).toBe(true);
    closed.resolve(true);
    await shell.whenStable();
    expect(shell.componentInstance.hideMenu()).toBe(false);
  });
});
