/**
 * A cloud notification service that reaches nothing: it keeps every call and answers with made-up
 * resource names, or with the failure a test sets. The browser build runs on one (the development
 * build must not register endpoints with the real service), and tests use one through `fake.ts`.
 */
import type {
  CloudNotificationService,
  CloudNotificationSettings,
  CreatePlatformEndpointInput,
  SubscribeInput,
} from './types';

export type CloudNotificationCall =
  | { op: 'configure'; input: CloudNotificationSettings }
  | { op: 'createPlatformEndpoint'; input: CreatePlatformEndpointInput }
  | { op: 'subscribe'; input: SubscribeInput };

export interface RecordingCloudNotificationService extends CloudNotificationService {
  readonly calls: CloudNotificationCall[];
  /** Makes the next call of `op` reject with this error. */
  failNext(op: 'createPlatformEndpoint' | 'subscribe', error: Error): void;
  clear(): void;
}

export function createRecordingCloudNotifications(): RecordingCloudNotificationService {
  const calls: CloudNotificationCall[] = [];
  const failures = new Map<string, Error>();
  let count = 0;
  const failure = (op: string): Error | undefined => {
    const error = failures.get(op);
    failures.delete(op);
    return error;
  };
  return {
    calls,
    configure(input) {
      calls.push({ op: 'configure', input });
    },
    async createPlatformEndpoint(input) {
      calls.push({ op: 'createPlatformEndpoint', input });
      const error = failure('createPlatformEndpoint');
      if (error) throw error;
      count += 1;
      return {
        EndpointArn: `${input.PlatformApplicationArn.replace(':app/', ':endpoint/')}/stand-in-${count}`,
      };
    },
    async subscribe(input) {
      calls.push({ op: 'subscribe', input });
      const error = failure('subscribe');
      if (error) throw error;
      return { SubscriptionArn: `${input.TopicArn}:stand-in-${calls.length}` };
    },
    failNext(op, error) {
      failures.set(op, error);
    },
    clear() {
      calls.length = 0;
    },
  };
}
