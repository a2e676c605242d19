import { PageChromeParts } from '../shared/page-frame/page-chrome';
import { SiteFooterComponent } from './footer/site-footer.component';
import { NavBottomComponent } from './nav-bottom/nav-bottom.component';
import { NavTopDesktopComponent } from './nav-top/nav-top-desktop.component';
import { NavTopMobileComponent } from './nav-top/nav-top-mobile.component';
import { PageToolbarComponent } from './page-toolbar/page-toolbar.component';

/** The shell's bars, which the page frame places on every page. */
export const SHELL_PAGE_CHROME: PageChromeParts = {
  topBar: { desktop: NavTopDesktopComponent, mobile: NavTopMobileComponent },
  subheader: PageToolbarComponent,
  bottomBar: NavBottomComponent,
  footer: SiteFooterComponent,
};
