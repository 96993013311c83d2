/** One Apple web sign-in attempt: its state and nonce, the authorization address and the redirect it waits for. */
export class AppleSignInAttempt {
  readonly state = randomHex(16);
  readonly nonce = randomHex(16);
  private spent = false;

  constructor(
    private readonly authorizePage: string,
    private readonly clientId: string,
    readonly redirectUri: string,
  ) {}

  /** The authorization page with its query, every value encoded. */
  authorizeUrl(): string {
    const query = new URLSearchParams({
      response_type: 'code id_token',
      client_id: this.clientId,
      redirect_uri: this.redirectUri,
      state: this.state,
      nonce: this.nonce,
    });
    // URLSearchParams writes a blank as "+"; the page expects "%20".
    return `${this.authorizePage}?${query.toString().replace(/\+/g, '%20')}`;
  }

  /** Whether a page load is the redirect: the same origin and path, whatever the parameters. */
  isRedirect(url: string): boolean {
    const target = parse(url);
    const expected = parse(this.redirectUri);
    return !!target && !!expected && target.origin === expected.origin && target.pathname === expected.pathname;
  }

  /**
   * The identity token of the redirect, once: only for the state this attempt sent, and only the first time,
   * so a redirect reported twice signs in once. Null for any other load.
   */
  take(url: string): string | null {
    if (this.spent || !this.isRedirect(url)) {
      return null;
    }
    const params = redirectParams(url);
    if (params.get('state') !== this.state) {
      return null;
    }
    this.spent = true;
    return params.get('id_token') || null;
  }
}

/** The parameters after the redirect address, from its query and its fragment (the fragment wins). */
export function redirectParams(url: string): Map<string, string> {
  const parsed = parse(url);
  const found = new Map<string, string>();
  if (!parsed) {
    return found;
  }
  for (const part of [parsed.search.slice(1), parsed.hash.slice(1)]) {
    for (const [name, value] of new URLSearchParams(part)) {
      found.set(name, value);
    }
  }
  return found;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}
