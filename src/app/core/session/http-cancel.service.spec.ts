/*
 * A cancel signal is not replayed: one fired before anyone subscribes must not end requests that
 * start later.
 */
import { HttpCancelService } from './http-cancel.service';

describe('cancelling pending requests', () => {
  it('reaches only the requests listening when it fires', () => {
    const service = new HttpCancelService();
    service.cancelPendingRequests();
    let pending = 0;
    service.onCancelPendingRequests().subscribe(() => pending++);
    expect(pending).toBe(0);
    service.cancelPendingRequests();
    expect(pending).toBe(1);
  });
});
