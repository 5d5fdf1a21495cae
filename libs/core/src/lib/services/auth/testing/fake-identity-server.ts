import { OpenIdAdapterPlatform } from '../openid/openid-adapter-platform';
import { SessionStore } from '../openid/pending-login-store';

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: URLSearchParams;
}

type Answer = { status: number; body: unknown };

/** An identity server behind a fake fetch: discovery, token endpoint, and whatever a test needs to change. */
export class FakeIdentityServer {
  readonly origin = 'https://idp.example.test';
  discoveryUrl = `${this.origin}/isam-os/.well-known/openid-configuration`;
  discovery: Record<string, unknown> = {
    issuer: `${this.origin}/isam-os`,
    authorization_endpoint: `${this.origin}/isam-os/sps/oauth/oauth20/authorize`,
    token_endpoint: '/isam-os/sps/oauth/oauth20/token',
    end_session_endpoint: '/isam-os/sps/oauth/oauth20/revoke',
  };
  discoveryStatus = 200;
  readonly requests: RecordedRequest[] = [];
  /** Answers of the token endpoint in turn; when empty, a fresh token pair. */
  readonly tokenAnswers: Answer[] = [];
  /** The token endpoint cannot be reached (the next request fails as fetch does without a connection). */
  tokenUnreachable = false;
  /** Lets a test hold the token endpoint's answer. */
  holdTokenAnswers = false;
  private held: (() => void)[] = [];
  private issued = 0;

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => (headers[name] = value));
    const body = new URLSearchParams(init?.body instanceof URLSearchParams ? init.body : String(init?.body ?? ''));
    this.requests.push({ url, method: init?.method ?? 'GET', headers, body });
    if (url === this.discoveryUrl) {
      return json(this.discoveryStatus, this.discovery);
    }
    if (url === `${this.origin}/isam-os/sps/oauth/oauth20/token`) {
      if (this.holdTokenAnswers) {
        await new Promise<void>((resolve) => this.held.push(resolve));
      }
      if (this.tokenUnreachable) {
        throw new TypeError('Failed to fetch');
      }
      const answer = this.tokenAnswers.shift() ?? this.freshTokens();
      return json(answer.status, answer.body);
    }
    return json(404, { error: 'not_found' });
  };

  tokenRequests(): RecordedRequest[] {
    return this.requests.filter((request) => request.url.endsWith('/token'));
  }

  release(): void {
    this.holdTokenAnswers = false;
    this.held.splice(0).forEach((resolve) => resolve());
  }

  freshTokens(): Answer {
    this.issued++;
    return {
      status: 200,
      body: {
        access_token: `access-${this.issued}`,
        refresh_token: `refresh-${this.issued}`,
        token_type: 'Bearer',
        expires_in: 300,
      },
    };
  }
}

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

export class MemorySessionStore implements SessionStore {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/** A platform whose address bar, navigation and system browser a test can read. */
export class FakeAdapterPlatform implements OpenIdAdapterPlatform {
  /** Shared by platforms made with the same store: what survives the app being ended. */
  constructor(
    readonly fetch: typeof globalThis.fetch,
    readonly pendingLoginStore: MemorySessionStore = new MemorySessionStore(),
  ) {}

  address = 'https://app.example.test/login';
  readonly navigations: string[] = [];
  readonly replacements: string[] = [];
  readonly systemBrowser: string[] = [];
  closedBrowser = 0;
  clock = Date.parse('2025-03-01T10:00:00Z');

  currentAddress(): string {
    return this.address;
  }
  navigate(url: string): void {
    this.navigations.push(url);
  }
  replaceAddress(url: string): void {
    this.replacements.push(url);
    this.address = url;
  }
  async openSystemBrowser(url: string): Promise<void> {
    this.systemBrowser.push(url);
  }
  async closeSystemBrowser(): Promise<void> {
    this.closedBrowser++;
  }
  now(): number {
    return this.clock;
  }
}
