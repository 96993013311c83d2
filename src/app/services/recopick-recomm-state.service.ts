import { Injectable } from '@angular/core';

/** Whether the next title view comes from a recommendation. */
@Injectable({ providedIn: 'root' })
export class RecopickRecommStateService {
  recommReferrer = false;
}
