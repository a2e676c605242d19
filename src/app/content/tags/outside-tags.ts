import { ConversionTags } from './conversion-tags';
import { OutsideScripts } from './outside-scripts';
import { SportradarTags } from './sportradar-tags';
import { TagContext } from './tag-context';

/**
 * Every outside family, in one chunk that loads only when a deployment has a
 * family switched on (and, for the marketing ones, the visitor's consent).
 */
export class OutsideTags {
  readonly scripts: OutsideScripts;
  readonly conversions: ConversionTags;
  readonly sportradar: SportradarTags;
  private marketingAdded = false;
  private ocambaAdded = false;

  constructor(context: TagContext) {
    this.scripts = new OutsideScripts(context);
    this.conversions = new ConversionTags(context);
    this.sportradar = new SportradarTags(context);
  }

  /**
   * The families that need the visitor's consent, once per run, whether
   * the consent was there at the start or given later: the mobile tag-manager
   * container (it can fire any tag), then the marketing tags.
   */
  addMarketingGroup(): void {
    if (this.marketingAdded) {
      return;
    }
    this.marketingAdded = true;
    const { scripts, conversions, sportradar } = this;
    scripts.loadGoogleTagManager();
    conversions.loadPostAffiliatePro();
    conversions.loadPixel();
    conversions.loadGoogleTags();
    scripts.loadAdditionalGoogleTags();
    conversions.loadClickDimension();
    conversions.updateClickDimensionForUrl();
    conversions.loadZoomAnalytics();
    sportradar.loadSportradarTags();
    sportradar.loadSportradarSportMap();
    sportradar.updateSportradarTags();
    conversions.loadTruconversionScript();
  }

  /** The push SDK, once per run. */
  addOcamba(): void {
    if (!this.ocambaAdded) {
      this.ocambaAdded = true;
      this.scripts.loadOcambaScript();
    }
  }
}
