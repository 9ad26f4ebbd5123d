/**
 * The cloud notification client: Amazon SNS over its query protocol, signed with temporary credentials
 * of a Cognito identity pool. Two calls and the credentials they need, nothing more.
 *
 * The identity and the credentials are kept in memory and reused until shortly before they expire.
 * Credentials are never logged.
 */
import { signRequest, type SigningCredentials } from './sigv4';
import type {
  CloudNotificationService,
  CloudNotificationSettings,
  CreatePlatformEndpointInput,
  SubscribeInput,
} from './types';

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

export interface CloudNotificationClientOptions {
  fetch: Fetch;
  now?: () => number;
}

interface HeldCredentials extends SigningCredentials {
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

const SNS_VERSION = '2010-03-31';
/** Fresh credentials are fetched this long before the held ones expire. */
const EXPIRY_MARGIN_MS = 60_000;

/** The pool's own region: identity pool ids begin with it. */
function poolRegion(identityPoolId: string, fallback: string): string {
  // A pool id starting `eu-central-1:` gives `eu-central-1`; a prefix that does not look like a
  // region name is ignored in favour of the configured region.
  const prefix = identityPoolId.split(':')[0] ?? '';
  return /^[a-z]{2}(-[a-z]+)+-\d$/.test(prefix) ? prefix : fallback;
}

/**
 * Reads the text of the first element of that name that has neither attributes nor child elements:
 * undefined when there is none, an empty string when it is empty. The ampersand is decoded last;
 * decoded first, the escaped text `&amp;lt;` would become `&lt;` and then wrongly a less-than
 * sign.
 */
function xmlText(xml: string, element: string): string | undefined {
  const match = new RegExp(`<${element}>([^<]*)</${element}>`).exec(xml);
  return match?.[1]
    ?.replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * Names and values are percent-encoded, so the token `tok/1+2` goes out as `tok%2F1%2B2`; a bare
 * plus in a form body would be read as a space.
 */
function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function createCloudNotificationClient(
  options: CloudNotificationClientOptions,
): CloudNotificationService {
  const now = options.now ?? Date.now;
  let settings: CloudNotificationSettings | undefined;
  let identityId: string | undefined;
  let held: HeldCredentials | undefined;
  // The fetch under way, shared by calls that need credentials at the same time, so that they
  // cause one round of Cognito requests and not one each.
  let pending: Promise<HeldCredentials> | undefined;

  // Needs `settings`; it is reached through `sns`, which throws first when `configure` has not
  // run.
  async function cognito(operation: string, body: object): Promise<Record<string, unknown>> {
    const region = poolRegion(settings!.identityPoolId, settings!.region);
    const response = await options.fetch(`https://cognito-identity.${region}.amazonaws.com/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${operation}`,
      },
      body: JSON.stringify(body),
    });
    // Read before the status is checked, because a refusal names its reason in the body's
    // `__type`, which goes into the error.
    const text = await response.text();
    let parsed: Record<string, unknown> = {};
    try {
      parsed = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // An answer that is not JSON is reported below by its status.
    }
    if (!response.ok) {
      throw new Error(`Cognito ${operation} failed (${response.status} ${String(parsed.__type ?? '')})`);
    }
    return parsed;
  }

  async function fetchCredentials(): Promise<HeldCredentials> {
    const pool = settings!.identityPoolId;
    try {
      // The identity is kept across renewals, so replacing expired credentials takes one request
      // instead of two.
      if (!identityId) {
        const answer = await cognito('GetId', { IdentityPoolId: pool });
        if (typeof answer.IdentityId !== 'string') throw new Error('Cognito GetId gave no identity');
        identityId = answer.IdentityId;
      }
      const answer = await cognito('GetCredentialsForIdentity', { IdentityId: identityId });
      const credentials = (answer.Credentials ?? {}) as Record<string, unknown>;
      const { AccessKeyId, SecretKey, SessionToken, Expiration } = credentials;
      if (typeof AccessKeyId !== 'string' || typeof SecretKey !== 'string') {
        throw new Error('Cognito GetCredentialsForIdentity gave no credentials');
      }
      // `Expiration` comes in seconds, so 1,700,000,600 becomes 1,700,000,600,000 ms. Without a
      // number there, the credentials count as valid for 15 minutes from now.
      return {
        accessKeyId: AccessKeyId,
        secretAccessKey: SecretKey,
        sessionToken: typeof SessionToken === 'string' ? SessionToken : undefined,
        expiresAt: typeof Expiration === 'number' ? Expiration * 1000 : now() + 15 * 60_000,
      };
    } catch (error) {
      // The identity may be gone from the pool; the next attempt starts with a new one.
      identityId = undefined;
      throw error;
    }
  }

  async function credentials(): Promise<HeldCredentials> {
    if (held && held.expiresAt - EXPIRY_MARGIN_MS > now()) return held;
    // Cleared on success and failure alike; a rejected promise left here would be handed to later
    // calls too.
    pending ??= fetchCredentials().finally(() => {
      pending = undefined;
    });
    held = await pending;
    return held;
  }

  async function sns(action: string, fields: Record<string, string>): Promise<string> {
    if (!settings) throw new Error('the cloud notification service is not configured');
    const host = `sns.${settings.region}.amazonaws.com`;
    const body = formBody({ Action: action, ...fields, Version: SNS_VERSION });
    // The signature covers the host and body that are sent below, so changing either after this
    // point would make SNS refuse the request. The date is taken after the credentials have
    // arrived, so the time spent fetching them does not age it.
    const headers = signRequest(
      {
        method: 'POST',
        host,
        path: '/',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body,
      },
      await credentials(),
      { region: settings.region, service: 'sns', date: new Date(now()) },
    );
    const response = await options.fetch(`https://${host}/`, { method: 'POST', headers, body });
    const xml = await response.text();
    if (!response.ok) {
      const code = xmlText(xml, 'Code') ?? 'unknown error';
      throw new Error(`SNS ${action} failed (${response.status} ${code}): ${xmlText(xml, 'Message') ?? ''}`);
    }
    return xml;
  }

  return {
    configure(next) {
      // Configuring the same pool and region again keeps the identity and credentials; a change of
      // either drops both.
      if (settings?.identityPoolId !== next.identityPoolId || settings.region !== next.region) {
        identityId = undefined;
        held = undefined;
      }
      settings = { ...next };
    },
    async createPlatformEndpoint(input: CreatePlatformEndpointInput) {
      const xml = await sns('CreatePlatformEndpoint', {
        PlatformApplicationArn: input.PlatformApplicationArn,
        Token: input.Token,
      });
      const EndpointArn = xmlText(xml, 'EndpointArn');
      // Catches a missing element as well as an empty one.
      if (!EndpointArn) throw new Error('SNS CreatePlatformEndpoint gave no EndpointArn');
      return { EndpointArn };
    },
    async subscribe(input: SubscribeInput) {
      const xml = await sns('Subscribe', {
        Protocol: input.Protocol,
        TopicArn: input.TopicArn,
        Endpoint: input.Endpoint,
      });
      // Unlike the endpoint's ARN above, a missing one is no error here: the field is then
      // undefined.
      return { SubscriptionArn: xmlText(xml, 'SubscriptionArn') };
    },
  };
}
