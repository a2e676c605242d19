/*
 * Checks ticket sharing from the ticket-matches components down to the bridge and the in-app
 * browser. SocialSharingService itself is not replaced, so its real branching and link building
 * run between the component's share methods and the fakes around them. Each test calls setUp with
 * a platform, the apps present and whether shares fail, awaits one share method on the view, and
 * then reads the recorded calls. The first group covers links on Facebook and Twitter, the second
 * the Instagram story picture and its alert.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { TicketHandlerService } from '../../betslip/ticket-handler.service';
import { setInstanceParams } from '../../betslip/ticket.fixtures';
import { TicketService } from '../../betslip/ticket.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { PLATFORM_OVERRIDES } from '../../core/platform/device-platform';
import { DevicePlatformService } from '../../core/platform/device-platform.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { PrematchBetService } from '../../offer/prematch-bet.service';
import { FcmService } from '../../push/fcm.service';
import { ResultsNotificationService } from '../../push/results-notification.service';
import { TicketRendererService } from '../ticket-image/ticket-renderer.service';
import { TicketMatchesDesktopComponent } from '../ticket-matches/ticket-matches-desktop.component';
import type { TicketMatchesBase } from '../ticket-matches/ticket-matches-base';
import { TicketMatchesMobileComponent } from '../ticket-matches/ticket-matches-mobile.component';
import type { ITicket } from '../ticket.model';
import { SocialSharingBridge } from './social-sharing-bridge';
import { SHARE_ADDRESSES } from './social-sharing.service';

/** Where the simulator's stand-ins for the two web share pages answer. */
const STUBS = { facebook: 'http://localhost:8480', twitter: 'http://localhost:8480/' };
/**
 * Both links end in a slash because the ticket's uuid is appended without a separator.
 */
const PLAYED_LINK = 'https://www.velmora.example/ticket-status/';
const EXPRESS_LINK = 'https://www.velmora.example/express-ticket-status/';
const TICKET: ITicket = { uuid: 'b7e1c0de-0000-4000-8000-00000000a1b2', code: '87-1002-0001', ticketStatusSystem: [] };
/**
 * Has the two fields that setUp reads from a platform override: the platform names answer is(),
 * and the user agent is passed on as it stands.
 */
const DESKTOP = { platforms: ['desktop'], userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/124.0 Safari/537.36' };

type PlatformName = 'android-app' | 'ios-app' | 'desktop';

/**
 * Only the platform is required. Left alone, the other fields mean no apps, shares that succeed, a
 * platform that is ready at once, a played ticket and PLAYED_LINK.
 */
interface Setup {
  platform: PlatformName;
  /** Targets whose app can take a share. */
  apps?: string[];
  /** The bridge refuses every share. */
  sharesFail?: boolean;
  ready?: () => Promise<void>;
  isExpress?: boolean;
  playedLink?: string;
}

/**
 * Builds the module and one component and returns the fakes for the assertions. It can run once
 * per TestBed module, since a module that has already created a component cannot be configured
 * again. The type parameter keeps the view typed as the component passed in.
 */
function setUp<T extends TicketMatchesBase>(component: Type<T>, setup: Setup) {
  setInstanceParams({ ticketStatusShareLink: setup.playedLink ?? PLAYED_LINK, xticketStatusShareLink: EXPRESS_LINK });
  const facts = setup.platform === 'desktop' ? DESKTOP : PLATFORM_OVERRIDES[setup.platform];
  const apps = new Set(setup.apps ?? []);
  // The rejection is created when the bridge method is called, not during set-up, so a test that
  // never shares leaves no unhandled rejection behind.
  const share = () => (setup.sharesFail ? Promise.reject(new Error('refused')) : Promise.resolve());
  const bridge = {
    canShareVia: vi.fn(async (target: string) => apps.has(target)),
    shareViaFacebook: vi.fn(share),
    shareViaTwitter: vi.fn(share),
    shareViaInstagram: vi.fn(share),
    shareToInstagramStory: vi.fn(share),
  };
  const browser = { openExternalLinkInApp: vi.fn(), openExternalLinkInDefaultBrowser: vi.fn() };
  // Options are recorded by present(), not by create(), so an alert that is built but never shown
  // leaves this list empty.
  const alerts: Record<string, unknown>[] = [];
  const overlays = {
    alert: async () => ({
      create: async (options: Record<string, unknown>) => ({ present: async () => void alerts.push(options) }),
    }),
  };
  // The requested type is written into the data address, so a test can tell from the result that a
  // PNG was asked for.
  const picture = { toDataURL: vi.fn((type: string) => `data:${type};base64,AAAA`) };
  const renderer = { renderTicket: vi.fn(async () => picture) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: SHARE_ADDRESSES, useValue: STUBS },
      { provide: SocialSharingBridge, useValue: bridge },
      { provide: PhoneBridgeService, useValue: { ready: setup.ready ?? (async () => undefined) } },
      { provide: DevicePlatformService, useValue: { is: (name: string) => facts.platforms.includes(name), userAgent: facts.userAgent } },
      { provide: InAppBrowserService, useValue: browser },
      { provide: OverlaysService, useValue: overlays },
      { provide: TicketRendererService, useValue: renderer },
      { provide: TicketService, useValue: { checkTicketForCopy: () => true } },
      { provide: TicketHandlerService, useValue: { getCurrentRound: () => 12, roundFailed: () => false } },
      { provide: ModalController, useValue: { getTop: async () => undefined } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: PrematchBetService, useValue: {} },
      { provide: ResultsNotificationService, useValue: {} },
      { provide: FcmService, useValue: {} },
    ],
  });
  // No detectChanges follows the inputs: the tests call the view's methods directly and look at
  // calls, not at rendered markup.
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('ticket', TICKET);
  fixture.componentRef.setInput('isExpress', setup.isExpress ?? false);
  return { view: fixture.componentInstance, bridge, browser, alerts, renderer, picture };
}

const facebookPage = (link: string) => `http://localhost:8480/sharer/sharer.php?u=${encodeURIComponent(link)}`;
/**
 * The Twitter origin in STUBS ends in a slash and the Facebook one does not, yet both expected
 * pages have a single slash before the path, so the trimming of the origin is covered too.
 */
const twitterPage = (link: string) => `http://localhost:8480/intent/tweet?url=${encodeURIComponent(link)}`;

describe('sharing a played ticket on Facebook and Twitter', () => {
  const link = PLAYED_LINK + TICKET.uuid;

  // Without apps in the set-up, canShareVia answers false for each target, which leads to the web
  // page. The four rows pin the id asked for per platform and network.
  it.each([
    ['android-app', 'facebook', 'com.facebook.katana'],
    ['android-app', 'twitter', 'com.twitter.android'],
    ['ios-app', 'facebook', 'com.apple.social.facebook'],
    ['ios-app', 'twitter', 'com.apple.social.twitter'],
  ] as const)(
    'on the %s without the %s app, opens the web page in the system browser with the link encoded',
    async (platform, network, target) => {
      const { view, bridge, browser } = setUp(TicketMatchesMobileComponent, { platform });
      // The await matters: the page is opened only after the platform wait and the app query have
      // settled, so earlier assertions would see no call.
      await (network === 'facebook' ? view.shareFacebook(TICKET) : view.shareTwitter(TICKET));
      expect(bridge.canShareVia).toHaveBeenCalledWith(target);
      expect(browser.openExternalLinkInDefaultBrowser).toHaveBeenCalledExactlyOnceWith(
        network === 'facebook' ? facebookPage(link) : twitterPage(link),
      );
      expect(browser.openExternalLinkInApp).not.toHaveBeenCalled();
      // A missing app must keep the bridge's share methods untouched; a share started too early
      // would show up here.
      expect(bridge.shareViaFacebook).not.toHaveBeenCalled();
      expect(bridge.shareViaTwitter).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['android-app', 'com.facebook.katana'],
    ['ios-app', 'com.apple.social.facebook'],
  ] as const)(
    'on the %s with the app, shares the bare link through it and opens no page, even when that share fails',
    async (platform, target) => {
      // Both outcomes must look the same from outside: a refused share through an app that is
      // present is only logged, so the web page stays closed in either pass.
      for (const sharesFail of [false, true]) {
        // The second pass configures the module again, which TestBed refuses after a component was
        // created unless it is reset first.
        TestBed.resetTestingModule();
        const { view, bridge, browser } = setUp(TicketMatchesDesktopComponent, { platform, apps: [target], sharesFail });
        await view.shareFacebook(TICKET);
        expect(bridge.shareViaFacebook).toHaveBeenCalledExactlyOnceWith(null, null, link);
        expect(browser.openExternalLinkInDefaultBrowser).not.toHaveBeenCalled();
      }
    },
  );

  it('elsewhere shares through the bridge directly, and opens the web page when the bridge refuses', async () => {
    const { view, bridge, browser } = setUp(TicketMatchesDesktopComponent, { platform: 'desktop', sharesFail: true });
    await view.shareTwitter(TICKET);
    // Off the phone there is no app id to ask about, so the bridge's refusal alone decides that
    // the page opens.
    expect(bridge.canShareVia).not.toHaveBeenCalled();
    expect(bridge.shareViaTwitter).toHaveBeenCalledExactlyOnceWith(null, null, link);
    expect(browser.openExternalLinkInDefaultBrowser).toHaveBeenCalledExactlyOnceWith(twitterPage(link));
  });

  // Android without apps is used because the link then ends up in the opened page address, where
  // the express base can be told from the played one.
  it("an express ticket shares the express ticket's public link", async () => {
    const { view, browser } = setUp(TicketMatchesDesktopComponent, { platform: 'android-app', isExpress: true });
    await view.shareFacebook(TICKET);
    expect(browser.openExternalLinkInDefaultBrowser).toHaveBeenCalledExactlyOnceWith(facebookPage(EXPRESS_LINK + TICKET.uuid));
  });

  it('a link holding "&", "#" and "?" reaches the page as one query value', async () => {
    // The uuid lands behind the "#". Put into the page address unencoded, "s" would become a
    // second parameter and the uuid part of the fragment; encoded, the whole link stays in "u".
    const playedLink = 'https://x.example/t?lang=sr&s=1#';
    const { view, browser } = setUp(TicketMatchesDesktopComponent, { platform: 'android-app', playedLink });
    await view.shareFacebook(TICKET);
    // Parsing the opened address shows what the receiving page would read, which a comparison of
    // encoded strings would not.
    const opened = new URL(browser.openExternalLinkInDefaultBrowser.mock.calls[0][0] as string);
    expect([...opened.searchParams.keys()]).toEqual(['u']);
    expect(opened.searchParams.get('u')).toBe(playedLink + TICKET.uuid);
    expect(opened.hash).toBe('');
  });

  it('goes ahead when the platform never reports ready', async () => {
    const { view, browser } = setUp(TicketMatchesMobileComponent, {
      platform: 'android-app',
      // The service swallows this rejection and carries on, so the usual path for a missing app
      // follows and the Twitter page opens.
      ready: () => Promise.reject(new Error('no platform')),
    });
    await view.shareTwitter(TICKET);
    expect(browser.openExternalLinkInDefaultBrowser).toHaveBeenCalledExactlyOnceWith(twitterPage(link));
  });
});

describe('sharing a played ticket as an Instagram story', () => {
  // The texts are translation keys because no translations are loaded, in which case the translate
  // service returns the key itself.
  const NOT_INSTALLED = {
    header: 'notifications.alert.title',
    message: 'error.instagram_not_installed',
    cssClass: 'message-confirm-alert',
    buttons: [{ text: 'global.ok', cssClass: 'message-confirm-btn', role: 'cancel' }],
  };

  it('on iOS without Instagram draws the story picture, shows the not-installed alert and posts nothing', async () => {
    const { view, bridge, alerts, renderer, picture } = setUp(TicketMatchesMobileComponent, { platform: 'ios-app' });
    await view.shareInstagram();
    // The picture is drawn although the app turns out to be absent: the service receives a
    // finished image and asks for the app only afterwards.
    expect(renderer.renderTicket).toHaveBeenCalledExactlyOnceWith(TICKET, {
      canvasWidth: 824,
      fontSize: 25.6,
      fontSizeBigger: 30,
      baseMargin: 20,
      renderLogo: true,
      logoHeight: 92,
      headerHeight: 96,
    });
    expect(picture.toDataURL).toHaveBeenCalledWith('image/png');
    expect(bridge.canShareVia).toHaveBeenCalledWith('instagram');
    expect(bridge.shareToInstagramStory).not.toHaveBeenCalled();
    // The plain Instagram share is a separate bridge method, and a missing app must not make the
    // story fall back to it.
    expect(bridge.shareViaInstagram).not.toHaveBeenCalled();
    expect(alerts).toEqual([NOT_INSTALLED]);
  });

  // Both rows reach the story bridge; they differ only in whether it rejects. So the same alert
  // appears for a failed hand-over as for an absent app.
  it.each([
    ['hands the PNG to the story bridge', false, []],
    ['shows the not-installed alert when the story bridge fails', true, [NOT_INSTALLED]],
  ])('with Instagram, %s', async (_name, sharesFail, expected) => {
    const { view, bridge, alerts } = setUp(TicketMatchesMobileComponent, { platform: 'android-app', apps: ['instagram'], sharesFail });
    await view.shareInstagram();
    // "image/png" passed to the fake toDataURL gives exactly this address, so the picture arrives
    // at the bridge unchanged.
    expect(bridge.shareToInstagramStory).toHaveBeenCalledExactlyOnceWith('data:image/png;base64,AAAA');
    expect(alerts).toEqual(expected);
  });

  it('posts nothing and shows no alert when the picture cannot be drawn', async () => {
    const { view, bridge, alerts, renderer } = setUp(TicketMatchesMobileComponent, { platform: 'android-app', apps: ['instagram'] });
    // Applies to the next call only and takes the place of the renderer's normal picture.
    renderer.renderTicket.mockRejectedValueOnce(new Error('too tall'));
    // Silences the expected log and records it, so the test can prove that the failed drawing was
    // reported and not merely lost.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await view.shareInstagram();
    expect(error).toHaveBeenCalled();
    expect(bridge.shareToInstagramStory).not.toHaveBeenCalled();
    // Instagram is present here, so an alert saying it is not installed would mislead; a drawing
    // failure ends in the console alone.
    expect(alerts).toEqual([]);
    error.mockRestore();
  });
});
