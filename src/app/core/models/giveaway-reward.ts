/** The winners of one festival draw; e-mail addresses come as the server sends them. */
export class GiveawayReward {
  eventSeq = 0;
  winnerCnt = 0;
  userList: Array<{ email: string }> = [];
}
