/** Where the cloud notification service is reached and whose credentials it is reached with. */
export interface CloudNotificationSettings {
  region: string;
  /** A Cognito identity pool ("region:uuid"), whose unauthenticated identities may register. */
  identityPoolId: string;
}

export interface CreatePlatformEndpointInput {
  PlatformApplicationArn: string;
  Token: string;
}

export interface SubscribeInput {
  Protocol: string;
  TopicArn: string;
  Endpoint: string;
}

/** The two calls of the cloud notification service (Amazon SNS) that the app makes. */
export interface CloudNotificationService {
  configure(settings: CloudNotificationSettings): void;
  createPlatformEndpoint(input: CreatePlatformEndpointInput): Promise<{ EndpointArn: string }>;
  subscribe(input: SubscribeInput): Promise<{ SubscriptionArn?: string }>;
}
