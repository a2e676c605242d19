/*
 * Turns the deployment's settings into script elements, inline snippets and no-script frames on
 * the page. A script loader reads its setting first and returns without touching the page when it
 * is missing. Script addresses taken from settings pass through `checkedScriptAddress`, while the
 * fixed ones come from the address table. Values placed in snippet text go through
 * `scriptLiteral`, so a quote or closing tag in them stays data. The class keeps no record of what
 * it has loaded, so calling a loader only once is mostly up to the caller.
 */
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { OUTSIDE_SCRIPT_ADDRESSES as ADDRESSES } from './outside-addresses';
import {
  Placement,
  addExternalScript,
  addInlineScript,
  addNoScript,
  addPreloadLink,
  frameElement,
  getCookieValue,
  isScriptLoaded,
  removeNodeById,
  scriptLiteral,
  withQuery,
} from './page-elements';
import { TagContext, checkedScriptAddress, instanceParam, property } from './tag-context';

const MONITORING_IDS = ['instana_script_sec', 'instana_script'];
const HIDDEN_FRAME = { height: '0', width: '0', style: 'display:none;visibility:hidden' };

/** The tag manager's container snippet: the data layer, its start record, then the container script before the first script. */
function tagManagerSnippet(containerId: string): string {
  // The id enters as a literal in the last argument and is encoded when the address is built, so
  // "A&B" asks for "?id=A%26B". The start record is pushed before the container script is added,
  // so it is already in the data layer when that script runs.
  return (
    `(function (w, d, i) { w.dataLayer = w.dataLayer || []; w.dataLayer.push({ 'gtm.start': new Date().getTime(), event: 'gtm.js' });` +
    ` var f = d.getElementsByTagName('script')[0], j = d.createElement('script'); j.async = true;` +
    ` j.src = ${scriptLiteral(ADDRESSES.tagManager + '?id=')} + encodeURIComponent(i);` +
    ` if (f && f.parentNode) { f.parentNode.insertBefore(j, f); } else { d.head.appendChild(j); } })(window, document, ${scriptLiteral(containerId)});`
  );
}

/** A queue function as the vendors' snippets define it, with its load time. */
function queueFunction(name: string): string {
  // Calls made before the vendor's script arrives are stored in `q` as their raw arguments. The
  // surrounding snippet must provide `w`, the window. A function already there is kept with its
  // queue, but its load time `l` is set anew.
  return `w[${scriptLiteral(name)}] = w[${scriptLiteral(name)}] || function () { (w[${scriptLiteral(name)}].q = w[${scriptLiteral(name)}].q || []).push(arguments); }; w[${scriptLiteral(name)}].l = 1 * new Date();`;
}

/** An asynchronous script inserted before the first script of the page, from inside a snippet. */
function insertScript(addressExpression: string, crossOrigin = false): string {
  // `addressExpression` is JavaScript source, not a bare address: pass a `scriptLiteral` result or
  // an expression built from one. The surrounding snippet must provide `d`, the document.
  return (
    ` var f = d.getElementsByTagName('script')[0], s = d.createElement('script'); s.async = true;${crossOrigin ? " s.crossOrigin = 'anonymous';" : ''}` +
    ` s.src = ${addressExpression}; if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { d.head.appendChild(s); }`
  );
}

/**
 * The page globals shared with the CRM's script. `FastTrackLoader` may hold a constructor and
 * later its instance, hence `unknown`; `FasttrackCrm` is only read here.
 */
interface CrmWindow extends Window {
  sid?: string;
  fasttrackbrand?: string;
  fasttrack?: Record<string, unknown>;
  FastTrackLoader?: unknown;
  FasttrackCrm?: { logout?: () => void };
}

/**
 * The loader families of the start and the widgets, loaded with the first of
 * them that has its setting; `ScriptLoaderService` decides which run and when.
 */
export class OutsideScripts {
  constructor(private readonly context: TagContext) {}

  private get document(): Document {
    return this.context.document;
  }

  /** The mobile container: only with `googleTagIdMobile` and `enableGoogleTag` exactly "true". */
  loadGoogleTagManager(): void {
    const containerId = instanceParam('googleTagIdMobile');
    if (!containerId || instanceParam('enableGoogleTag') !== 'true') {
      return;
    }
    this.addTagManager(containerId, { parent: 'head' }, { parent: 'body' }, {});
  }

  loadAdditionalGoogleTags(): void {
    const containerId = property('additionalGoogleTagsId');
    if (!containerId) {
      return;
    }
    // With `first`, both parts go ahead of whatever the head and body already hold. The context is
    // told only after the container has been added.
    this.addTagManager(containerId, { parent: 'head', first: true }, { parent: 'body', first: true }, HIDDEN_FRAME);
    this.context.gtmAdded();
  }

  loadGA4TagManager(): void {
    const containerId = property('ga4TagManager');
    if (containerId) {
      this.addTagManager(containerId, { parent: 'head' }, { parent: 'body' }, HIDDEN_FRAME);
    }
  }

  private addTagManager(containerId: string, script: Placement, noScript: Placement, frame: Record<string, string>): void {
    addInlineScript(this.document, tagManagerSnippet(containerId), script);
    const frameAddress = withQuery(ADDRESSES.tagManagerFrame, { id: containerId });
    addNoScript(this.document, [frameElement(this.document, frameAddress, frame)], noScript);
  }

  /**
   * Browser monitoring, tagged with the user's uuid ("anonymous" without a
   * user) and never the user name; each run replaces the pair of the run before.
   */
  async loadInstanaScript(): Promise<void> {
    const key = property('instanaTagId');
    if (!key) {
      return;
    }
    const user = await this.context.storedUser();
    // Removal comes after the wait for the user, and nothing pauses from here to the end. Of two
    // overlapping runs, the later one therefore removes the earlier pair, and one pair is left.
    MONITORING_IDS.forEach(id => removeNodeById(this.document, id));
    addExternalScript(this.document, {
      parent: 'head',
      id: 'instana_script_sec',
      defer: true,
      crossOrigin: 'anonymous',
      src: ADDRESSES.monitoringAgent,
    });
    // Each entry holds the arguments of one `ineum` call, in calling order: `['key', key]` runs as
    // `ineum('key', key)`. A missing user and an empty uuid both give "anonymous".
    const commands = [
      ['reportingUrl', ADDRESSES.monitoringReporting],
      ['key', key],
      ['trackSessions'],
      ['user', user?.uuid || 'anonymous'],
    ];
    const text =
      `(function (w) { w.InstanaEumObject = 'ineum'; ${queueFunction('ineum')} w.ineum.v = 2;` +
      ` ${scriptLiteral(commands)}.forEach(function (c) { w.ineum.apply(w, c); }); })(window);`;
    addInlineScript(this.document, text, { parent: 'head' }, 'instana_script');
  }

  /** The esports frame script; `loaded` once it has loaded. */
  loadOddinScript(loaded: () => void): void {
    const configured = instanceParam('oddinIFrameScriptUrl');
    const src = configured && checkedScriptAddress(this.document, 'Esports frame', configured);
    if (src) {
      addExternalScript(this.document, { parent: 'head', id: 'oddin-script', async: true, src, onload: loaded });
    }
  }

  /** The push and marketing SDK (instance parameter `ocambaScriptTag`). */
  loadOcambaScript(): void {
    const tag = instanceParam('ocambaScriptTag');
    if (!tag) {
      return;
    }
    // The tag is a literal in the snippet and is encoded when the snippet runs, so "a&b" becomes
    // "?tag=a%26b" and stays one query value.
    const text =
      `(function (w, d) { ${queueFunction('Hood')}` +
      insertScript(`${scriptLiteral(ADDRESSES.pushSdk + '?tag=')} + encodeURIComponent(${scriptLiteral(tag)})`, true) +
      ` })(window, document);`;
    addInlineScript(this.document, text, { parent: 'head' });
  }

  /**
   * The CRM inbox. It is identified only by its own "ft_jwt" cookie; the
   * app's auth token never goes to a page global, so without the cookie
   * nothing is added.
   */
  loadFastTrackAuthScript(authToken?: string | null): void {
    const brand = instanceParam('fastTrack.brand');
    const crmScript = instanceParam('fastTrack.crmScript');
    if (!brand || !crmScript || String(ParameterUtil.getParameterValue('B_USE_FAST_TRACK')) !== 'true') {
      return;
    }
    // Either token serves only as a sign that there is a session; its value is not used further.
    if (!(authToken || this.context.token())) {
      console.error('Session not found');
      return;
    }
    const jwt = getCookieValue(this.document, 'ft_jwt');
    if (jwt === null) {
      console.error('CRM inbox: no "ft_jwt" cookie, the inbox is not loaded');
      return;
    }
    // Checked before the first global is written, so a refused address does not leave the cookie's
    // value on the window.
    const src = checkedScriptAddress(this.document, 'CRM inbox', crmScript);
    if (!src) {
      return;
    }
    // The globals are set before the script element is added, so the CRM's script finds them when
    // it runs. With neither inbox switch on, `fasttrack` is left as it was and the script still
    // loads.
    const view = this.document.defaultView as CrmWindow;
    view.sid = jwt;
    view.fasttrackbrand = brand;
    const configuration = this.crmConfiguration();
    if (configuration) {
      view.fasttrack = configuration;
    }
    addExternalScript(this.document, {
      parent: 'body',
      async: true,
      src,
      // Swaps the constructor in `FastTrackLoader` for an instance of it. The type check skips
      // this when the global is missing or already an instance.
      onload: () => {
        const Loader = view.FastTrackLoader;
        if (typeof Loader === 'function') {
          view.FastTrackLoader = new (Loader as new () => unknown)();
        }
      },
    });
  }

  private crmConfiguration(): Record<string, unknown> | null {
    const t = (key: string) => this.context.translate(key);
    const common = {
      recieved: t('fasttrack.email_received') + ':',
      questionsShort: t('contact_us') + ':',
      readMore: t('global.read_more'),
    };
    // Tested first, so the rich inbox wins when both switches are on; the translations switch
    // below matters only in this branch.
    if (instanceParam('enableFastTrackRichInbox') === 'true') {
      const email = instanceParam('fastTrack.contactEmail') ?? '';
      const translations: Record<string, string> = {
        ...common,
        validUntil: t('fasttrack.valid_until') + ':',
        questionsTop: t('fasttrack.questions_mail_us'),
        deleteMessagePrompt: t('fasttrack.delete_msg'),
        inboxEmpty: t('fasttrack.empty_inbox'),
      };
      if (instanceParam('enableFastTrackRichInboxTranslations') === 'true') {
        translations['inboxHeader'] = t('profile_menu.messages');
        translations['backToList'] = t('global.back');
      }
      return {
        integrationVersion: 1.1,
        autoInit: true,
        rewards: { enable: true },
        enableCrmIntegration: true,
        enableJWT: true,
        inbox: {
          enable: true,
          badgeId: '#ft-crm-inbox-badge',
          navBarLogo: 'assets/img/fasttrack-logo.png',
          contactEmail: email,
          supportLink: 'mailto:' + email,
          supportLinkText: email,
        },
        translations,
      };
    }
    if (instanceParam('enableFastTrackOnsiteNotifications') === 'true') {
      return {
        integrationVersion: 1.1,
        autoInit: true,
        enableCrmIntegration: true,
        inbox: { enable: true },
        rewards: { enable: true },
        translations: common,
        enableJWT: true,
      };
    }
    return null;
  }

  logoutFastTrackScript(): void {
    // Does nothing when the CRM's object or its `logout` is absent, as when the inbox was not
    // loaded.
    (this.document.defaultView as CrmWindow).FasttrackCrm?.logout?.();
  }

  loadInfobipLivechat(): void {
    const configured = instanceParam('infobipLiveChatSrc');
    const token = instanceParam('infobipLiveChatToken');
    const src = configured && token && checkedScriptAddress(this.document, 'Live chat', configured);
    if (!src) {
      return;
    }
    // The queue function must be defined before the `init` call, which waits in the queue until
    // the vendor's asynchronous script takes over.
    const text =
      `(function (w, d) { ${queueFunction('liveChat')}` +
      insertScript(scriptLiteral(src)) +
      ` w.liveChat('init', ${scriptLiteral(token)}); })(window, document);`;
    addInlineScript(this.document, text, { parent: 'body' });
  }

  loadLiwScript(): void {
    const configured = instanceParam('liwWidgetURL');
    const src = configured && checkedScriptAddress(this.document, 'Widget', configured);
    if (src) {
      addExternalScript(this.document, { parent: 'head', async: true, src });
    }
  }

  loadMonriScript(): void {
    const configured = instanceParam('monriComponentsScriptUrl');
    // Stops when a script element already carries the configured address, so a later call does not
    // add it twice.
    if (!configured || isScriptLoaded(this.document, configured)) {
      return;
    }
    const src = checkedScriptAddress(this.document, 'Payment components', configured);
    try {
      if (src) {
        addExternalScript(this.document, { parent: 'head', src });
      }
    } catch (err) {
      console.error('The payment components script could not be added:', err);
    }
  }

  loadIncodeLoginScript(): void {
    const configured = instanceParam('incode.scriptUrl');
    const src = configured && checkedScriptAddress(this.document, 'Identity', configured);
    if (src) {
      addExternalScript(this.document, { parent: 'body', defer: true, src });
    }
  }

  preloadJackpotAnimationVideoResource(small: boolean, ios: boolean): void {
    const face = instanceParam('vanto2FaceUrl') ?? '';
    // Small without iOS gives "jackpot-video-500.webm", large with iOS
    // "jackpot-video-1200-ios.mov". Without the face setting, the path starts at the root of the
    // host.
    const size = small ? '500' : '1200';
    addPreloadLink(this.document, `${face}/assets/video/jackpot-video-${size}${ios ? '-ios.mov' : '.webm'}`, 'fetch');
  }
}
