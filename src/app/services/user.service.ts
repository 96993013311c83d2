import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { User } from '../core/models/user';
import { Plain, jsonAnswer } from '../core/http/api-request';

/** The member-account client. */
@Injectable()
export class UserService {
  constructor(private readonly http: HttpHelper) {}

  /** The signed-in member's record. */
  get(): Observable<Plain<User>> {
    return jsonAnswer(() => this.http.get('/user'));
  }
}
