/*
 * Builds the requests for writer profiles, works and favourites and returns their answers as
 * observables. Ids and sections go through pathId before they enter an address, and jsonAnswer
 * runs the request and reads its answer. The service keeps no state, so a like does not update a
 * list fetched earlier.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { LikeRequest } from '../core/models/like-request';
import type { WriterContents } from '../core/models/writer-contents';
import type { WriterInfo } from '../core/models/writer-info';
import { Plain, jsonAnswer, pageNumber, pathId } from '../core/http/api-request';

/** One favourite writer of the member's list. */
export interface FavoriteWriter {
  writerId: string;
  name: string;
  imgCdn: string;
  contentCnt: number;
}

/** The writer client: a writer's profile and works, the member's like of a writer, the favourite writers. */
@Injectable()
export class WriterService {
  constructor(private readonly http: HttpHelper) {}

  get(writerId: string): Observable<Plain<WriterInfo>> {
    // The id is checked inside the callback, so a bad one such as "../user" arrives as an ApiError
    // through the observable and nothing is sent.
    return jsonAnswer(() => this.http.get(`/writer/${pathId('writerId', writerId)}`));
  }

  getWriterContents(writerId: string): Observable<Plain<WriterContents>> {
    return jsonAnswer(() => this.http.get(`/writer/contents?writerId=${pathId('writerId', writerId)}`));
  }

  /** Answers the state after the call; anything but "Y" counts as not liked. */
  like(targetId: string, likeYn: 'Y' | 'N'): Observable<{ likeYn: string }> {
    // The body is built inside the callback for the same reason: a refused targetId becomes a
    // failed answer, not an exception at the call.
    return jsonAnswer(() => {
      const body: LikeRequest = { targetId: pathId('targetId', targetId), likeYn };
      return this.http.post('/writer/like', body);
    });
  }

  getMyFavoriteWriters(): Observable<FavoriteWriter[]> {
    return jsonAnswer(() => this.http.get('/mymenu/writer/favorite/list'));
  }

  getFavoriteWriters(section: string): Observable<unknown> {
    return jsonAnswer(() => this.http.get(`/${pathId('section', section)}/writer/favorite`));
  }

  getComicWriters(section: string, pageNo: number): Observable<unknown> {
    // The section serves twice, as path segment and as contentType: "novel" with page 2 posts to
    // /novel/writer/list with pageNo 2.
    return jsonAnswer(() =>
      this.http.post(`/${pathId('section', section)}/writer/list`, {
        pageNo: Number(pageNumber('pageNo', pageNo)),
        rowsPerPage: 20,
        criteria: { contentType: section },
      }),
    );
  }

  getWriterContentsByTicket(writerId: string): Observable<unknown> {
    return jsonAnswer(() => this.http.get(`/writer/ticket/contents?writerId=${pathId('writerId', writerId)}`));
  }
}
