/*
 * Runs one back-end reply and one network failure through the mapper, checking both the logged
 * text and the text that subscribers receive.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ErrorHandlerService } from './error-handler.service';

describe('ErrorHandlerService', () => {
  const service = new ErrorHandlerService();

  it.each([
    [
      new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', url: '/vanto/x.json' }),
      'Status Code:  500 Internal Server Error',
      'INTERNAL SERVER ERROR: Status Code:  500 Message: ',
    ],
    [
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', error: new ProgressEvent('error') }),
      'Status Code:  0 Unknown Error',
      'An error occurred:',
    ],
  ])('fails with the status text and logs the failure (%#)', async (failure, text, log) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is a plain string, not an Error, so it is compared with toBe.
    await expect(firstValueFrom(service.handleError(failure))).rejects.toBe(text);
    // Only the first console argument is checked; a network failure puts its details in the
    // second.
    expect(String(errors.mock.calls[0][0])).toContain(log);
    errors.mockRestore();
  });
});
