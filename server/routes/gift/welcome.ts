import type { FastifyInstance } from 'fastify';
import { findTitle } from '../../records/catalogue';
import type { GiftOffer } from '../../records/rights';
import { receivedGifts } from './giftbox';

interface WelcomeMember {
  /** How long before now the member signed up. */
  minutesSinceSignup: number;
  dayLaterYn: string;
  gifts: string[];
}

interface WelcomeData {
  offers: Array<GiftOffer & { giftCode: string }>;
  summaries: Record<string, string>;
  members: Record<string, WelcomeMember>;
  /** Members signed up while the stand-in runs get their ids from here on, and the new member's gift. */
  firstNewUserId: number;
  newMember: WelcomeMember;
}

// Any other member of the sample data signed up long ago: the gift day is over and nothing is offered.
const LONG_AGO: WelcomeMember = { minutesSinceSignup: 60 * 24 * 30, dayLaterYn: 'Y', gifts: [] };

const data = (app: FastifyInstance) => app.store.get<WelcomeData>('welcome-gifts');

export function welcomeOffer(app: FastifyInstance, giftId: string | undefined): GiftOffer | undefined {
  return data(app).offers.find((o) => o.giftId === giftId);
}

function minus(now: string, minutes: number): string {
  const at = new Date(`${now.replace(' ', 'T')}Z`).getTime() - minutes * 60000;
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

/** The welcome gift of a new member: the server's time, the sign-up time and the titles offered, each taken once. */
export function welcomeRoutes(app: FastifyInstance, now: () => string): void {
  app.get('/gift/welcome/all', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const welcome = data(app);
    const member = welcome.members[userId] ?? (Number(userId) >= welcome.firstNewUserId ? welcome.newMember : LONG_AGO);
    const received = receivedGifts(app, userId);
    const systemAt = now();
    const contents = member.gifts
      .map((id) => welcomeOffer(app, id))
      .filter((offer): offer is GiftOffer => !!offer)
      .map((offer) => {
        const title = findTitle(app, offer.contentId);
        return {
          contentId: offer.contentId,
          contentType: title?.contentType,
          serialYn: title?.serialYn,
          title: title?.title,
          thumbCdn: title?.thumbCdn,
          summaryInfo: data(app).summaries[offer.contentId] ?? '',
          giftId: offer.giftId,
          downloadYn: received.includes(offer.giftId) ? 'Y' : 'N',
        };
      });
    return {
      systemAt,
      user: { userId, registAt: minus(systemAt, member.minutesSinceSignup), dayLaterYn: member.dayLaterYn },
      contents,
    };
  });
}
