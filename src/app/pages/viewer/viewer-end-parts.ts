import { Injectable } from '@angular/core';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PayDialogs } from '../episode-pay/pay-dialogs';

/** How the end block's failed calls are handled: the shared handling, or only the service's error log. */
@Injectable()
export class ViewerEndFailures {
  constructor(
    readonly exceptions: ExceptionHandler,
    readonly log: BrisaLogService,
  ) {}
}

/** Where the end block's taps lead: the pages it opens and the dialogs it shows over the viewer. */
@Injectable()
export class ViewerEndWays {
  constructor(
    readonly navigation: NavigationService,
    readonly dialogs: PayDialogs,
  ) {}
}
