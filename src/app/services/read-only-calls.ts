/**
 * The calls of the service clients that only read, by method and path (after the API base, without the
 * query). Only these are sent again after a lost connection or a time-out; any call not listed here may
 * change what the server holds (a purchase, a purchase number, a pass used, a gift received, a conversion
 * started, a mail sent) and is sent once. A new read-only call adds its line here.
 */
export const READ_ONLY_CALLS: Readonly<Record<'GET' | 'POST', readonly RegExp[]>> = {
  GET: [
    // home, rankings, genres, writers
    /^\/home\/(banner|genre|rank|recommend|writer|user\/lastest)$/,
    /^\/home\/module\/(get\/)?[^/]+$/,
    /^\/home\/popup\/[^/]+$/,
    /^\/home\/[^/]+\/(newest|waitticket|today|rank)$/,
    /^\/rank\/(home|popular|realtime|webtoon|webtoon\/detail)$/,
    /^\/rank\/novel\/(detail\/)?[^/]+$/,
    /^\/(comic|novel)\/volume\/(count|rank\/[^/]+)$/,
    /^\/(comic|novel)\/[a-z/]+$/,
    /^\/category\/hot$/,
    /^\/common\/category$/,
    /^\/list\/banner\/[^/]+$/,
    /^\/search\/module$/,
    /^\/foryou$/,
    // the event list, an event and its comments; never its key, which the join goes on to use
    /^\/event\/(?!key$)[^/]+(\/reply)?$/,
    /^\/writer\/(contents|ticket\/contents)$/,
    /^\/writer\/[^/]+$/,
    /^\/[^/]+\/writer\/favorite$/,
    /^\/mymenu\/(content\/latest\/home|writer\/favorite\/list)$/,
    /^\/reply\/(latest|best)$/,
    // a title and its episodes ("/content/episodes", "/content/episode/list" and the like)
    /^\/content\/(episode\/|minerent\/)?[^/]+$/,
    /^\/gift\/content\/(giftinfo|home|mygift)$/,
    /^\/gift\/giftbox\/(basedate|comic\/total|novel\/total)$/,
    /^\/gift\/home\/available$/,
    /^\/gift\/welcome\/all$/,
    // the free-benefits hub and its full lists
    /^\/free\/(banner|module|promotions)$/,
    /^\/free\/module\/[^/]+\/[^/]+$/,
    // coins, passes and payments as they stand
    /^\/product\/coin\/(condition|totalcoin|usage\/all)$/,
    /^\/product\/ticket\/(usingticket|view)$/,
    /^\/product\/pointpark\/view$/,
    /^\/payment\/coin\/(list|discount\/list|banner)$/,
    /^\/payment\/(mycontent|myticket)$/,
    /^\/payment\/freepass\/(list|myfreepass)$/,
    /^\/payment\/ticket\/(period\/(list|myticket|contentcnt)|writer\/(content|myticket|list))$/,
    /^\/purchase\/expectcoin\/[^/]+$/,
    /^\/purchase\/product\/firstcheck\/[^/]+$/,
    /^\/pay\/pincrux\/adinfo$/,
    /^\/eventpromotion\/discountcoupon\/(201910\/confirm|201904\/(banner|view))$/,
    /^\/eventpromotion\/[^/]+$/,
    /^\/eventpromotion\/random\/(card\/list|mycondition)$/,
    // the member, policies, notices
    /^\/user$/,
    /^\/user\/checktoken$/,
    /^\/user\/profile\/character$/,
    /^\/policy\/(history|latest)$/,
    /^\/push\/new$/,
    /^\/qna\/new\/count$/,
  ],
  // POST calls that only read: list and search pages, counts and the intro.
  POST: [
    /^\/common\/(intro|notice\/search)$/,
    /^\/gift\/giftbox\/(new|list)$/,
    /^\/content\/notice\/list$/,
    /^\/category\/hot\/detail$/,
    /^\/mymenu\/content\/(latest|minerent|favorite)\/list$/,
    /^\/search\/[a-z]+$/,
    /^\/(comic|novel)\/(serial|volume)\/[a-z/]+$/,
    /^\/(reply\/(reply\/)?|faq\/|qna\/)list$/,
  ],
};
