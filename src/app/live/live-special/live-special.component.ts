import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The page of one live match: hands its body the match code and whether the page is being shown. */
@Component({
  selector: 'vx-live-special',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Live match</h1>`,
})
export class LiveSpecialComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  /** Read once: the page is kept while cached and shows the match it was opened for. */
  matchCode = 0;
  /** The body shows its tracker frames only while the page is shown. */
  readonly showComponents = signal(false);

  ngOnInit(): void {
    const code = this.route.snapshot.paramMap.get('matchCode');
    this.matchCode = code === null ? 0 : Number(code);
  }

  ionViewWillEnter(): void {
    this.showComponents.set(true);
  }

  ionViewWillLeave(): void {
    this.showComponents.set(false);
  }
}
